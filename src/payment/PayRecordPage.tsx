import React, { useEffect } from 'react';
import { View } from 'react-native';
import { MenuRows, type MenuRow } from '../kit/MenuRows';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { recordStyles } from './RecordParts';

const ROWS: readonly MenuRow[] = [
  { text: '充值记录', route: 'RechargeHistoryPage' },
  { text: '按单支付记录', route: 'OrderPayHistoryPage' },
  { text: '记账未成功单据', route: 'ChargeFailBillListPage' },
  { text: '分销商充值记录', route: 'RechargeHistoryPageByAgent' },
];

/** The agent's four payment record lists. */
export function PayRecordPage({ navigation }: ScreenProps<'PayRecordPage'>) {
  useEffect(() => {
    PvTracker.sendPV('支付记录');
  }, []);
  return (
    <View style={recordStyles.page} testID="pay-record-page">
      <MyHeader title="支付记录" />
      <MenuRows rows={ROWS} navigation={navigation} />
    </View>
  );
}
