import type { Env3 } from '../api/HttpClient';
import type { CartAddLine } from '../api/types/OrderService';
import { idOf, recordsOf } from '../core/reply';
import { isOk } from '../api/envelope';
import { formatMoney, readCount } from '../core/money';
import { Utils } from '../kit/Utils';
import type { DeliveryInfoRecord, LoginResultRecord, SalesScope } from '../core/Global';
import type { SortValue } from './SortToggle';
import type { CategoryParam } from './params';

export type { CategoryParam };

export type Identity = 'agent' | 'dist';

/** A product row of a list page; every field may be missing or of the wrong kind. */
export interface ProductRow {
  productId?: unknown;
  productName?: unknown;
  r3Code?: unknown;
  smallImageUrl?: unknown;
  marketPrice?: unknown;
  policyPrice?: unknown;
  customerStockQuantity?: unknown;
  externalStockStockNum?: unknown;
  isShowSecondKills?: unknown;
  secondKillsPrice?: unknown;
  secondKillsActivityId?: unknown;
  isShowBind?: unknown;
  [key: string]: unknown;
}

export const PAGE_ROWS = 10;
export const BASE_SORTS = ['价格', '销量'];
/** the wire's sort field of the first, second and third toggle */
const SORT_FIELDS = [1, 3, 2];

export type ProductQuery = Record<string, unknown>;

export function deviceType(): number {
  return Utils.isIOS() ? 3 : 2;
}

/** The distinct agent ids of the sales scopes, in order of first appearance. */
export function distinctAgentIds(scopes: readonly SalesScope[] | null | undefined): unknown[] {
  const out: unknown[] = [];
  for (const s of Array.isArray(scopes) ? scopes : []) {
    const id = s?.AgentCustomerId;
    if (id !== undefined && id !== null && !out.includes(id)) {
      out.push(id);
    }
  }
  return out;
}

/** The fields of a list query that stay as the screen opens: category, customer and identity. */
export function baseQuery(
  category: CategoryParam | null | undefined,
  identity: Identity,
  login: LoginResultRecord | null,
  delivery: DeliveryInfoRecord | null,
): ProductQuery {
  const c = category ?? {};
  const c3 = typeof c.C3IdsStr === 'string' ? c.C3IdsStr : '';
  const q: ProductQuery = {
    rows: PAGE_ROWS,
    deviceType: deviceType(),
    categoryId: c3 !== '' ? c3 : c.Id,
    level: c.Level,
    isSpecial: c.IsSpecial,
    customerId: login?.CustomerLegalId,
    saleScopeList: login?.R3CodeApplicationRecordList,
  };
  if (identity === 'agent') {
    q.addressId = delivery ? (delivery.placeId ?? '') : '';
    q.isSelfPick = !!delivery && delivery.deliveryCode === '01';
  } else {
    q.isGetDistributionPolicy = true;
    q.isGetExternalStock = true;
    q.agentCustomerIdList = distinctAgentIds(login?.R3CodeApplicationRecordList);
  }
  return q;
}

/** The sort of the first toggle that is on; unsorted when none is. */
export function sortOf(filter: readonly SortValue[]): { sortField: number; isAscending: boolean } {
  const i = filter.findIndex(v => v !== 0);
  if (i < 0) {
    return { sortField: 0, isAscending: false };
  }
  return { sortField: SORT_FIELDS[i] ?? 0, isAscending: filter[i] === 1 };
}

/**
 * "--" with no own stock record and no external stock, else the sum (a missing value counts 0).
 * Stock is a whole count: a field that holds none (junk, a fraction) is no record.
 */
export function stockText(row: ProductRow): string {
  const own = readCount(row.customerStockQuantity);
  const ext = readCount(row.externalStockStockNum) ?? 0;
  if (own === null && ext === 0) {
    return '--';
  }
  return String((own ?? 0) + ext);
}

/** A seckill price always has two decimals, 0 included (also for none); a text that is no number shows "--". */
export function seckillPriceText(v: unknown): string {
  return v === null || v === undefined || v === '' ? '0.00' : formatMoney(v, '--');
}

/** The one line a list sends to the cart for a row: one piece; a seckill row on the agent's list adds its activity. */
export function cartRecord(row: ProductRow, identity: Identity, login: LoginResultRecord | null): CartAddLine | null {
  // a row without a product id has nothing to add
  const productId = idOf(row.productId);
  if (productId === null) {
    return null;
  }
  const rec: CartAddLine = {
    customerId: login?.CustomerLegalId,
    organizationId: 0,
    r3CodeApplicationRecordList: login?.R3CodeApplicationRecordList,
    productId,
    count: 1,
  };
  if (identity === 'agent' && row.isShowSecondKills === true) {
    rec.activeId = idOf(row.secondKillsActivityId) ?? undefined;
  }
  return rec;
}

/** The sort bar of a list: its labels, the toggles' values and the stock box. */
export interface SortState {
  sorts: string[];
  filter: SortValue[];
  stock: boolean;
}

export function initialSortState(): SortState {
  return { sorts: [...BASE_SORTS], filter: [0, 0, 0], stock: false };
}

/** The toggle at `index` takes `value`; the others return to none. */
export function withFilter(s: SortState, index: number, value: SortValue): SortState {
  return { ...s, filter: s.filter.map((_, i) => (i === index ? value : 0)) as SortValue[] };
}

/** The page fields a list request adds to its query for the sort bar as it stands. */
export function pageQuery(s: SortState, page: number): { page: number; availableStock: boolean; sortField: number; isAscending: boolean } {
  return { page, availableStock: s.stock, ...sortOf(s.filter) };
}

/**
 * The rows of a page reply (entries that are no record are left out) and the third sort label it
 * names; null when the page failed.
 */
export function readProductPage(res: Env3<unknown> | null | undefined): { rows: ProductRow[]; display: string } | null {
  const data = isOk(res) ? (res?.data as { list?: unknown; display?: unknown } | null | undefined) : null;
  if (!data || typeof data !== 'object' || !Array.isArray(data.list)) {
    return null;
  }
  return {
    rows: recordsOf<ProductRow>(data.list),
    display: typeof data.display === 'string' ? data.display : '',
  };
}

/** The sort bar after a page: an unsorted first page that names a third sort adds it, and it stays. */
export function withDisplay(s: SortState, page: number, display: string): SortState {
  const sortActive = s.filter.some(v => v !== 0);
  return page === 1 && !sortActive && display !== '' && s.sorts[2] !== display ? { ...s, sorts: [...BASE_SORTS, display] } : s;
}
