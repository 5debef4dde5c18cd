import Decimal from 'decimal.js';
import type { Env3 } from '../api/HttpClient';
import { isOk } from '../api/envelope';
import { Utils } from '../shell/Utils';
import type { DeliveryInfoRecord, LoginResultRecord, SalesScope } from '../shell/Global';
import type { SortValue } from './SortToggle';
import { twoDecimals } from './productDetailModel';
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
    q.addressId = delivery ? delivery.placeId ?? '' : '';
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

/** "--" with no own stock record and no external stock, else the sum (a missing value counts 0). */
export function stockText(row: ProductRow): string {
  const own = row.customerStockQuantity;
  const ext = toNumber(row.externalStockStockNum);
  if ((own === null || own === undefined) && ext === 0) {
    return '--';
  }
  return new Decimal(toNumber(own)).plus(ext).toString();
}

function toNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** A seckill price always has two decimals, 0 included (also for none); a text that is no number shows "--". */
export function seckillPriceText(v: unknown): string {
  return v === null || v === undefined || v === '' ? '0.00' : twoDecimals(v);
}

/** The one line a list sends to the cart for a row: one piece; a seckill row on the agent's list adds its activity. */
export function cartRecord(row: ProductRow, identity: Identity, login: LoginResultRecord | null): Record<string, unknown> {
  const rec: Record<string, unknown> = {
    customerId: login?.CustomerLegalId,
    organizationId: 0,
    r3CodeApplicationRecordList: login?.R3CodeApplicationRecordList,
    productId: row.productId,
    count: 1,
  };
  if (identity === 'agent' && row.isShowSecondKills === true) {
    rec.activeId = row.secondKillsActivityId;
  }
  return rec;
}

export interface PagerState {
  pageIndex: number;
  rows: ProductRow[];
  hasMore: boolean;
  sorts: string[];
  filter: SortValue[];
  stock: boolean;
  /** a page request of the current query is on its way */
  loading: boolean;
}

export interface PageFields {
  page: number;
  availableStock: boolean;
  sortField: number;
  isAscending: boolean;
}

export type PageFetcher = (fields: PageFields) => Promise<Env3<unknown> | null | undefined>;

/**
 * Paging of a product list. Only one page request runs at a time, and every reload (pull-down,
 * sort, stock box, agent) starts a new generation: a reply that belongs to an older generation is
 * dropped, so a list never mixes the rows of two queries or shows a page twice.
 */
export class ProductPager {
  state: PagerState = {
    pageIndex: 1,
    rows: [],
    hasMore: true,
    sorts: [...BASE_SORTS],
    filter: [0, 0, 0],
    stock: false,
    loading: false,
  };
  private generation = 0;

  constructor(
    private readonly fetchPage: PageFetcher,
    private readonly onChange: (s: PagerState) => void,
  ) {}

  private set(patch: Partial<PagerState>): void {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** The next page, when there is one and no page is on its way. */
  loadMore(): Promise<void> {
    if (!this.state.hasMore || this.state.loading) {
      return Promise.resolve();
    }
    return this.load();
  }

  /** From page 1 with the query as it stands. */
  refresh(): Promise<void> {
    return this.reload({});
  }

  /** The toggle at `index` takes `value`; the others return to none. */
  setFilter(index: number, value: SortValue): Promise<void> {
    const filter = this.state.filter.map((_, i) => (i === index ? value : 0)) as SortValue[];
    return this.reload({ filter });
  }

  toggleStock(): Promise<void> {
    return this.reload({ stock: !this.state.stock });
  }

  /** Starts a new generation from page 1; `patch` changes the query first. */
  reload(patch: Partial<Pick<PagerState, 'filter' | 'stock'>>): Promise<void> {
    this.generation += 1;
    this.set({ ...patch, pageIndex: 1, rows: [], hasMore: true, loading: false });
    return this.load();
  }

  private async load(): Promise<void> {
    const gen = this.generation;
    const s = this.state;
    const page = s.pageIndex;
    const sortActive = s.filter.some(v => v !== 0);
    this.set({ loading: true });
    let res: Env3<unknown> | null | undefined;
    try {
      res = await this.fetchPage({ page, availableStock: s.stock, ...sortOf(s.filter) });
    } catch {
      res = null;
    }
    if (gen !== this.generation) {
      return;
    }
    const data = isOk(res) ? (res?.data as { list?: unknown; display?: unknown } | null | undefined) : null;
    if (!data || !Array.isArray(data.list)) {
      this.set({ loading: false });
      return;
    }
    const list = data.list.filter((r): r is ProductRow => typeof r === 'object' && r !== null);
    const patch: Partial<PagerState> = {
      loading: false,
      rows: [...this.state.rows, ...list],
      hasMore: data.list.length >= PAGE_ROWS,
      pageIndex: page + 1,
    };
    const display = typeof data.display === 'string' ? data.display : '';
    if (page === 1 && !sortActive && display !== '') {
      patch.sorts = [...BASE_SORTS, display];
    }
    this.set(patch);
  }

  /** After the screen is gone no reply may touch it. */
  dispose(): void {
    this.generation += 1;
  }
}
