/*
 * Takes a message, has checkMessage judge it and posts it to the reconciliation named by the
 * route. A tap passes the trial lock's guard first and then the single-flight save. On success the
 * caller is told through callBack and the page goes back.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import { Colors } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { useTrialLock } from '../kit/trialLock';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { checkMessage } from './reconcileMsgModel';

type Props = ScreenProps<'ReconcileMsgAddPage'>;

/** Writes a message of the company into a reconciliation's thread ("添加交流说明"). */
export function ReconcileMsgAddPage({ navigation, route }: Props) {
  const { ReconcId, callBack } = route.params;
  const [msg, setMsg] = useState('');
  const { guard } = useTrialLock();
  const mounted = useMounted();

  // The button is not disabled during the request, so the save goes through useSingleFlight; a
  // second tap could otherwise post the same message twice.
  const save = useSingleFlight(async () => {
    // A truthy result is the refusal text itself: it is shown as a toast and no request is sent.
    const refused = checkMessage(msg);
    if (refused) {
      Utils.toast(refused);
      return;
    }
    // The message goes out just as typed; nothing is trimmed here.
    const res = await SignService.addAccountingReconcMsg({
      CurrentUserId: Global.LoginResult?.CustomerUserId ?? '',
      Id: ReconcId,
      Message: msg,
    });
    // mounted() is asked after the wait, because goBack from a page already left could close
    // another one. A failed reply leaves this page open with the text in place, ready for another
    // try.
    if (isOk(res) && mounted()) {
      Utils.toast('添加成功');
      // Called before goBack, while this page is still up; the message list passes its reload
      // here, so its refresh begins before it is back in view.
      callBack?.();
      navigation.goBack();
    }
  });

  return (
    <View style={styles.page} testID="reconcile-msg-add-page">
      <MyHeader title="添加交流说明" />
      <View style={styles.body}>
        <Text style={styles.label}>信息内容:</Text>
        <TextInput
          style={styles.area}
          multiline
          numberOfLines={8}
          value={msg}
          onChangeText={setMsg}
          textAlignVertical="top"
          testID="reconcile-msg-text"
        />
      </View>
      <MyFooter buttons={[{ text: '确认', onPress: guard(() => save.run()) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1, backgroundColor: Colors.white, marginTop: 8, padding: 12 },
  label: { fontSize: 14, color: Colors.text, marginBottom: 6 },
  area: { minHeight: 160, borderWidth: 1, borderColor: Colors.border, borderRadius: 4, padding: 6, fontSize: 14 },
});
