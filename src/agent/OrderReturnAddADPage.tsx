import React from 'react';
import type { ScreenProps } from '../core/navigationTypes';
import { DistributionEntryForm } from './DistributionEntryForm';

/** A return of a distributor's goods, entered by the agent without naming an earlier order. */
export function OrderReturnAddADPage({ navigation }: ScreenProps<'OrderReturnAddADPage'>) {
  return <DistributionEntryForm navigation={navigation} isReturn />;
}
