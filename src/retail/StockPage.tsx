/*
 * Draws the stock menu from a fixed table and reports a page view when it opens.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { MenuRows, type MenuRow } from '../kit/MenuRows';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';

/**
 * Drawn in this order. Each route must be the name of a registered screen, as it is the target the
 * row leads to.
 */
const ROWS: readonly MenuRow[] = [
  { text: '内采库存', route: 'StockOverviewPage' },
  { text: '外采库存', route: 'ExtStockOverviewPage' },
  { text: '历史进销', route: 'StockHistoryPage' },
  { text: '收货入库', route: 'StockInListPage' },
];

type Props = ScreenProps<'StockPage'>;

/** "进销存": the way into the four stock screens. */
export function StockPage({ navigation }: Props) {
  // The empty dependency list sends one page view per mount; a re-render, or coming back to the
  // still mounted page, sends none.
  useEffect(() => {
    PvTracker.sendPV('进销存');
  }, []);
  return (
    <View style={styles.page} testID="stock-page">
      <MyHeader title="进销存" />
      <MenuRows rows={ROWS} navigation={navigation} testIDPrefix="stock-menu" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
});
