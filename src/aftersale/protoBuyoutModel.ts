import dayjs from 'dayjs';
import type { BuyoutCfgQuery } from '../api/types/AfterSaleService';
import type { PickerExItem } from '../kit/PickerEx';
import type { LoginResultRecord } from '../core/Global';
import { idOf, recordsOf, textOf } from '../core/reply';

/** The quota query before a store is known: every series, the sign-in's user and company. */
export function buyoutQuery(login: LoginResultRecord | null): BuyoutCfgQuery {
  return {
    PageIndex: 1,
    PageSize: 5,
    UserId: login?.CustomerUserId ?? '',
    CustomerLegalId: login?.CustomerLegalId ?? '',
    CustomerStoreId: '',
    ProductSeryId: '',
  };
}

/** A store or series list as dropdown items, each value as it came; entries without one are left out. */
export function optionItems(data: unknown): PickerExItem[] {
  return recordsOf<{ Text?: unknown; Value?: unknown }>(data).flatMap(o => {
    const value = idOf(o.Value);
    return value === null ? [] : [{ label: textOf(o.Text), value }];
  });
}

/** A creation time as "YYYY-MM-DD"; nothing for the back office's empty date (year 1) or an unreadable one. */
export function createdDay(value: unknown): string {
  const t = textOf(value);
  const d = dayjs(t);
  return t === '' || t.startsWith('0001') || !d.isValid() ? '' : d.format('YYYY-MM-DD');
}
