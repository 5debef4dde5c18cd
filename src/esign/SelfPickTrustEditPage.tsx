/*
 * Shows a form for the name, ID card number and phone of a pick-up person, filled from the record
 * in the route parameters, and saves the edited values. Each input has its own local state. "确认"
 * passes the trial guard and then the single-flight save, which asks consigneeProblem for a
 * refusal before it sends anything. The toast, the caller's callback and the way back follow a
 * good reply.
 */
import React, { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { recordOf, textOf } from '../core/reply';
import { useTrialLock } from '../kit/trialLock';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import type { SelfPickTrust } from '../api/types/SignService';
import { formStyles as styles } from './formStyles';

type Props = ScreenProps<'SelfPickTrustEditPage'>;

/** The first refusal of the pick-up person's data, or null. */
export function consigneeProblem(name: string, idCard: string, phone: string): string | null {
  // Checks follow the order of the form and the first failure wins, so a format check never sees
  // an empty value. With a name but neither card nor phone, the result is '请输入身份证号'.
  if (name === '') {
    return '请输入姓名';
  }
  if (idCard === '') {
    return '请输入身份证号';
  }
  if (!Utils.isIDCard(idCard, true)) {
    return '身份证号格式不正确';
  }
  if (phone === '') {
    return '请输入手机号';
  }
  return Utils.isMobilePhone(phone) ? null : '手机号格式不正确';
}

/** Changes the pick-up person of a self-pickup authorisation ("修改委托人信息"); the record is saved whole. */
export function SelfPickTrustEditPage({ navigation, route }: Props) {
  const { selfData, callBack } = route.params;
  const record = recordOf<SelfPickTrust>(selfData);
  // The initialisers run at the first render, so later renders don't overwrite what the user has
  // typed.
  const [name, setName] = useState(() => textOf(record.ConsigneeName));
  const [idCard, setIdCard] = useState(() => textOf(record.ConsigneeCard));
  const [phone, setPhone] = useState(() => textOf(record.ConsigneeContact));
  const { guard } = useTrialLock();
  const mounted = useMounted();

  const saving = useSingleFlight(async () => {
    const problem = consigneeProblem(name, idCard, phone);
    if (problem) {
      Utils.toast(problem);
      return;
    }
    // The spread comes first so that the edited values win; the record's other fields go back as
    // they came.
    const res = await SignService.updateSoSelfExcomm({ ...record, ConsigneeName: name, ConsigneeCard: idCard, ConsigneeContact: phone });
    // After a failed reply the form stays filled for another try. If the user has left meanwhile,
    // goBack must not run, since it would act on another screen.
    if (isOk(res) && mounted()) {
      Utils.toast('修改成功');
      callBack?.();
      navigation.goBack();
    }
  });

  return (
    <View style={styles.page} testID="self-pick-edit-page">
      <MyHeader title="修改委托人信息" />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>姓名:</Text>
          <TextInput style={styles.input} value={name} onChangeText={setName} testID="self-pick-name" />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>身份证号:</Text>
          <TextInput
            style={styles.input}
            value={idCard}
            onChangeText={t => setIdCard(t.toUpperCase())}
            autoCorrect={false}
            testID="self-pick-card"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>手机号:</Text>
          <TextInput style={styles.input} value={phone} onChangeText={setPhone} keyboardType="phone-pad" testID="self-pick-phone" />
        </View>
      </View>
      <MyFooter buttons={[{ text: '确认', onPress: guard(() => saving.run()) }]} />
    </View>
  );
}
