import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AccountingReconciliation } from '../api/types/SignService';
import { Colors } from '../components/CommonStyles';
import { textOf } from '../shell/reply';
import { LockedButton } from '../shell/trialLock';
import { LINK_TEXT, reconcLinks, reconcPeriod, type ReconcLink } from './reconcileListModel';

interface Props {
  row: AccountingReconciliation;
  signRight: boolean;
  onLink: (link: ReconcLink, row: AccountingReconciliation) => void;
  /** an action of the list is on its way: the acting links wait */
  busy: boolean;
}

/** One reconciliation: its number, states and period, then the links its state allows. */
export const ReconcileRow = memo(function ReconcileBlock({ row, signRight, onLink, busy }: Props) {
  const id = textOf(row.Id);
  return (
    <View style={styles.block} testID={`reconcile-row-${id}`}>
      <View style={styles.line}>
        <Text style={styles.half}>编号: {id}</Text>
        <Text style={styles.half}>协议状态: {textOf(row.StatusDes)}</Text>
      </View>
      <Text style={styles.txt}>协议编号: {textOf(row.AccountBillCode)}</Text>
      <View style={styles.line}>
        <Text style={styles.half}>客户电子签章状态: {textOf(row.ClientSignStatusDes)}</Text>
        <Text style={styles.half}>卓维电子签章状态: {textOf(row.ZVSignStatusDes)}</Text>
      </View>
      <Text style={styles.txt}>对账起止日期: {reconcPeriod(row)}</Text>
      <View style={styles.links}>
        {reconcLinks(row, signRight).map(link =>
          link === 'messages' ? (
            <TouchableOpacity key={link} accessibilityRole="button" onPress={() => onLink(link, row)} testID={`reconcile-${link}-${id}`}>
              <Text style={styles.link}>{LINK_TEXT[link]}</Text>
            </TouchableOpacity>
          ) : (
            <LockedButton
              key={link}
              text={LINK_TEXT[link]}
              onPress={() => onLink(link, row)}
              disabled={busy && link !== 'download'}
              lockIcon={false}
              textStyle={styles.link}
              testID={`reconcile-${link}-${id}`}
            />
          ),
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row' },
  half: { flex: 1, fontSize: 14, color: Colors.text, lineHeight: 22 },
  txt: { fontSize: 14, color: Colors.text, lineHeight: 22 },
  links: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  link: { color: Colors.link, fontSize: 14, paddingHorizontal: 6, paddingVertical: 4 },
});
