/*
 * Renders the distributor's form from the state and handlers of useDistributorApply. It shares the
 * organisation row and the common rows with the agent's form, but shows a fixed repair type and
 * has no rows that depend on a model.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { CommonStyles } from '../kit/CommonStyles';
import { EntryRow, entryStyles } from '../kit/EntryForm';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import type { ScreenProps } from '../core/navigationTypes';
import { ApplyCommonRows, FormInput, NONE_ITEM, OrgRow, formStyles, itemsOf } from './ApplyFormRows';
import { useDistributorApply } from './useDistributorApply';

/** "新建售中机申请": the distributor's application, always on-site repair, with the provider typed. */
export function SaleProductApplyPageDT({ navigation, route }: ScreenProps<'SaleProductApplyPageDT'>) {
  // As on the agent's page, the hook receives the opener's callback and takes care of sending.
  const o = useDistributorApply(navigation, route.params?.callBack);
  const f = o.form;
  // NONE_ITEM is placed before the loaded agents, so the picker has an entry even when f.agents is
  // empty and an agent already chosen can be taken back. The provider field is plain text here,
  // with no pick button and no read-only state.
  return (
    <View style={formStyles.page} testID="apply-dt-page">
      <MyHeader title="新建售中机申请" />
      <ScrollView style={formStyles.body} keyboardShouldPersistTaps="handled">
        <OrgRow form={f} onChange={o.chooseOrg} />
        <EntryRow label="代理商:">
          <PickerEx
            items={[NONE_ITEM, ...itemsOf(f.agents)]}
            selectedValue={f.curAgentId}
            onValueChange={v => o.change({ curAgentId: v })}
            style={entryStyles.field}
            testID="apply-agent"
          />
        </EntryRow>
        <EntryRow label="售中机类型:">
          <Text style={CommonStyles.itemTxt}>上门修复</Text>
        </EntryRow>
        <ApplyCommonRows
          o={o}
          provider={<FormInput label="指定服务商:" value={f.server} onChangeText={server => o.change({ server })} testID="apply-server" />}
        />
      </ScrollView>
      <MyFooter buttons={[{ text: '确认', onPress: o.send }]} />
    </View>
  );
}
