import React from 'react';
import type { ScreenProps } from '../core/navigationTypes';
import { PayOrderRecords } from './PayOrderRecords';

/** The distributor's pay orders, paid, switched, cancelled or refreshed from their rows. */
export function RechargeHistoryPageDT({ navigation }: ScreenProps<'RechargeHistoryPageDT'>) {
  return <PayOrderRecords navigation={navigation} byAgent={false} />;
}
