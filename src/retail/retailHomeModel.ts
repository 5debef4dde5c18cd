import dayjs, { type Dayjs } from 'dayjs';
import type { SalesStatisticQuery } from '../api/types/RetailService';
import { CustomerRole, UserType } from '../core/Enums';
import type { LoginResultRecord } from '../core/Global';
import { listOf } from '../core/reply';

/** The month so far: from its first day up to tomorrow, so today's sales count whatever their hour. */
export function monthRange(now: Dayjs = dayjs()): SalesStatisticQuery {
  return { createTimeStart: `${now.format('YYYY-MM')}-01`, createTimeEnd: now.add(1, 'day').format('YYYY-MM-DD') };
}

export type HomeAction = 'zeroStock' | 'add' | 'noOrderReturn';

/** The footer's buttons for a sign-in: none for a sub-account that is no shopping guide; the zero-stock installation for agents only. */
export function homeActions(login: LoginResultRecord | null): HomeAction[] {
  if (login?.UserType === UserType.SubAccount && !listOf(login.CustomerUserRoles).includes(CustomerRole.ShoppingGuide)) {
    return [];
  }
  return [...(login?.CustomerLegalType === 2 ? (['zeroStock'] as const) : []), 'add', 'noOrderReturn'];
}
