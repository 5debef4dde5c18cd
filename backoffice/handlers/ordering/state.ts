/**
 * The order module's tables, their seed, and who asks.
 */
import { asker, tablesOf } from '../../kit';
import type { BackOfficeState, HandlerContext } from '../../types';
import type { DemoUser } from '../../fixtures/users';
import {
  formatDateTime,
  type FreightBillRow,
  seedC3SuggestOrders,
  seedCustomizeOrders,
  seedFreightBills,
  seedOrders,
  seedSuggestOrders,
} from '../../fixtures/orderHistory';
import { seedCarts } from './cart';

export type Identity = 'agent' | 'distributor';
export type Row = Record<string, unknown>;

/** One line of a server cart. Prices, stock and activities are worked out when the cart is read. */
/** The id of the n-th cart line since the back office started, the seeded lines first. */
export const cartLineId = (n: number) => 380000 + n;

export interface CartItem {
  id: number;
  identity: Identity;
  productId: number;
  /** 0 while no organisation could be given */
  organizationId: number;
  /** the selling agent of a distributor's line */
  agentCustomerId: number | null;
  count: number;
  exCount: number;
  activeType: number;
  activeId: number | null;
  bindActivityPacketId: number | null;
}

/** An order prepared by the preparation handshake, waiting for its creation. */
export interface Prepared {
  userId: number;
  payByOrder: boolean;
  head: Row;
  items: Row[];
  /** set once the order was created from it */
  used: boolean;
}

export interface OrderState {
  /** per customer user id */
  carts: Record<string, CartItem[]>;
  nextCartId: number;
  prepared: Record<string, Prepared>;
  nextPrepared: number;
  orders: Row[];
  bills: FreightBillRow[];
  customize: Row[];
  suggest: Row[];
  c3: Row[];
  nextOrder: number;
  /** pieces ordered out of stock, by product and organisation id */
  stockTaken: Record<string, number>;
}

export function st(ctx: HandlerContext): OrderState {
  return tablesOf<OrderState>(ctx.state, 'order');
}

export function seed(state: BackOfficeState): void {
  const bills = seedFreightBills();
  const orders = seedOrders(bills);
  const s: OrderState = {
    carts: {},
    nextCartId: 1,
    prepared: {},
    nextPrepared: 1,
    orders,
    bills,
    customize: seedCustomizeOrders(bills),
    suggest: seedSuggestOrders(bills),
    c3: seedC3SuggestOrders(),
    nextOrder: 1,
    stockTaken: {},
  };
  state.order = s;
  seedCarts(s);
}

// ---- who asks ------------------------------------------------------------------------------------

export const NOT_SIGNED_IN = '登录已失效，请重新登录';

export const userOf = asker;

/**
 * The identity a request speaks for. A user with both identities tells them apart by the token it
 * sends: the distributor's token after choosing the distributor identity.
 */
export function identityOf(ctx: HandlerContext, user: DemoUser): Identity {
  if (user.CustomerLegalType === 3) {
    return 'distributor';
  }
  if (!user.IfMultIndetity) {
    return 'agent';
  }
  const auth = ctx.req.headers.authorization;
  return /^Bearer\s+dist/i.test(Array.isArray(auth) ? auth[0] : String(auth ?? '')) ? 'distributor' : 'agent';
}

export const now = () => formatDateTime(new Date());
