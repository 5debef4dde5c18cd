import React, { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, listOf, recordOf, textOf } from '../core/reply';
import { useTrialLock } from '../kit/trialLock';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { recipientProblem, type RecipientForm } from './recipientModel';
import { companyItems } from './useSignerList';
import type { SignCompany } from '../api/types/SignService';
import { formStyles } from './formStyles';

type Props = ScreenProps<'RecipientAddPage'>;

/** Adds a sign receiver, or edits one (also moving it to another company of the user): "添加签收人员". */
export function RecipientAddPage({ navigation, route }: Props) {
  const { isAdd, recipient, customers, callBack } = route.params;
  const companies = listOf(customers)
    .map(c => recordOf<SignCompany>(c))
    .filter(c => idOf(c.CustomerLegalId) !== null);
  const [form, setForm] = useState<RecipientForm>(() =>
    isAdd || !recipient
      ? { legalId: companies[0]?.CustomerLegalId ?? '', name: '', phone: '' }
      : { legalId: idOf(recipient.CustomerLegalId) ?? '', name: textOf(recipient.SignName), phone: textOf(recipient.SignPhone) },
  );
  const patch = (p: Partial<RecipientForm>) => setForm(f => ({ ...f, ...p }));
  const { guard } = useTrialLock();
  const mounted = useMounted();

  const saving = useSingleFlight(async () => {
    const problem = recipientProblem(form);
    if (problem || form.legalId === '') {
      Utils.toast(problem);
      return;
    }
    const body = { CustomLegalId: form.legalId, SignName: form.name, SignPhone: form.phone };
    const editing = !isAdd && recipient;
    const res = editing ? await SignService.editRecipient({ Id: recipient.Id, ...body }) : await SignService.addRecipient(body);
    if (isOk(res) && mounted()) {
      Utils.toast(editing ? '编辑成功' : '添加成功');
      callBack?.();
      navigation.goBack();
    }
  });

  return (
    <View style={formStyles.page} testID="recipient-add-page">
      <MyHeader title="添加签收人员" />
      <View style={formStyles.body}>
        <View style={formStyles.row}>
          <Text style={formStyles.label}>经销商:</Text>
          <PickerEx
            items={companyItems(companies)}
            selectedValue={form.legalId}
            onValueChange={legalId => patch({ legalId })}
            style={formStyles.input}
            testID="recipient-add-company"
          />
        </View>
        <View style={formStyles.row}>
          <Text style={formStyles.label}>签收人姓名:</Text>
          <TextInput style={formStyles.input} value={form.name} onChangeText={name => patch({ name })} testID="recipient-add-name" />
        </View>
        <View style={formStyles.row}>
          <Text style={formStyles.label}>手机号:</Text>
          <TextInput
            style={formStyles.input}
            value={form.phone}
            onChangeText={phone => patch({ phone })}
            keyboardType="phone-pad"
            testID="recipient-add-phone"
          />
        </View>
      </View>
      <MyFooter buttons={[{ text: '确认', onPress: guard(() => saving.run()) }]} />
    </View>
  );
}
