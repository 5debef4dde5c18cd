import type { CouponListQuery, CouponProduct, CouponProductQuery, CouponRow } from '../api/types/MarketingService';
import type { ActivityQuery, ActivityRecord } from '../api/types/OrderService';
import { ActiveType } from '../core/Enums';
import type { LoginResultRecord } from '../core/Global';
import { formatMoney } from '../core/money';
import { idOf, recordOf, recordsOf, sameId, textOf, type Id } from '../core/reply';
import { Utils } from '../kit/Utils';
import { Colors } from '../kit/CommonStyles';

type Login = LoginResultRecord | null | undefined;

// ---- the coupon list ---------------------------------------------------------------------------

/** The coupon states each tab asks for: to be collected, and the user's own (collected, expired, used). */
export const TAB_STATUES: readonly number[][] = [[1], [2, 3, 4]];

export function firstCouponQuery(login: Login): CouponListQuery {
  return { Page: 1, PageSize: 10, UserId: login?.CustomerUserId, CouponActivityIdList: [], CouponType: [], ActivityStatueList: [1] };
}

/** A tab change keeps the coupon type and takes the tab's states. */
export const withTab = (query: CouponListQuery, tab: number): CouponListQuery => ({
  ...query,
  ActivityStatueList: [...(TAB_STATUES[tab] ?? TAB_STATUES[0])],
});

export const COLLECT_STATE = 1;

/** The text and colour of a coupon state other than "to be collected" (which shows a button). */
export function couponState(statue: unknown): { text: string; colour: string } {
  switch (statue) {
    case 1:
      return { text: '待领取', colour: Colors.webOrange };
    case 2:
      return { text: '已领取', colour: Colors.webOrange };
    case 3:
      return { text: '已过期', colour: Colors.mediumPurple };
    case 4:
      return { text: '已使用', colour: Colors.hotPink };
    default:
      return { text: '未知', colour: Colors.webOrange };
  }
}

/** The card picture by state: the used stamp, the expired stamp, or the valid card. */
export type CouponPicture = 'used' | 'overdue' | 'valid';
export const couponPicture = (statue: unknown): CouponPicture => (statue === 4 ? 'used' : statue === 3 ? 'overdue' : 'valid');

export interface CouponCardView {
  couponId: Id | null;
  /** the amounts as the server wrote them */
  discount: string;
  limit: string;
  period: string;
  name: string;
  typeText: string;
  /** green for single-product coupons, orange for any other */
  typeColour: string;
}

export function couponCard(row: CouponRow): CouponCardView {
  const a = recordOf(row.CouponActivity);
  return {
    couponId: idOf(a.Id),
    discount: textOf(a.DiscountMoney),
    limit: textOf(a.LimitMoney),
    period: `${Utils.formatDateTime(a.BeginTime)}至${Utils.formatDateTime(a.EndTime)}`,
    name: textOf(a.CouponName),
    typeText: textOf(a.CouponTypeString),
    typeColour: a.CouponType === 1 ? Colors.webGreen : Colors.webOrange,
  };
}

// ---- the query panel ---------------------------------------------------------------------------

export interface CouponDraft {
  /** '' for every type */
  type: '' | number;
  /** '' for every state of the user's own coupons */
  state: '' | number;
}

export const TYPE_CHOICES = [
  { text: '全部', value: '' },
  { text: '单品券', value: 1 },
  { text: '品类券', value: 2 },
];

export const STATE_CHOICES = [
  { text: '全部', value: '' },
  { text: '已领取', value: 2 },
  { text: '已过期', value: 3 },
  { text: '已使用', value: 4 },
];

const firstNumber = (list: unknown): number | null => {
  const first = Array.isArray(list) ? list[0] : null;
  return typeof first === 'number' && Number.isFinite(first) ? first : null;
};

/** The panel's start from the list's query: "全部" for no type, and for all three of the user's states. */
export function panelStart(query: CouponListQuery): CouponDraft {
  const states = Array.isArray(query.ActivityStatueList) ? query.ActivityStatueList : [];
  return { type: firstNumber(query.CouponType) ?? '', state: states.length === 3 ? '' : (firstNumber(states) ?? '') };
}

/** The state field is not shown while the state is "to be collected", the first tab. */
export const showsState = (draft: CouponDraft): boolean => draft.state !== COLLECT_STATE;

export const panelReset = (draft: CouponDraft): CouponDraft => ({ type: '', state: showsState(draft) ? '' : draft.state });

export function panelApply(query: CouponListQuery, draft: CouponDraft): CouponListQuery {
  return {
    ...query,
    CouponType: draft.type === '' ? [] : [draft.type],
    ActivityStatueList: draft.state === '' ? [2, 3, 4] : [draft.state],
  };
}

// ---- the products of a coupon ------------------------------------------------------------------

export function couponProductQuery(login: Login, couponId: Id | null): CouponProductQuery {
  return {
    PageIndex: 1,
    PageSize: 10,
    Id: couponId ?? '',
    CustomerLegalId: login?.CustomerLegalId,
    R3CodeApplicationRecords: login?.R3CodeApplicationRecordList,
  };
}

export function productActivityBody(login: Login, productIds: Id[]): ActivityQuery {
  return {
    customerUserId: login?.CustomerUserId,
    CustomerLegalId: login?.CustomerLegalId,
    R3CodeApplicationRecords: login?.R3CodeApplicationRecordList,
    departmentOrgId: 0,
    productIds,
  };
}

export interface CouponProductRow {
  product: CouponProduct;
  activities: ActivityRecord[];
}

/** The products with the activity records of each; a failed or empty activity reply leaves them without. */
export function withActivities(products: CouponProduct[], records: unknown): CouponProductRow[] {
  const all = recordsOf<ActivityRecord>(records);
  return products.map(product => ({ product, activities: all.filter(r => sameId(r.ProductId, product.Id)) }));
}

export interface CouponProductView {
  productId: Id | null;
  name: string;
  code: string;
  picture: unknown;
  marketPrice: string;
  hasMarketPrice: boolean;
  /** "秒" first, then "套" */
  tags: string[];
  /** the first seckill's price with two decimals; null without a seckill */
  killPrice: string | null;
  /** the first seckill's id, which goes with an add to the cart */
  activeId: Id | null;
}

export function couponProductView({ product, activities }: CouponProductRow): CouponProductView {
  const seckill = activities.find(a => a.ActivityType === ActiveType.SecondKill);
  const tags = [...(seckill ? ['秒'] : []), ...(activities.some(a => a.ActivityType === ActiveType.Bind) ? ['套'] : [])];
  return {
    productId: idOf(product.Id),
    name: textOf(product.ProductName),
    code: textOf(product.R3Code),
    picture: product.PictureAddress,
    marketPrice: Utils.getPriceStr(product.MarketPrice),
    hasMarketPrice: Utils.isValidPrice(product.MarketPrice),
    tags,
    killPrice: seckill ? formatMoney(seckill.ActivityPrice, '--') : null,
    activeId: seckill ? idOf(seckill.ActivityId) : null,
  };
}
