import React from 'react';
import type { ScreenProps } from '../core/navigationTypes';
import { PayOrderRecords } from './PayOrderRecords';

/** The agent's read-only view of its distributors' pay orders. */
export function RechargeHistoryPageByAgent({ navigation }: ScreenProps<'RechargeHistoryPageByAgent'>) {
  return <PayOrderRecords navigation={navigation} byAgent />;
}
