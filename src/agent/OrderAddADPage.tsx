import React from 'react';
import type { ScreenProps } from '../core/navigationTypes';
import { DistributionEntryForm } from './DistributionEntryForm';

/** A distribution order placed by the agent on a distributor's behalf. */
export function OrderAddADPage({ navigation }: ScreenProps<'OrderAddADPage'>) {
  return <DistributionEntryForm navigation={navigation} isReturn={false} />;
}
