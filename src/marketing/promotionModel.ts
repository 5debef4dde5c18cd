import type { ActivityQuery, BundlePacketRow, RankedProduct, RankingQuery, SeckillRow } from '../api/types/MarketingService';
import type { CartAddLine } from '../api/types/OrderService';
import type { LoginResultRecord } from '../core/Global';
import { formatMoney, minus, readPrice } from '../core/money';
import { countOf, idOf, isRecord, recordOf, recordsOf, sameId, textOf, type Id } from '../core/reply';
import { Utils } from '../kit/Utils';
import { Colors } from '../kit/CommonStyles';

type Login = LoginResultRecord | null | undefined;

/** An organisation chip: the value sent and the short name shown. */
export interface OrgChip {
  value: Id;
  label: string;
}

/** The head stock organisations of the sign-in, in the order given; entries without a value are left out. */
export function headOrgChips(login: Login): OrgChip[] {
  return recordsOf(login?.HeadStockOrganization).flatMap(o => {
    const value = idOf(o.Value);
    return value === null ? [] : [{ value, label: Utils.getHeadStockOrgStr(textOf(o.Text)) }];
  });
}

/** The body of the seckill and bundle lists: one organisation, or all for the empty value; not started and running. */
export function activityBody(login: Login, orgId: Id): ActivityQuery {
  return {
    UserId: login?.CustomerUserId,
    customerLegalId: login?.CustomerLegalId,
    r3CodeApplicationRecords: login?.R3CodeApplicationRecordList,
    OrganizationIdList: orgId === '' ? [] : [orgId],
    ActivityStatueList: [1, 2],
  };
}

/** Two decimals, "--" for what is no number. */
export const priceText = (value: unknown): string => formatMoney(value, '--');

/**
 * The estimated profit of selling at the suggested list price: null (no line at all) when there is
 * no valid list price, "--" when it would not be above 0.
 */
export function profitText(marketPrice: unknown, activityPrice: unknown): string | null {
  if (readPrice(marketPrice) === null) {
    return null;
  }
  const profit = minus(marketPrice, activityPrice);
  return profit !== null && profit.greaterThan(0) ? formatMoney(profit) : '--';
}

/** What a promotion row says of its activity: ended, or the countdown to its end or its start. */
export type ActivityPhase = { ended: true } | { ended: false; label: '距离结束 ' | '距离开始 '; target: unknown };

export function activityPhase(statue: unknown, begin: unknown, end: unknown): ActivityPhase {
  if (statue === 3) {
    return { ended: true };
  }
  return statue === 2 ? { ended: false, label: '距离结束 ', target: end } : { ended: false, label: '距离开始 ', target: begin };
}

/** Only a running activity sells. */
export const isRunning = (statue: unknown): boolean => statue === 2;

/** One piece of a product into the server cart, at an activity when one is named. */
export function cartLine(login: Login, productId: Id, activeId?: Id | null): CartAddLine {
  const line: CartAddLine = {
    customerId: login?.CustomerLegalId,
    organizationId: 0,
    r3CodeApplicationRecordList: login?.R3CodeApplicationRecordList,
    productId,
    count: 1,
  };
  if (activeId !== undefined && activeId !== null) {
    line.activeId = activeId;
  }
  return line;
}

// ---- seckill rows ----------------------------------------------------------------------------

export interface SeckillView {
  /** the product followed and put into the cart */
  productId: Id | null;
  /** the product the picture opens */
  detailId: Id | null;
  activeId: Id | null;
  name: string;
  picture: unknown;
  killPrice: string;
  marketPrice: string;
  profit: string | null;
  phase: ActivityPhase;
  running: boolean;
  followed: boolean;
}

export function seckillView(row: SeckillRow): SeckillView {
  const item = recordOf(row.SecondKillActivityItem);
  const activity = recordOf(row.SecondKillActivity);
  const product = recordOf(row.Product);
  return {
    productId: idOf(item.ProductId),
    detailId: idOf(product.Id),
    activeId: idOf(item.SecondKillActivityId),
    name: textOf(product.ProductName),
    picture: row.ProductImageUrl,
    killPrice: priceText(item.KillPrice),
    marketPrice: Utils.getPriceStr(row.MarketPrice),
    profit: profitText(row.MarketPrice, item.KillPrice),
    phase: activityPhase(row.ActivityStatue, activity.BeginTime, activity.EndTime),
    running: isRunning(row.ActivityStatue),
    followed: row.IsCustomerFavorite === true,
  };
}

/** The rows with the follow flag set on the first row of that product, and only there. */
export function markFollowed<Row>(
  rows: Row[],
  productOf: (row: Row) => unknown,
  productId: Id,
  followed: boolean,
  set: (row: Row, followed: boolean) => Row,
): Row[] {
  const at = rows.findIndex(r => sameId(productOf(r), productId));
  return at < 0 ? rows : rows.map((r, i) => (i === at ? set(r, followed) : r));
}

export const seckillProduct = (row: SeckillRow): unknown =>
  isRecord(row.SecondKillActivityItem) ? row.SecondKillActivityItem.ProductId : null;
export const setSeckillFollowed = (row: SeckillRow, followed: boolean): SeckillRow => ({ ...row, IsCustomerFavorite: followed });

// ---- bundle packets --------------------------------------------------------------------------

export interface PacketProduct {
  id: Id | null;
  name: string;
  picture: unknown;
  /** the bundle price of one piece; "" when the product has no line in the packet */
  price: string;
  /** pieces of the product in the packet; 0 without a line */
  count: number;
}

export interface PacketView {
  packetId: Id | null;
  products: PacketProduct[];
  /** the sum of the products' pieces */
  pieces: number;
  price: string;
  marketPrice: string;
  profit: string | null;
  phase: ActivityPhase;
  running: boolean;
}

const pieceCount = (value: unknown): number => Math.max(0, countOf(value));

export function packetView(row: BundlePacketRow): PacketView {
  const lines = recordsOf(row.BindActivityPacketItemList);
  const pictures = Array.isArray(row.ProductImageUrlList) ? row.ProductImageUrlList : [];
  const products = recordsOf(row.ProductList).map((p, i): PacketProduct => {
    const line = lines.find(l => sameId(l.ProductId, p.Id));
    return {
      id: idOf(p.Id),
      name: textOf(p.ProductName),
      picture: pictures[i],
      price: line ? priceText(line.ActivityPrice) : '',
      count: line ? pieceCount(line.PruductNumber) : 0,
    };
  });
  const activity = recordOf(row.BindActivity);
  return {
    packetId: idOf(recordOf(row.BindActivityPacket).Id),
    products,
    pieces: products.reduce((n, p) => n + p.count, 0),
    price: priceText(row.ActivityPrice),
    marketPrice: Utils.getPriceStr(row.MarketPrice),
    profit: profitText(row.MarketPrice, row.ActivityPrice),
    phase: activityPhase(row.ActivityStatue, activity.BeginTime, activity.EndTime),
    running: isRunning(row.ActivityStatue),
  };
}

// ---- rankings --------------------------------------------------------------------------------

export const RANKING_TABS = ['销量排行', '爆品排行', '新品排行'];

export function rankingBody(login: Login, orgId: Id, tabIndex: number): RankingQuery {
  return {
    PageIndex: 1,
    PageSize: 20,
    CustomerLegalType: login?.CustomerLegalType,
    CustomerUserId: login?.CustomerUserId,
    CompanyId: orgId,
    RankingType: tabIndex + 1,
  };
}

/** The ranking of the first element of the reply's list; none when there is none. */
export function rankingRows(data: unknown): RankedProduct[] {
  const first = Array.isArray(data) ? data[0] : null;
  return recordsOf<RankedProduct>(recordOf(first).GoodsRanking);
}

const PLATES = [Colors.medalGold, Colors.medalSilver, Colors.medalBronze];

/** The colour of a rank plate: gold, silver and bronze for the first three, then light grey. */
export const rankPlateColour = (index: number): string => PLATES[index] ?? Colors.lightGrey;

export const rankedProduct = (row: RankedProduct): unknown => row.ProductId;
export const setRankedFollowed = (row: RankedProduct, followed: boolean): RankedProduct => ({ ...row, IsCustomerFavorite: followed });
