/*
 * Draws the after-sale menu as a fixed list of rows, each naming the route it leads to, and hands
 * the navigation object to MenuRows. The page keeps no state of its own.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { MenuRows, type MenuRow } from '../kit/MenuRows';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';

/**
 * Each route has to be a registered screen name.
 */
const ROWS: readonly MenuRow[] = [
  { text: '售中机申请', route: 'SaleProductApplyListPage' },
  { text: '电子鉴定单查看', route: 'IdentifyWorkOrderViewPage' },
];

/** "售后服务": the agent's after-sale menu. */
export function AfterSalePage({ navigation }: ScreenProps<'AfterSalePage'>) {
  useEffect(() => {
    // The empty dependency list ties the page view to mounting, so a re-render does not count it
    // again.
    PvTracker.sendPV('售后服务');
  }, []);
  return (
    <View style={styles.page} testID="after-sale-page">
      <MyHeader title="售后服务" />
      <MenuRows rows={ROWS} navigation={navigation} testIDPrefix="after-sale" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
