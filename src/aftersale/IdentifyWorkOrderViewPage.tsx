/*
 * Asks for an order number, a phone number and a customer code, then opens the matching
 * identification sheet outside the app. The query button first checks the three entries, then
 * fetches a token and builds the viewer's address from the token and the entries. The entries live
 * in one state object that the inputs and the reset button replace. Nothing of the sheet is loaded
 * or kept by the page.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonService } from '../api/CommonService';
import { isOk } from '../api/envelope';
import { Colors } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { linking } from '../platform/linking';
import type { ScreenProps } from '../core/navigationTypes';
import { textOf } from '../core/reply';
import { ToastQueue } from '../core/ToastQueue';
import { useSingleFlight } from '../kit/useSingleFlight';
import { identifyProblem, viewerAddress, type IdentifyQuery } from './identifyViewer';

/**
 * Serves both as the starting state and as what reset returns to; edits build a new object, so
 * this one stays blank.
 */
const EMPTY: IdentifyQuery = { order: '', phone: '', r3Code: '' };

/**
 * Each key picks the entry that its input shows and changes and also ends its test ID, so another
 * field of IdentifyQuery needs just one more line here.
 */
const FIELDS: { key: keyof IdentifyQuery; label: string }[] = [
  { key: 'order', label: 'CRM派工单号:' },
  { key: 'phone', label: '用户手机号:' },
  { key: 'r3Code', label: '客户代码:' },
];

/** "电子鉴定单查看": an identification sheet opened in the browser with a fresh token. */
export function IdentifyWorkOrderViewPage(_props: ScreenProps<'IdentifyWorkOrderViewPage'>) {
  const [q, setQ] = useState(EMPTY);

  // Wrapped in useSingleFlight because two quick taps would otherwise each fetch a token and open
  // the viewer.
  const look = useSingleFlight(async () => {
    // Checked before the token is requested, so entries with a problem cost no request.
    const problem = identifyProblem(q);
    if (problem) {
      ToastQueue.show(problem);
      return;
    }
    // Asked for on every lookup and held only in this call; no token is carried over to the next
    // one.
    const reply = await CommonService.getH5TokenKey();
    // Any other reply ends the lookup here with nothing opened, and the entries stay as typed.
    if (isOk(reply)) {
      await linking.openUrl(viewerAddress(textOf(reply.Data), q));
    }
  });

  // The inputs update through a function of the previous state, so changing one entry keeps the
  // other two even when two changes land before a render.
  return (
    <View style={styles.page} testID="identify-view-page">
      <MyHeader title="电子鉴定单查看" />
      <View style={styles.body}>
        {FIELDS.map(f => (
          <View key={f.key} style={styles.row}>
            <Text style={styles.label}>{f.label}</Text>
            <TextInput
              style={styles.input}
              value={q[f.key]}
              onChangeText={v => setQ(x => ({ ...x, [f.key]: v }))}
              testID={`identify-${f.key}`}
            />
          </View>
        ))}
      </View>
      <MyFooter
        buttons={[
          { text: '重置', onPress: () => setQ(EMPTY), btnStl: styles.reset, txtStl: styles.resetTxt },
          { text: '查询', onPress: () => look.run(), btnStl: styles.query },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  label: { width: 110, fontSize: 14, color: Colors.text },
  input: { flex: 1, height: 40, fontSize: 14, color: Colors.text, padding: 0 },
  reset: { flex: 1, backgroundColor: Colors.white },
  resetTxt: { color: Colors.text },
  query: { flex: 2 },
});
