import type { Id, RetailLineRow } from '../api/types/DistributionService';
import type { QueryChoice } from '../kit/QueryPanel';
import type { LoginResultRecord } from '../core/Global';
import { formatMoney, formatPrice, roundCent, times } from '../core/money';
import { recordsOf } from '../core/reply';

/** The distributors' retail lines as the agent asks them, sent whole with every page. */
export interface RetailADQuery {
  PageIndex: number;
  PageSize: number;
  UserId: Id;
  DistributorId: Id;
  DistributorName?: string;
  DistributorStoreId: Id;
  OrderStatus: string;
  IsSpecialtyStore: string;
  OrderId: string;
  ProductId: Id;
  ProductName: string;
  CreateOn: string;
  CreateEnd: string;
}

export const initialRetailADQuery = (login: LoginResultRecord | null): RetailADQuery => ({
  PageIndex: 1,
  PageSize: 10,
  UserId: (login?.CustomerUserId as Id | undefined) ?? '',
  DistributorId: '',
  DistributorStoreId: '',
  OrderStatus: '',
  IsSpecialtyStore: '',
  OrderId: '',
  ProductId: '',
  ProductName: '',
  CreateOn: '',
  CreateEnd: '',
});

/** "重置": every filter empty in the panel; user and paging stay. */
export const resetRetailADQuery = (q: RetailADQuery): RetailADQuery => ({
  ...q,
  OrderId: '',
  OrderStatus: '',
  DistributorId: '',
  DistributorName: '',
  DistributorStoreId: '',
  IsSpecialtyStore: '',
  ProductId: '',
  ProductName: '',
  CreateOn: '',
  CreateEnd: '',
});

export const RETAIL_STATES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '货款未清已发货', value: '7' },
  { text: '货款两清已发货', value: '9' },
  { text: '作废', value: '3' },
];

export const SPECIALTY: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '是', value: '1' },
  { text: '否', value: '0' },
];

export const retailRows = (data: unknown): RetailLineRow[] | null =>
  data == null ? [] : Array.isArray(data) ? recordsOf<RetailLineRow>(data) : null;

/** A line's amount: price times quantity to the cent, "0" without a price. */
export function lineAmount(row: RetailLineRow): string {
  const t = times(row.Price, row.Quantity ?? 0);
  return t ? roundCent(t).toFixed(2) : '0';
}

export const isSpecialty = (v: unknown) => v === 1 || v === '1';

/** A detail's two list prices: "--" when missing or 0; its final price and total "--" only when missing. */
export const listPrice = (v: unknown) => formatPrice(v);
export const finalAmount = (v: unknown) => formatMoney(v, '--');
