/*
 * Draws one reconciliation and turns the link names from reconcLinks into entries for RowLinks. It
 * decides nothing about the actions themselves: a tap reports the link's name and the row to
 * onLink. Being memoised, it redraws only when a prop changes, so the parent should pass a stable
 * onLink.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import type { AccountingReconciliation } from '../api/types/SignService';
import { textOf } from '../core/reply';
import { LINK_TEXT, reconcLinks, reconcPeriod, type ReconcLink } from './reconcileListModel';
import { RowLinks, rowStyles as styles } from './RowLinks';

interface Props {
  row: AccountingReconciliation;
  /**
   * Passed on to reconcLinks, which picks the links from it and the row together.
   */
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
      <RowLinks
        testID="reconcile"
        links={reconcLinks(row, signRight).map(link => ({
          key: `${link}-${id}`,
          text: LINK_TEXT[link],
          // While busy, download stays usable and so does messages, which RowLinks draws as an
          // open link without looking at disabled. For row 12 the download link has the key
          // download-12 and the testID reconcile-download-12.
          onPress: () => onLink(link, row),
          open: link === 'messages',
          disabled: busy && link !== 'download',
        }))}
      />
    </View>
  );
});
