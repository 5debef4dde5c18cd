import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import { Colors } from '../kit/CommonStyles';
import { textValueChoices, type QueryChoice } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { idOf } from '../core/reply';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';

/** The distributor's agents as tiles after "全部" (empty); a failed or empty answer leaves "全部" alone. */
export async function agentChoices(): Promise<QueryChoice[]> {
  const res = await DistributionService.getAgents({ CustomerUserId: idOf(Global.LoginResult?.CustomerUserId) ?? '' });
  return textValueChoices(isOk(res) ? res.Data : null, '');
}

export const ALL_ONLY: readonly QueryChoice[] = [{ text: '全部', value: '' }];

/**
 * A row's confirmation, one at a time: a second tap during the first would confirm twice. A row
 * that `send` can't confirm (null) sends nothing; success toasts "确认成功" and lists from page 1.
 */
export function useRowConfirm<Row>(send: (row: Row) => Promise<unknown> | null, reload: () => Promise<unknown>) {
  return useSingleFlight(async (row: Row) => {
    const request = send(row);
    if (request && isOk(await request)) {
      Utils.toast('确认成功');
      await reload();
    }
  });
}

/** One line of a record row: a caption and its value, the value in the price colour when it is an amount. */
export function RowLine({ label, value, price, bold }: { label: string; value: string; price?: boolean; bold?: boolean }) {
  return (
    <Text style={[styles.line, bold && styles.bold]}>
      {label}
      <Text style={price ? styles.price : null}>{value}</Text>
    </Text>
  );
}

/** Two lines side by side. */
export function RowPair({ children }: { children: React.ReactNode }) {
  return <View style={styles.pair}>{children}</View>;
}

export const financeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  row: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  footer: {
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  footerTxt: { fontSize: 13, color: Colors.text, lineHeight: 20 },
});

const styles = StyleSheet.create({
  line: { fontSize: 14, color: Colors.text, lineHeight: 22, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  price: { color: Colors.price },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
});

/** Money coming in, where income and expense stand side by side. */
export const incomeColor = Colors.green;
