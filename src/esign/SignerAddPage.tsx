/*
 * Collects the data of a new signer in one form object, checks it, and sends the user to the SMS
 * screen before anything is added. The add request travels as a callback: the SMS screen runs it
 * after the code is confirmed and then closes itself. This screen stays below it and goes back
 * when the request succeeds, after telling its own caller.
 */
import React, { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { useTrialLock } from '../kit/trialLock';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { EMPTY_SIGNER, SIGN_FUNC_ITEMS, signerProblem, type SignerForm } from './signerModel';
import { formStyles } from './formStyles';

type Props = ScreenProps<'SignerAddPage'>;

/** A new signer of the company ("添加签章人员"); it is added once the company's SMS code is confirmed. */
export function SignerAddPage({ navigation, route }: Props) {
  const { legalId, callBack } = route.params;
  const [form, setForm] = useState<SignerForm>(EMPTY_SIGNER);
  // Merges into the newest state rather than the rendered one, so two patches in a row both
  // survive.
  const patch = (p: Partial<SignerForm>) => setForm(f => ({ ...f, ...p }));
  const { guard } = useTrialLock();

  // The form comes in as an argument, so the request carries exactly what was checked, not
  // whatever the state holds when the code is confirmed. The type is kept as a string for the
  // picker and turned into a number here.
  const adding = useSingleFlight(async (f: SignerForm) => {
    const res = await SignService.addClerk({
      CustomLegalId: legalId,
      SignFuncType: Number(f.type),
      PersonName: f.name,
      IdentNo: f.idCard,
      MobilePhone: f.phone,
      Email: f.mail,
      CustomerUserId: Global.LoginResult?.CustomerUserId ?? '',
    });
    if (isOk(res)) {
      Utils.toast('添加成功');
      callBack?.();
      navigation.goBack();
    }
  });

  const confirm = () => {
    // The current date is passed in, so signerProblem gets it from its caller.
    const problem = signerProblem(form, new Date());
    if (problem) {
      Utils.toast(problem);
      return;
    }
    // This snapshot is taken after the check passes; the callback below closes over it.
    const typed = form;
    navigation.navigate('SignerSmsVerifyPage', { legalId, callBack: () => adding.run(typed) });
  };

  // The key covers the text inputs; the type has its picker. Each caller supplies onChange, which
  // lets the ID card be put in capitals: '12x' is stored as '12X'.
  const field = (label: string, key: 'name' | 'idCard' | 'phone' | 'mail', onChange: (text: string) => void) => (
    <View style={formStyles.row}>
      <Text style={formStyles.label}>{label}</Text>
      <TextInput style={formStyles.input} value={form[key]} onChangeText={onChange} autoCorrect={false} testID={`signer-add-${key}`} />
    </View>
  );

  return (
    <View style={formStyles.page} testID="signer-add-page">
      <MyHeader title="添加签章人员" />
      <ScrollView style={formStyles.body} keyboardShouldPersistTaps="handled">
        <View style={formStyles.row}>
          <Text style={formStyles.label}>签章功能:</Text>
          <PickerEx
            items={SIGN_FUNC_ITEMS}
            selectedValue={form.type}
            onValueChange={v => patch({ type: String(v) })}
            style={formStyles.input}
            testID="signer-add-type"
          />
        </View>
        {field('姓名:', 'name', name => patch({ name }))}
        {field('身份证号:', 'idCard', idCard => patch({ idCard: idCard.toUpperCase() }))}
        {field('手机号:', 'phone', phone => patch({ phone }))}
        {field('邮箱:', 'mail', mail => patch({ mail }))}
      </ScrollView>
      <MyFooter buttons={[{ text: '确认', onPress: guard(confirm) }]} />
    </View>
  );
}
