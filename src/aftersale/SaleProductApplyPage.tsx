/*
 * Renders the agent's form from the state held by useAgentApply and sends each edit back to that
 * hook as a partial change. Choosing an organisation or a channel goes through dedicated handlers
 * instead of the plain change call. The repair model decides which rows appear and whether the
 * provider is typed or picked, and the footer button submits through the same hook.
 */
import React from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { CommonStyles } from '../kit/CommonStyles';
import { EntryRow, entryStyles } from '../kit/EntryForm';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import type { ScreenProps } from '../core/navigationTypes';
import { LockedButton } from '../kit/trialLock';
import { isBsideModel4 } from './applyFormModel';
import { ApplyCommonRows, FormInput, OrgRow, formStyles, itemsOf } from './ApplyFormRows';
import { useAgentApply } from './useAgentApply';

/** "新建售中机申请": the agent's application; what it asks for follows the organisation's repair model. */
export function SaleProductApplyPage({ navigation, route }: ScreenProps<'SaleProductApplyPage'>) {
  // The opener's callBack is handed to the hook, which owns submission; this component never calls
  // it itself.
  const o = useAgentApply(navigation, route.params?.callBack);
  const f = o.form;
  // Undefined while the form has no type: the type row then shows '--' and the rows for model 4
  // stay hidden.
  const model = f.type?.Value;
  // Switches the provider field: when true the text input is read only and a pick button appears
  // beside it, so the value comes from the picker; when false the agent types it and there is no
  // button.
  const bside4 = isBsideModel4(f);
  // The category row is nested in the model 4 block, so it needs both model 4 and canAdjustBill;
  // with model 4 alone only the channel and return number rows are added.
  // keyboardShouldPersistTaps lets a tap on a button or picker register while the keyboard is
  // open, instead of being spent on closing it.
  return (
    <View style={formStyles.page} testID="apply-page">
      <MyHeader title="新建售中机申请" />
      <ScrollView style={formStyles.body} keyboardShouldPersistTaps="handled">
        <OrgRow form={f} onChange={o.chooseOrg} />
        <EntryRow label="门店:">
          <PickerEx
            items={itemsOf(f.stores)}
            selectedValue={f.curStoreId}
            onValueChange={v => o.change({ curStoreId: v })}
            style={entryStyles.field}
            testID="apply-store"
          />
        </EntryRow>
        <EntryRow label="售中机类型:">
          <Text style={CommonStyles.itemTxt} testID="apply-type">
            {f.type ? f.type.name : '--'}
          </Text>
        </EntryRow>
        {model === 4 ? (
          <>
            <EntryRow label="电商B端客户渠道:">
              <PickerEx
                items={itemsOf(f.channels)}
                selectedValue={f.curChannelId}
                onValueChange={v => o.chooseChannel(v)}
                style={entryStyles.field}
                testID="apply-channel"
              />
            </EntryRow>
            {f.canAdjustBill ? (
              <EntryRow label="产品大类:">
                <PickerEx
                  items={itemsOf(f.categorys)}
                  selectedValue={f.curCategoryId}
                  onValueChange={v => o.change({ curCategoryId: v })}
                  style={entryStyles.field}
                  testID="apply-category"
                />
              </EntryRow>
            ) : null}
            <FormInput label="退供单号:" value={f.returnNo} onChangeText={returnNo => o.change({ returnNo })} testID="apply-return-no" />
          </>
        ) : null}
        <ApplyCommonRows
          o={o}
          provider={
            <EntryRow label="指定服务商:">
              <TextInput
                style={[entryStyles.field, entryStyles.input]}
                value={f.server}
                onChangeText={server => o.change({ server })}
                editable={!bside4}
                placeholder={bside4 ? '请选择' : undefined}
                testID="apply-server"
              />
              {bside4 ? (
                <LockedButton
                  text="选择"
                  onPress={o.pickProvider}
                  textStyle={entryStyles.link}
                  lockIcon={false}
                  testID="apply-pick-provider"
                />
              ) : null}
            </EntryRow>
          }
        />
      </ScrollView>
      <MyFooter buttons={[{ text: '确认', onPress: o.send }]} />
    </View>
  );
}
