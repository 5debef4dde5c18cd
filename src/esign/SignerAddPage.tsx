import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import { Colors, CommonStyles } from '../components/CommonStyles';
import { MyFooter } from '../components/MyFooter';
import { MyHeader } from '../components/MyHeader';
import { PickerEx } from '../components/PickerEx';
import { Global } from '../shell/Global';
import type { ScreenProps } from '../shell/navigationTypes';
import { useTrialLock } from '../shell/trialLock';
import { useSingleFlight } from '../shell/useSingleFlight';
import { Utils } from '../shell/Utils';
import { EMPTY_SIGNER, SIGN_FUNC_ITEMS, signerProblem, type SignerForm } from './signerModel';

type Props = ScreenProps<'SignerAddPage'>;

/** A new signer of the company ("添加签章人员"); it is added once the company's SMS code is confirmed. */
export function SignerAddPage({ navigation, route }: Props) {
  const { legalId, callBack } = route.params;
  const [form, setForm] = useState<SignerForm>(EMPTY_SIGNER);
  const patch = (p: Partial<SignerForm>) => setForm(f => ({ ...f, ...p }));
  const { guard } = useTrialLock();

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
    const problem = signerProblem(form, new Date());
    if (problem) {
      Utils.toast(problem);
      return;
    }
    const typed = form;
    navigation.navigate('SignerSmsVerifyPage', { legalId, callBack: () => adding.run(typed) });
  };

  const field = (label: string, key: 'name' | 'idCard' | 'phone' | 'mail', onChange: (text: string) => void) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput style={styles.input} value={form[key]} onChangeText={onChange} autoCorrect={false} testID={`signer-add-${key}`} />
    </View>
  );

  return (
    <View style={styles.page} testID="signer-add-page">
      <MyHeader title="添加签章人员" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>签章功能:</Text>
          <PickerEx items={SIGN_FUNC_ITEMS} selectedValue={form.type} onValueChange={v => patch({ type: String(v) })} style={styles.input} testID="signer-add-type" />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1, backgroundColor: Colors.white, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
  label: { ...CommonStyles.itemLabel, width: 80 },
  input: { flex: 1, fontSize: 14, paddingVertical: 6 },
});
