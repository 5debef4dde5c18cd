/**
 * The buying road of the development back office: favourites, the server cart of each user (one per
 * identity), order preparation with its pay-by-order handshake, agent, factory-direct and
 * distribution orders, the order lists with their logistics, freight bills, customised orders and
 * suggested orders. Writes change the state, so a later read shows them.
 */
import { fail1, fail2, fail3, ok1, ok2, ok3, page } from '../envelopes';
import { asker, get, tablesOf } from '../kit';
import { originOf, without } from '../shared';
import type { BackOfficeState, Endpoint, HandlerContext } from '../types';
import { findUser, type DemoUser } from '../fixtures/users';
import { favoriteTable, pictureBase } from '../fixtures/products';
import { COMPANIES, COMPANY_SCOPES, findProductGroup } from '../fixtures/commonOrganizations';
import {
  ACTIVE,
  BUNDLES as BUNDLES_IN_CART,
  BUNDLE_END,
  CART_COUPONS,
  CREDITS,
  CUSTOMISED,
  DELIVERY_TYPES,
  NO_PAY_BY_ORDER,
  OFF_SHELF,
  ORDER_COUPONS,
  PLACES,
  PRODUCTS,
  SPECIALS,
  bundlesIn,
  creditOf,
  findBundle,
  findOffer,
  findOrg,
  findPlace,
  findProduct,
  orgNameOf,
  orgsFor,
  packageOf,
  realPrice,
  round2,
  stockText,
  suppliesOf,
  supplyFor,
  type Bundle,
  type FixtureProduct,
} from '../fixtures/orderCatalog';
import {
  CUSTOMIZE_STATUS_TEXT,
  ORDER_STATUS_TEXT,
  formatDateTime,
  freightBill,
  seedC3SuggestOrders,
  seedCustomizeOrders,
  seedFreightBills,
  seedOrders,
  seedSuggestOrders,
  type FreightBillRow,
} from '../fixtures/orderHistory';
import { given, inRange, list, num, record, text } from '../fixtures/distributionInput';
import { placeDistributionOrder } from './distribution';
import { addSelfPickTrust } from './sign';

type Identity = 'agent' | 'distributor';
type Row = Record<string, unknown>;

/** One line of a server cart. Prices, stock and activities are worked out when the cart is read. */
interface CartItem {
  id: string;
  identity: Identity;
  productId: number;
  /** 0 while no organisation could be given */
  organizationId: number;
  /** the selling agent of a distributor's line */
  agentCustomerId: string;
  count: number;
  exCount: number;
  activeType: number;
  activeId: number | null;
  bindActivityPacketId: number | null;
}

/** An order prepared by the preparation handshake, waiting for its creation. */
interface Prepared {
  userId: string;
  payByOrder: boolean;
  head: Row;
  items: Row[];
  /** set once the order was created from it */
  used: boolean;
}

interface OrderState {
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
}

function st(ctx: HandlerContext): OrderState {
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
  };
  state.order = s;
  seedCarts(s);
}

// ---- who asks ------------------------------------------------------------------------------------

const NOT_SIGNED_IN = '登录已失效，请重新登录';

const userOf = asker;

/**
 * The identity a request speaks for. A user with both identities tells them apart by the token it
 * sends: the distributor's token after choosing the distributor identity.
 */
function identityOf(ctx: HandlerContext, user: DemoUser): Identity {
  if (user.CustomerLegalType === 3) {
    return 'distributor';
  }
  if (!user.IfMultIndetity) {
    return 'agent';
  }
  const auth = ctx.req.headers.authorization;
  return /^Bearer\s+dist/i.test(Array.isArray(auth) ? auth[0] : String(auth ?? '')) ? 'distributor' : 'agent';
}

const now = () => formatDateTime(new Date());

// ---- the cart ------------------------------------------------------------------------------------

function cartOf(s: OrderState, userId: string): CartItem[] {
  if (!s.carts[userId]) {
    s.carts[userId] = [];
  }
  return s.carts[userId];
}

function newItem(s: OrderState, fields: Omit<CartItem, 'id'>): CartItem {
  const item: CartItem = { id: `CD${String(s.nextCartId).padStart(6, '0')}`, ...fields };
  s.nextCartId += 1;
  return item;
}

const bareItem = { exCount: 0, activeType: ACTIVE.None, activeId: null, bindActivityPacketId: null, agentCustomerId: '' };

/** What the demo users find in their carts when the back office starts. */
function seedCarts(s: OrderState): void {
  const add = (userId: string, identity: Identity, code: string, count: number, extra: Partial<CartItem> = {}) => {
    const legal = findUser(userId)?.CustomerLegalId ?? '';
    const p = productByCode(code);
    const orgs = identity === 'agent' ? orgsFor(legal, 'agent', p) : [];
    const supply = identity === 'distributor' ? supplyFor(legal, p) : undefined;
    cartOf(s, userId).push(
      newItem(s, {
        ...bareItem,
        identity,
        productId: p.id,
        organizationId: supply?.organizationId ?? orgs[0] ?? 0,
        agentCustomerId: supply?.agentCustomerId ?? '',
        count,
        ...extra,
      }),
    );
  };
  add('u-agent-1', 'agent', '65U8', 2);
  add('u-agent-1', 'agent', '55E7', 3, { activeType: ACTIVE.SecondKill, activeId: productByCode('55E7').seckill?.activityId ?? null });
  add('u-agent-1', 'agent', 'KFR-35GW/A1', 4);
  add('u-agent-1', 'agent', 'KFR-72LW/A1', 1);
  add('u-agent-1', 'agent', 'XQG100-HD1', 2);
  add('u-agent-1', 'agent', 'WB-65', 1);
  add('u-agent-1', 'agent', 'RO-800G', 1);
  const dishwasher = productByCode('WQP12-D1');
  const packet = BUNDLES_IN_CART.find(x => x.items.some(i => i.productId === dishwasher.id));
  if (packet) {
    add('u-agent-1', 'agent', 'WQP12-D1', 2, {
      organizationId: packet.organizationId,
      activeType: ACTIVE.Bind,
      activeId: packet.activityId,
      bindActivityPacketId: packet.bindActivityPacketId,
    });
  }
  add('u-dist-1', 'distributor', '55A6', 2, { exCount: 1 });
  add('u-dist-1', 'distributor', 'XQB100-B1', 3);
  add('u-dist-1', 'distributor', 'BCD-520WD', 1);
  add('u-both-1', 'agent', '65U8', 1);
  add('u-both-1', 'distributor', 'KJ500F', 2);
}

function productByCode(code: string): FixtureProduct {
  const p = PRODUCTS.find(x => x.productMode === code);
  if (!p) {
    throw new Error(`no demo product ${code}`);
  }
  return p;
}

const isFavorite = (ctx: HandlerContext, userId: string, productId: number) => (favoriteTable(ctx.state)[userId] ?? []).includes(productId);

function imageOf(ctx: HandlerContext, p: FixtureProduct): string {
  return p.smallImage ? pictureBase(ctx.req.headers.host) + p.smallImage : '';
}

/** The stock record of a line at the address asked for; none without an address. */
function stockOf(item: CartItem, p: FixtureProduct, place: { placeId: unknown; selfPick: boolean }) {
  if (!place.selfPick && !given(place.placeId)) {
    return null;
  }
  const offer = findOffer(p, item.organizationId);
  if (!offer) {
    return null;
  }
  // the self pick-up warehouse keeps a little less than the delivering one
  const quantity = place.selfPick ? Math.floor(offer.stock * 0.8) : offer.stock;
  return { cartDetailId: item.id, quantityStr: stockText(quantity), existQuantity: quantity };
}

function optionalActivity(legal: string, p: FixtureProduct, organizationId: number) {
  const offer = findOffer(p, organizationId);
  if (!offer) {
    return null;
  }
  const seckill = p.seckill && p.seckill.organizationId === organizationId ? p.seckill : null;
  return {
    orgDiscount: offer.discountRate > 0 ? { discountRate: offer.discountRate, discountRateDescription: offer.discountRateDescription } : null,
    specials: SPECIALS.filter(sp => sp.customerLegalId === legal && sp.productId === p.id && sp.organizationId === organizationId).map(sp => ({
      specialMasterId: sp.specialMasterId,
      specialItemId: sp.specialItemId,
      specialNum: sp.specialNum,
      agreePrice: sp.agreePrice,
      discountAmt: sp.discountAmt,
      agreeNum: sp.agreeNum,
      usedNum: sp.usedNum,
    })),
    secondKills: seckill
      ? [{ id: seckill.activityId, activityName: seckill.activityName, killPrice: seckill.activityPrice, orderLimitNumber: seckill.limitNumber, endTime: seckill.endTime }]
      : [],
    binds: bundlesIn(p.id, organizationId).map(bindOption),
    coupons: CART_COUPONS.filter(c => c.organizationId === organizationId && c.groups.includes(p.productGroupId)).map(c => ({
      id: c.id,
      activityName: c.activityName,
      limitMoney: c.limitMoney,
      discountMoney: c.discountMoney,
    })),
  };
}

function bindOption(b: Bundle) {
  return {
    id: b.activityId,
    bindActivityPacketId: b.bindActivityPacketId,
    activityName: b.activityName,
    activityPrice: round2(b.items.reduce((sum, i) => sum + i.activityPrice * i.pruductNumber, 0)),
    orderLimitNumber: b.limitNumber,
    endTime: BUNDLE_END,
    bindActivityPacket: b.items.map(i => ({ productId: i.productId, productName: i.productName, productNumber: i.pruductNumber, activityPrice: i.activityPrice })),
  };
}

interface PlaceAsked {
  placeId: unknown;
  selfPick: boolean;
}

const placeAsked = (b: Row): PlaceAsked => ({ placeId: b.customerPlaceId, selfPick: b.isSelfPick === true });

/** The prices and promotions of an agent's line in an organisation. */
function agentTerms(ctx: HandlerContext, legal: string, item: CartItem, p: FixtureProduct, place: PlaceAsked) {
  const offer = findOffer(p, item.organizationId);
  return {
    customerPrice: offer ? offer.buyPrice : null,
    marketPrice: offer ? offer.marketPrice : null,
    retailPrice: offer ? offer.retailPrice : null,
    optionalActivity: optionalActivity(legal, p, item.organizationId),
    stock: stockOf(item, p, place),
  };
}

function agentLine(ctx: HandlerContext, user: DemoUser, item: CartItem, place: PlaceAsked): Row | null {
  const p = findProduct(item.productId);
  if (!p) {
    return null;
  }
  const offer = findOffer(p, item.organizationId);
  return {
    id: item.id,
    productId: p.id,
    productName: p.name,
    productImageUrl: imageOf(ctx, p),
    isValidProduct: !OFF_SHELF.has(p.id),
    organizationId: item.organizationId || null,
    organizations: orgsFor(user.CustomerLegalId, 'agent', p).map(id => ({ id, name: orgNameOf(id) })),
    r3ProductGroupID: p.productGroupId,
    count: item.count,
    activeType: item.activeType,
    activeId: item.activeId,
    bindActivityPacketId: item.bindActivityPacketId,
    ...agentTerms(ctx, user.CustomerLegalId, item, p, place),
    internalAccountPrice: offer && realPrice(offer.buyPrice) > 0 ? round2(offer.buyPrice * 0.97) : null,
    ...packageOf(p),
    isFavorite: isFavorite(ctx, user.CustomerUserId, p.id),
    isAllowDeliveryInstallation: p.factoryDirect,
  };
}

function agentCart(ctx: HandlerContext, user: DemoUser, place: PlaceAsked): Row[] {
  return cartOf(st(ctx), user.CustomerUserId)
    .filter(i => i.identity === 'agent')
    .map(i => agentLine(ctx, user, i, place))
    .filter((l): l is Row => l !== null);
}

function requireUser(ctx: HandlerContext): DemoUser | string {
  const user = userOf(ctx);
  return user ?? NOT_SIGNED_IN;
}

function getAgentCartDetail(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  return ok3(agentCart(ctx, user, placeAsked(ctx.body)));
}

/** The distributor's stock text: the agents' own stock, ">" when there is plenty. */
const distStock = (n: number | null) => (n === null ? '0' : n > 50 ? '>50' : String(n));

function distributorCart(ctx: HandlerContext, user: DemoUser) {
  const items = cartOf(st(ctx), user.CustomerUserId).filter(i => i.identity === 'distributor');
  const supplies = suppliesOf(user.CustomerLegalId);
  return supplies
    .map(supply => {
      const products = items
        .filter(i => i.agentCustomerId === supply.agentCustomerId && i.organizationId === supply.organizationId)
        .map(i => {
          const p = findProduct(i.productId);
          if (!p) {
            return null;
          }
          const offer = findOffer(p, supply.organizationId);
          const price = offer && realPrice(offer.buyPrice) > 0 ? round2(offer.buyPrice * (1 + p.distribution.markup)) : null;
          return {
            id: i.id,
            productId: p.id,
            productName: p.name,
            productImageUrl: imageOf(ctx, p),
            distributionPrice: price,
            policyPrice: p.distribution.policyPrice || null,
            stockQuantity: distStock(p.distribution.ownStock),
            exStockQuantity: distStock(p.distribution.externalStock),
            count: i.count,
            exCount: i.exCount,
            isValidProduct: !OFF_SHELF.has(p.id),
            isFavorite: isFavorite(ctx, user.CustomerUserId, p.id),
          };
        })
        .filter((l): l is NonNullable<typeof l> => l !== null);
      return {
        agentCustomer: { agentCustomerId: supply.agentCustomerId, agentCustomerName: supply.agentCustomerName, headCompanyId: supply.headCompanyId },
        organizationId: supply.organizationId,
        organizationName: orgNameOf(supply.organizationId),
        balance: supply.balance,
        feeAmount: supply.feeAmount,
        isValidOrganization: supply.isValidOrganization,
        products,
      };
    })
    .filter(g => g.products.length > 0);
}

function getDistributorCartDetail(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  return ok3({ items: distributorCart(ctx, user) });
}

/** A whole number of pieces from 1 to 9999, or null. */
function pieces(value: unknown): number | null {
  const n = num(value);
  return Number.isInteger(n) && n >= 1 && n <= 9999 ? n : null;
}

function addShoppingCart(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const lines = list(ctx.req.body).map(record);
  if (lines.length === 0) {
    return fail3('请选择要加入购物车的产品');
  }
  const identity = identityOf(ctx, user);
  // every line is checked before any goes in, so a refused list adds nothing
  const checked: { p: FixtureProduct; count: number; organizationId: number; agentCustomerId: string; activeId: number | null }[] = [];
  for (const line of lines) {
    const p = findProduct(line.productId);
    if (!p) {
      return fail3('产品不存在或已下架');
    }
    if (OFF_SHELF.has(p.id)) {
      return fail3(`${p.name}已下架，不能加入购物车`);
    }
    const count = pieces(line.count);
    if (count === null) {
      return fail3('购买数量必须为1到9999的整数');
    }
    const asked = num(line.organizationId);
    if (identity === 'agent') {
      const orgs = orgsFor(user.CustomerLegalId, 'agent', p);
      const organizationId = orgs.includes(asked) ? asked : orgs[0] ?? 0;
      // a seckill line carries its activity; any other activity id is not the server's to keep
      const seckill = p.seckill && String(p.seckill.activityId) === text(line.activeId) && p.seckill.organizationId === organizationId ? p.seckill : null;
      checked.push({ p, count, organizationId, agentCustomerId: '', activeId: seckill?.activityId ?? null });
    } else {
      const supply = supplyFor(user.CustomerLegalId, p, text(line.agentCustomerId), Number.isFinite(asked) && asked > 0 ? asked : undefined);
      if (!supply) {
        return fail3(`${p.name}暂无代理商供货，不能加入购物车`);
      }
      checked.push({ p, count, organizationId: supply.organizationId, agentCustomerId: supply.agentCustomerId, activeId: null });
    }
  }
  const s = st(ctx);
  const cart = cartOf(s, user.CustomerUserId);
  for (const { p, count, organizationId, agentCustomerId, activeId } of checked) {
    const same = cart.find(
      i =>
        i.identity === identity &&
        i.productId === p.id &&
        i.organizationId === organizationId &&
        i.agentCustomerId === agentCustomerId &&
        i.activeId === activeId &&
        i.bindActivityPacketId === null,
    );
    if (same) {
      same.count = Math.min(9999, same.count + count);
    } else {
      const activeType = activeId === null ? ACTIVE.None : ACTIVE.SecondKill;
      cart.unshift(newItem(s, { ...bareItem, identity, productId: p.id, organizationId, agentCustomerId, count, activeType, activeId }));
    }
  }
  return ok3(null, '添加购物车成功');
}

function deleteShoppingCartItem(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const ids = list(ctx.req.body).map(text).filter(id => id !== '');
  if (ids.length === 0) {
    return fail3('请选择要删除的产品');
  }
  const s = st(ctx);
  const cart = cartOf(s, user.CustomerUserId);
  const left = cart.filter(i => !ids.includes(i.id));
  if (left.length === cart.length) {
    return fail3('购物车中没有这些产品，请刷新后重试');
  }
  s.carts[user.CustomerUserId] = left;
  return ok3(null, '删除成功');
}

function getCount(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const identity = identityOf(ctx, user);
  const items = cartOf(st(ctx), user.CustomerUserId).filter(i => i.identity === identity);
  // a distributor's lines count only where some agent still sells them
  return ok3(identity === 'agent' ? items.length : distributorCart(ctx, user).reduce((n, g) => n + g.products.length, 0));
}

function agentItem(ctx: HandlerContext, user: DemoUser, id: unknown): CartItem | undefined {
  return cartOf(st(ctx), user.CustomerUserId).find(i => i.identity === 'agent' && i.id === text(id));
}

function changeOrganization(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const b = ctx.body;
  const item = agentItem(ctx, user, b.cartDetailId);
  const p = item ? findProduct(item.productId) : undefined;
  if (!item || !p) {
    return fail3('购物车中没有该产品，请刷新后重试');
  }
  const org = num(b.organizationId);
  if (!orgsFor(user.CustomerLegalId, 'agent', p).includes(org)) {
    return fail3('该经营部不销售此产品');
  }
  item.organizationId = org;
  return ok3(agentTerms(ctx, user.CustomerLegalId, item, p, placeAsked(b)));
}

function getCartStocks(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const place = placeAsked(ctx.body);
  const rows = cartOf(st(ctx), user.CustomerUserId)
    .filter(i => i.identity === 'agent')
    .map(i => {
      const p = findProduct(i.productId);
      return p ? stockOf(i, p, place) : null;
    })
    .filter(r => r !== null);
  return ok3(rows);
}

/** Puts one packet of a bundle into the cart, or one more packet onto the bundle already there. */
function putPacket(ctx: HandlerContext, user: DemoUser, b: Bundle, replaceEarlier: boolean): CartItem[] {
  const s = st(ctx);
  const cart = cartOf(s, user.CustomerUserId);
  const existing = cart.filter(i => i.identity === 'agent' && i.bindActivityPacketId === b.bindActivityPacketId);
  if (existing.length > 0 && !replaceEarlier) {
    for (const i of existing) {
      const entry = b.items.find(e => e.productId === i.productId);
      i.count = Math.min(i.count + (entry?.pruductNumber ?? 1), 9999);
    }
    return existing;
  }
  if (replaceEarlier) {
    // the packet's products leave their single lines: the first line of each product goes
    for (const e of b.items) {
      const k = cart.findIndex(i => i.identity === 'agent' && i.productId === e.productId && i.bindActivityPacketId === null);
      if (k >= 0) {
        cart.splice(k, 1);
      }
    }
    s.carts[user.CustomerUserId] = cart.filter(i => i.bindActivityPacketId !== b.bindActivityPacketId);
  }
  const lines = b.items.map(e =>
    newItem(s, {
      ...bareItem,
      identity: 'agent',
      productId: e.productId,
      organizationId: b.organizationId,
      count: e.pruductNumber,
      activeType: ACTIVE.Bind,
      activeId: b.activityId,
      bindActivityPacketId: b.bindActivityPacketId,
    }),
  );
  s.carts[user.CustomerUserId] = [...lines, ...cartOf(s, user.CustomerUserId)];
  return lines;
}

function bundleFor(ctx: HandlerContext, user: DemoUser): Bundle | string {
  const b = findBundle(ctx.body.bindActivityPacketId);
  if (!b) {
    return '套购活动不存在或已结束';
  }
  if (!orgsFor(user.CustomerLegalId, 'agent', findProduct(b.items[0].productId) as FixtureProduct).includes(b.organizationId)) {
    return '您没有该套购活动经营部的购买权限';
  }
  return b;
}

function changeToBundling(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const b = bundleFor(ctx, user);
  if (typeof b === 'string') {
    return fail3(b);
  }
  const lines = putPacket(ctx, user, b, true);
  const place = placeAsked(ctx.body);
  return ok3(lines.map(i => ({ ...agentLine(ctx, user, i, place), activeName: b.activityName })));
}

function addBundling(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const b = bundleFor(ctx, user);
  if (typeof b === 'string') {
    return fail3(b);
  }
  putPacket(ctx, user, b, false);
  return ok3(null, '添加购物车成功');
}

function removeBundling(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const inQuery = text(ctx.query.bindActivityPacketId);
  const inBody = text(ctx.body.bindActivityPacketId);
  if (inQuery === '' || inQuery !== inBody) {
    return fail3('套购编号有误');
  }
  const lines = cartOf(st(ctx), user.CustomerUserId).filter(i => i.identity === 'agent' && String(i.bindActivityPacketId) === inQuery);
  if (lines.length === 0) {
    return fail3('购物车中没有该套购，请刷新后重试');
  }
  for (const i of lines) {
    i.activeType = ACTIVE.None;
    i.activeId = null;
    i.bindActivityPacketId = null;
  }
  return ok3(null, '解除套购成功');
}

function getCustomerCredit(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const orgs = [
    ...new Set(
      list(ctx.body.customerSaleOrgRanges)
        .map(record)
        .filter(r => text(r.customerId) === '' || text(r.customerId) === user.CustomerLegalId)
        .map(r => num(r.organizationId)),
    ),
  ];
  return ok3(orgs.flatMap(o => CREDITS[o] ?? []));
}

// ---- catalogue helpers of the product details -----------------------------------------------------

function getProductStocks(ctx: HandlerContext) {
  const b = ctx.body;
  const selfPick = b.IsSelfPick === true;
  const rows = list(b.ProductIds).flatMap(id => {
    const p = findProduct(id);
    const offer = p ? findOffer(p, b.OrganizationId) : undefined;
    if (!p || !offer) {
      return [];
    }
    if (!selfPick && !given(b.AddressId)) {
      return [{ ProductId: p.id, QuantityStr: '请选择收货地址' }];
    }
    return [{ ProductId: p.id, QuantityStr: stockText(selfPick ? Math.floor(offer.stock * 0.8) : offer.stock) }];
  });
  return ok1(rows);
}

function getActivityInfo(ctx: HandlerContext) {
  const b = ctx.body;
  const user = userOf(ctx);
  const legal = user?.CustomerLegalId ?? '';
  const onlyOrg = given(b.departmentOrgId) ? num(b.departmentOrgId) : null;
  const rows = list(b.productIds).flatMap(id => {
    const p = findProduct(id);
    if (!p) {
      return [];
    }
    const orgs = orgsFor(legal, 'agent', p).filter(o => onlyOrg === null || o === onlyOrg);
    const out: Row[] = [];
    if (p.seckill && orgs.includes(p.seckill.organizationId)) {
      out.push({
        ProductId: p.id,
        ActivityType: ACTIVE.SecondKill,
        ActivityId: p.seckill.activityId,
        ActivityName: p.seckill.activityName,
        ActivityPrice: p.seckill.activityPrice,
        LimitNumber: p.seckill.limitNumber,
        OrganizationId: p.seckill.organizationId,
        EndTime: p.seckill.endTime,
        BindActivityPacketId: null,
        BindActivityPacketItems: null,
      });
    }
    for (const org of orgs) {
      for (const bundle of bundlesIn(p.id, org)) {
        const own = bundle.items.find(i => i.productId === p.id);
        out.push({
          ProductId: p.id,
          ActivityType: ACTIVE.Bind,
          ActivityId: bundle.activityId,
          ActivityName: bundle.activityName,
          ActivityPrice: own?.activityPrice ?? 0,
          LimitNumber: bundle.limitNumber,
          OrganizationId: org,
          EndTime: BUNDLE_END,
          BindActivityPacketId: bundle.bindActivityPacketId,
          BindActivityPacketItems: bundle.items.map(i => ({ ProductId: i.productId, ProductName: i.productName, PruductNumber: i.pruductNumber, ActivityPrice: i.activityPrice })),
        });
      }
      for (const c of CART_COUPONS.filter(x => x.organizationId === org && x.groups.includes(p.productGroupId))) {
        out.push({ ProductId: p.id, ActivityType: ACTIVE.Coupon, ActivityId: c.id, ActivityName: c.activityName, ActivityPrice: 0, OrganizationId: org });
      }
    }
    return out;
  });
  return ok1(rows);
}

// ---- favourites ----------------------------------------------------------------------------------

function favoriteRow(ctx: HandlerContext, userId: string, p: FixtureProduct, organizationId: number) {
  const offer = findOffer(p, organizationId);
  const buy = offer ? offer.buyPrice : 0;
  return {
    FavoriteId: `${userId}-${p.id}`,
    R3ProductGroupId: p.productGroupId,
    MarketPrice: offer?.marketPrice ?? 0,
    RetailPrice: offer?.retailPrice ?? 0,
    cartDetail: {
      detail: {
        ProductId: p.id,
        ProductName: p.name,
        ProductImg: imageOf(ctx, p),
        BuyPrice: buy,
        Price: offer && realPrice(buy) > 0 ? round2(buy * (1 - offer.discountRate)) : buy,
        OrganizationId: organizationId || null,
      },
    },
  };
}

function followed(ctx: HandlerContext, userId: string): FixtureProduct[] {
  return (favoriteTable(ctx.state)[userId] ?? []).map(id => findProduct(id)).filter((p): p is FixtureProduct => p !== undefined);
}

function getFavorites(ctx: HandlerContext) {
  const user = userOf(ctx);
  if (!user) {
    return fail1(NOT_SIGNED_IN);
  }
  const products = followed(ctx, user.CustomerUserId);
  const groups = [...new Set(products.map(p => p.productGroupId))];
  return ok1({
    OrganizationProductGroupList: groups.map(groupId => {
      const inGroup = products.filter(p => p.productGroupId === groupId);
      const orgs = [...new Set(inGroup.flatMap(p => orgsFor(user.CustomerLegalId, 'agent', p)))];
      const org = orgs[0] ?? 0;
      return {
        R3ProductGroupId: groupId,
        R3ProductGroupName: findProductGroup(groupId)?.name ?? '',
        OrganizationId: org || null,
        OrganizationList: orgs.map(id => ({ Id: id, Name: orgNameOf(id) })),
        CartDetailList: inGroup.map(p => favoriteRow(ctx, user.CustomerUserId, p, org)),
      };
    }),
  });
}

function getFavoritePrices(ctx: HandlerContext) {
  const b = ctx.body;
  const user = userOf(ctx);
  if (!user) {
    return fail1(NOT_SIGNED_IN);
  }
  const org = num(b.OrganizationId);
  const rows = followed(ctx, user.CustomerUserId)
    .filter(p => String(p.productGroupId) === text(b.R3ProductGroupId))
    .filter(p => orgsFor(user.CustomerLegalId, 'agent', p).includes(org))
    .map(p => favoriteRow(ctx, user.CustomerUserId, p, org));
  return ok1({ CartDetailList: rows });
}

function getFavoritesDT(ctx: HandlerContext) {
  const user = userOf(ctx);
  if (!user) {
    return fail1(NOT_SIGNED_IN);
  }
  const products = followed(ctx, user.CustomerUserId);
  const rows = products.map(p => {
    const supply = supplyFor(user.CustomerLegalId, p);
    const offer = supply ? findOffer(p, supply.organizationId) : undefined;
    const own = p.distribution.ownStock;
    return {
      CustomerFavoriteId: `${user.CustomerUserId}-${p.id}`,
      ProductImageUrl: imageOf(ctx, p),
      Product: { Id: p.id, ProductName: p.name, R3ProductGroupID: p.productGroupId },
      PriceStockInfo: {
        MarketPrice: offer?.marketPrice ?? 0,
        DistributionPrice: offer && realPrice(offer.buyPrice) > 0 ? round2(offer.buyPrice * (1 + p.distribution.markup)) : 0,
        StockQuantity: own ?? 0,
        StockShowRuleQuantity: own === null ? 0 : Math.min(own, 50),
      },
    };
  });
  const groups = [...new Set(products.map(p => p.productGroupId))];
  return ok1({
    CustomerFavorites: rows,
    ProductGroups: groups.map(id => ({ ProductGroup: { Id: id, ProductGroupR3Name: findProductGroup(id)?.name ?? '' } })),
  });
}

function changeFavorites(ctx: HandlerContext, follow: boolean) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const ids = list(ctx.req.body).map(id => findProduct(id));
  if (ids.length === 0 || ids.some(p => p === undefined)) {
    return fail3(ids.length === 0 ? '请选择产品' : '产品不存在');
  }
  const table = favoriteTable(ctx.state);
  const mine = new Set(table[user.CustomerUserId] ?? []);
  for (const p of ids as FixtureProduct[]) {
    if (follow) {
      mine.add(p.id);
    } else {
      mine.delete(p.id);
    }
  }
  table[user.CustomerUserId] = [...mine];
  return ok3(null, follow ? '关注成功' : '取消关注成功');
}

// ---- delivery settings -----------------------------------------------------------------------------

function getDeliveryInfo(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const asked = text(ctx.query.customerId);
  if (asked !== user.CustomerLegalId) {
    return fail3('只能查询本公司的收货信息');
  }
  return ok3({ customerPlaces: PLACES[asked] ?? [], deliveryTypes: DELIVERY_TYPES });
}

// ---- freight and order preparation -----------------------------------------------------------------

/** Freight is free from this goods value on, per stock organisation. */
const FREE_FREIGHT_FROM = 20000;

function getFreightList(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const b = ctx.body;
  if (!findPlace(user.CustomerLegalId, b.addressId)) {
    return fail3('请选择收货地址');
  }
  const byStock = new Map<number, { name: string; warehouseId: number; value: number; pieces: number }>();
  for (const line of list(b.productInfoList).map(record)) {
    const p = findProduct(line.productId);
    const org = findOrg(line.organizationId);
    const quantity = num(line.quantity);
    if (!p || !org || !(quantity > 0)) {
      continue;
    }
    const entry = byStock.get(org.stockOrgId) ?? { name: org.stockOrgName, warehouseId: org.warehouseId, value: 0, pieces: 0 };
    entry.value += realPrice(findOffer(p, org.id)?.buyPrice) * quantity;
    entry.pieces += quantity;
    byStock.set(org.stockOrgId, entry);
  }
  const productFreightList = [...byStock.entries()].map(([stockOrganizationId, e]) => {
    const free = e.value >= FREE_FREIGHT_FROM;
    return {
      stockOrganizationId,
      stockOrganizationName: e.name,
      warehouseId: e.warehouseId,
      cost: free ? 0 : String(round2(30 + 6 * e.pieces)),
      dValue: free ? 0 : round2(FREE_FREIGHT_FROM - e.value),
    };
  });
  return ok3({ productFreightList });
}

/** The order lines of a preparation body, or the message that refuses them. */
function preparedItems(user: DemoUser, items: unknown): Row[] | string {
  const lines = list(items).map(record);
  if (lines.length === 0) {
    return '请选择要购买的产品';
  }
  const out: Row[] = [];
  for (const line of lines) {
    const p = findProduct(line.productId);
    if (!p || OFF_SHELF.has(p.id)) {
      return `${p?.name ?? text(line.productName)}已下架，不能结算`;
    }
    const orgId = num(line.organizationId);
    if (!orgsFor(user.CustomerLegalId, 'agent', p).includes(orgId)) {
      return `${p.name}经营部已被冻结，不能结算`;
    }
    const count = pieces(line.customerOrderNum);
    if (count === null) {
      return `${p.name}购买数量有误`;
    }
    const offer = findOffer(p, orgId);
    const price = realPrice(offer?.buyPrice);
    const orderPrice = num(line.customerOrderPrice);
    if (!(orderPrice > 0)) {
      return `${p.name}未维护价格，不能结算`;
    }
    const org = findOrg(orgId);
    const stock = offer?.stock ?? 0;
    const customised = CUSTOMISED.has(p.id);
    const planned = !customised && stock < count;
    const arrival = (days: number) => formatDateTime(new Date(Date.now() + days * 86400_000)).slice(0, 10);
    out.push({
      ...line,
      productId: p.id,
      productName: p.name,
      r3ProductGroupId: p.productGroupId,
      organizationName: orgNameOf(orgId),
      customerLegalOrgId: orgId,
      customerLegalId: user.CustomerLegalId,
      inventoryAreaType: customised ? 4 : planned ? 3 : 0,
      warehouseName: org?.warehouseName ?? '',
      arrivalGoodsDate: customised ? arrival(30) : planned ? arrival(12) : '',
      customerOrderNum: count,
      customerPrice: price,
      customerOrderPrice: round2(orderPrice),
    });
  }
  return out;
}

/** What the credit check says of an order: nothing when the credit covers it, else the 1001 text. */
function creditShortfall(items: Row[]): string | null {
  const byOrg = new Map<number, number>();
  for (const i of items) {
    const org = num(i.customerLegalOrgId);
    byOrg.set(org, (byOrg.get(org) ?? 0) + num(i.customerOrderPrice) * num(i.customerOrderNum));
  }
  const short = [...byOrg.entries()].filter(([org, amount]) => amount > creditOf(org));
  if (short.length === 0) {
    return null;
  }
  const lacking = short.map(([org, amount]) => `${orgNameOf(org)}差额${round2(amount - creditOf(org)).toFixed(2)}元`).join('，');
  const blocked = short.filter(([org]) => NO_PAY_BY_ORDER.has(org)).map(([org]) => orgNameOf(org));
  const question = `可用信用不足（${lacking}），本次订单需按单付款，是否继续？`;
  return blocked.length > 0 ? `${question}@${blocked.join('，')}不支持按单付款，请充值后再下单` : question;
}

function prepare(ctx: HandlerContext, payByOrder: boolean) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const b = ctx.body;
  const items = preparedItems(user, b.items);
  if (typeof items === 'string') {
    return fail3(items);
  }
  const selfPick = text(b.deliveryCode) === '01';
  if (!selfPick && !findPlace(user.CustomerLegalId, b.receiveAddressId)) {
    return fail3('请设置收货地址');
  }
  const s = st(ctx);
  const guid = `EX${Date.now().toString(36).toUpperCase()}${String(s.nextPrepared).padStart(4, '0')}`;
  s.nextPrepared += 1;
  const shortfall = payByOrder ? null : creditShortfall(items);
  const head = Object.fromEntries(Object.entries(b).filter(([k]) => k !== 'items' && k !== 'freightList'));
  s.prepared[guid] = {
    userId: user.CustomerUserId,
    payByOrder,
    used: false,
    head: {
      ...head,
      executeGuid: guid,
      customerId: user.CustomerLegalId,
      customerName: user.CustomerName,
      orderDateFrom: num(b.orderDateFrom) || 1,
      orderTypeGroupId: num(b.orderTypeGroupId) || 1,
      deliveryCode: selfPick ? '01' : '02',
      deliveryName: text(b.deliveryName) || (selfPick ? '自提' : '配送'),
      isPayByOrder: payByOrder,
      memo: '',
      note: '',
    },
    items,
  };
  return ok3({ executeGuid: guid, executeCode: shortfall ? 1001 : 0, executeMsg: shortfall ?? '' });
}

function getConfirmOrder(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const p = st(ctx).prepared[text(ctx.query.confirmId)];
  if (!p || p.userId !== user.CustomerUserId) {
    return fail3('订单信息已失效，请重新结算');
  }
  return ok3({ storeSoMasterDto: p.head, storeSoItemDtos: p.items });
}

// ---- order creation ------------------------------------------------------------------------------

function nextNumber(s: OrderState, prefix: string): string {
  const d = formatDateTime(new Date()).slice(0, 10).replace(/-/g, '');
  const n = `${prefix}${d}${String(900 + s.nextOrder).padStart(4, '0')}`;
  s.nextOrder += 1;
  return n;
}

function newOrderRow(user: DemoUser, id: string, head: Row, org: number, lines: Row[], batch: string, bill: FreightBillRow | null, factory: boolean): Row {
  const selfPick = text(head.deliveryCode) === '01';
  const payByOrder = head.isPayByOrder === true;
  const status = payByOrder ? 0 : 1;
  const items = lines.map(l => ({
    ProductId: l.productId,
    ProductName: l.productName,
    Price: round2(num(l.calcPrice) || num(l.customerOrderPrice) || 0),
    RealQuantity: num(l.customerOrderNum),
    RetailPrice: findOffer(findProduct(l.productId) as FixtureProduct, org)?.retailPrice ?? 0,
  }));
  return {
    Id: id,
    CustomerLegalId: user.CustomerLegalId,
    CustomerName: user.CustomerName,
    OrderStatus: status,
    OrderStatusString: ORDER_STATUS_TEXT[status],
    OrderTypeGroup: num(head.orderTypeGroupId) === 2 ? 2 : 1,
    OrderTypeGroupString: num(head.orderTypeGroupId) === 2 ? '工程订单' : '标准订单',
    IsManufacturerDeliveryOrder: factory,
    SOAmt: round2(items.reduce((sum, i) => sum + i.Price * i.RealQuantity, 0)),
    CreatedOn: now(),
    OrganizationId: org,
    OrganizationName: orgNameOf(org),
    WarehouseName: findOrg(org)?.warehouseName ?? '',
    R3OrderList: [],
    DeliverDate: '0001-01-01 00:00:00',
    LogisticServiceNames: selfPick ? '客户自提' : factory ? '送装一体' : '送货上门',
    ConsigneeName: selfPick ? text(head.consigneeName) : '',
    ConsigneeCard: selfPick ? text(head.consigneeCard) : '',
    ConsigneeContact: selfPick ? text(head.consigneeContact) : '',
    FreightBillId: bill ? bill.Id : '',
    FreightAmount: bill ? bill.TotalAmount : 0,
    Items: items,
    CanDelete: true,
    hasSign: false,
    Memo: text(head.memo),
    batch,
    SoMasterExtend: factory
      ? {
          UserName: text(head.userName),
          UserPhoneNumber: text(head.userPhoneNumber),
          UserProvinceName: text(head.userProvinceName),
          UserCityName: text(head.userCityName),
          UserCountyName: text(head.userCountyName),
          UserTownName: text(head.userTownName),
          UserAddress: text(head.userAddress),
          IsDeliveryInstallation: head.isDeliveryInstallation !== false,
          DeliverGoodsState: '',
          InstallationServiceState: '待安装',
        }
      : null,
  };
}

function createOrders(ctx: HandlerContext, factory: boolean) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const s = st(ctx);
  const head = record(ctx.body.storeSoMasterDto);
  const guid = text(head.executeGuid);
  const prepared = s.prepared[guid];
  if (!prepared || prepared.userId !== user.CustomerUserId) {
    return fail3('订单信息已失效，请重新结算');
  }
  if (prepared.used) {
    return fail3('该订单已提交，请勿重复提交');
  }
  const lines = list(ctx.body.storeSoItemDtos).map(record);
  if (lines.length === 0) {
    return fail3('请选择需要结算的产品');
  }
  if (factory && lines.some(l => findProduct(l.productId)?.factoryDirect !== true)) {
    return fail3('订单中有不支持厂家直发的产品');
  }
  const known = new Set(prepared.items.map(i => `${text(i.productId)}|${text(i.customerLegalOrgId)}`));
  if (lines.some(l => !known.has(`${text(l.productId)}|${text(l.customerLegalOrgId)}`))) {
    return fail3('订单产品与结算时不一致，请重新结算');
  }
  prepared.used = true;
  const merged: Row = { ...prepared.head, ...head, isPayByOrder: prepared.payByOrder };
  const batch = guid;
  const soMasterIds: string[] = [];
  const customizeMasterIds: string[] = [];
  const bills: FreightBillRow[] = [];
  for (const f of list(ctx.body.freightBillDtos).map(record)) {
    const amount = num(f.totalAmount);
    const org = [...new Set(lines.map(l => num(l.customerLegalOrgId)))].map(findOrg).find(o => o && String(o.stockOrgId) === text(f.stockBranchOrgId));
    if (amount > 0 && org) {
      const bill = freightBill(nextNumber(s, 'FB'), { id: user.CustomerLegalId, name: user.CustomerName }, org, amount, now(), false);
      bills.push(bill);
      s.bills.unshift(bill);
    }
  }
  const billFor = (org: number) => bills.find(b => findOrg(org)?.stockOrgName === b.StockBranchOrgName) ?? null;
  const orgs = [...new Set(lines.map(l => num(l.customerLegalOrgId)))];
  for (const org of orgs) {
    const ofOrg = lines.filter(l => num(l.customerLegalOrgId) === org);
    const standard = ofOrg.filter(l => num(l.inventoryAreaType) !== 4);
    const custom = ofOrg.filter(l => num(l.inventoryAreaType) === 4);
    if (standard.length > 0) {
      const id = nextNumber(s, factory ? 'FD' : 'SO');
      s.orders.unshift(newOrderRow(user, id, merged, org, standard, batch, billFor(org), factory));
      soMasterIds.push(id);
    }
    if (custom.length > 0) {
      const id = nextNumber(s, 'CM');
      s.customize.unshift(customizeFrom(user, id, merged, org, custom));
      customizeMasterIds.push(id);
    }
  }
  const selfPick = text(merged.deliveryCode) === '01';
  if (selfPick) {
    for (const id of soMasterIds) {
      addSelfPickTrust(ctx.state, { orderId: id, customerLegalId: user.CustomerLegalId, head: merged });
    }
  }
  // ordered products leave the cart they came from
  if (num(merged.orderDateFrom) === 1) {
    const ordered = new Set(lines.map(l => `${text(l.productId)}|${text(l.customerLegalOrgId)}`));
    s.carts[user.CustomerUserId] = cartOf(s, user.CustomerUserId).filter(
      i => i.identity !== 'agent' || !ordered.has(`${i.productId}|${i.organizationId}`),
    );
  }
  const payByOrder = prepared.payByOrder;
  return ok3(
    {
      soMasterIds,
      customizeMasterIds,
      stayPaymentSoMasterIds: payByOrder ? soMasterIds : [],
      stayPaymentFreightBillIds: payByOrder ? bills.map(b => b.Id) : [],
      selfSoMasterIds: selfPick ? soMasterIds : [],
    },
    '您已成功提交订单',
  );
}

function customizeFrom(user: DemoUser, id: string, head: Row, org: number, lines: Row[]): Row {
  const created = now();
  const items = lines.map((l, k) => {
    const p = findProduct(l.productId) as FixtureProduct;
    return {
      Id: `${id}-${k + 1}`,
      ProductId: p.id,
      ProductR3Code: p.r3Code,
      Batch: '',
      ProductName: p.name,
      Quantity: num(l.customerOrderNum),
      VtrcReviewQuantity: 0,
      FinishQuantity: 0,
      ReleaseQuantity: 0,
      Price: round2(num(l.calcPrice) || num(l.customerOrderPrice)),
      CustomerPrice: num(l.customerPrice),
      DiscountNum: '',
      OrderDiscountTypeString: '无',
      DiscountAmt: null,
      RebateAmt: null,
      VtrcReviewResultString: '待评审',
      VtrcOrderId: '',
      VtrcOrderItemId: '',
      DeliveryTime: '0001-01-01 00:00:00',
    };
  });
  const amount = round2(items.reduce((sum, i) => sum + i.Price * i.Quantity, 0));
  const place = findPlace(user.CustomerLegalId, head.receiveAddressId);
  return {
    Id: id,
    Status: 1,
    StatusString: CUSTOMIZE_STATUS_TEXT[1],
    OrganizationId: org,
    OrganizationName: orgNameOf(org),
    CreatedOn: created,
    CreatedByName: user.UserRealName,
    FreightBillId: '',
    FreightAmount: 0,
    SOAmt: amount,
    SendVtrcStatus: 0,
    SendVtrcStatusString: '未推送',
    SendVtrcOn: '0001-01-01 00:00:00',
    CustomerConfirmStatus: 1,
    CustomerConfirmStatusString: '无需确认',
    CustomerConfirmOn: null,
    CustomerLegalId: user.CustomerLegalId,
    CustomerLegalString: `${user.CustomerName}(${user.R3CustomerCode})`,
    OrderControlMode: 1,
    VtrcOrderId: '',
    R3SalesChannelName: '线下渠道',
    WarehouseName: findOrg(org)?.warehouseName ?? '',
    StockTypeName: '定制库存',
    DeliveryName: text(head.deliveryName),
    ProductsAmt: amount,
    TotalRebate: 0,
    Contact: `${text(head.contactName)} ${text(head.contact)}`.trim(),
    PaySOAmtOn: null,
    IsFormalOrder: false,
    IsFormalOrderString: '否',
    ReceiveAddressString: place?.unloadPlace ?? text(head.receiveAddress),
    Items: items,
  };
}

/** Distribution orders: one per agent and organisation; the available amount decides pay by order. */
function createDistributionOrders(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const orders = list(ctx.req.body).map(record);
  if (orders.length === 0) {
    return fail3('请选择需要结算的产品');
  }
  const supplies = suppliesOf(user.CustomerLegalId);
  const checked: { order: Row; supply: (typeof supplies)[number]; items: Row[]; amount: number; fee: number }[] = [];
  for (const order of orders) {
    const supply = supplies.find(x => x.agentCustomerId === text(order.saleLegalId) && String(x.organizationId) === text(order.organizationId));
    if (!supply) {
      return fail3('供货代理商或销售组织不正确');
    }
    if (!supply.isValidOrganization) {
      return fail3(`${orgNameOf(supply.organizationId)}已冻结，不能下单`);
    }
    const items = list(order.items).map(record);
    if (items.length === 0 || items.some(i => pieces(i.quantity) === null || !(num(i.applyPrice) > 0) || !findProduct(i.productId))) {
      return fail3('订单产品、数量或申请价有误');
    }
    const amount = items.reduce((sum, i) => sum + num(i.applyPrice) * num(i.quantity), 0);
    const fee = Math.max(0, num(order.feeAmount) || 0);
    if (fee > (supply.feeAmount ?? 0) || fee > amount / 2) {
      return fail3(`${orgNameOf(supply.organizationId)}费用使用超额`);
    }
    checked.push({ order, supply, items, amount, fee });
  }
  const payByOrder = orders.every(o => o.isPayByOrder === true);
  const short = checked.filter(c => c.amount - c.fee > c.supply.balance);
  if (short.length > 0 && !payByOrder) {
    const names = short.map(c => `${c.supply.agentCustomerName}-${orgNameOf(c.supply.organizationId)}`).join('，');
    return ok3({ ids: null, code: 1001, message: `${names}可用额度不足，订单需按单付款，是否确认？` });
  }
  const ids = checked.map(c =>
    placeDistributionOrder(ctx.state, {
      SaleLegalId: c.supply.agentCustomerId,
      CustomerLegalId: user.CustomerLegalId,
      OrganizationId: c.supply.organizationId,
      OrganizationName: orgNameOf(c.supply.organizationId),
      InputTypeStr: '分销商下单',
      DeliveryType: text(c.order.deliveryType) === '1' || text(c.order.deliveryType) === '01' ? '01' : '02',
      ClientName: text(c.order.clientName),
      ClientPhone: text(c.order.clientPhone),
      ClientAddress: text(c.order.clientAddress),
      Memo: text(c.order.memo),
      FeeAmount: round2(c.fee),
      IsPayByOrder: payByOrder,
      Items: c.items.map(i => ({
        ProductId: num(i.productId),
        ProductName: text(i.productName) || findProduct(i.productId)?.name || '',
        StockType: num(i.stockType) === 1 ? 1 : 0,
        Quantity: num(i.quantity),
        Price: num(i.price) || 0,
        ApplyPrice: num(i.applyPrice),
        OrgId: c.supply.organizationId,
      })),
    }),
  );
  // the ordered lines leave the distributor's cart
  const s = st(ctx);
  const ordered = new Set(checked.flatMap(c => c.items.map(i => `${text(i.productId)}|${c.supply.organizationId}|${c.supply.agentCustomerId}`)));
  s.carts[user.CustomerUserId] = cartOf(s, user.CustomerUserId).filter(
    i => i.identity !== 'distributor' || !ordered.has(`${i.productId}|${i.organizationId}|${i.agentCustomerId}`),
  );
  return ok3({ ids, code: 0, message: '' }, '您已成功提交订单');
}

function getCouponsForOrder(ctx: HandlerContext) {
  const products = list(ctx.body.Products).map(record);
  const groups = new Map<number, string[]>();
  for (const line of products) {
    const p = findProduct(line.ProductId);
    if (p) {
      groups.set(p.productGroupId, [...(groups.get(p.productGroupId) ?? []), String(p.id)]);
    }
  }
  const coupons = ORDER_COUPONS.filter(c => c.groups.some(g => groups.has(g))).map(c => ({
    CouponActivityConfig: { Id: c.Id, CouponName: c.CouponName, LimitMoney: c.LimitMoney, DiscountMoney: c.DiscountMoney },
    ProductIdList: c.groups.flatMap(g => groups.get(g) ?? []).map(Number),
  }));
  return ok1({ CouponActivityProductList: coupons });
}

// ---- the agent's orders and logistics -----------------------------------------------------------

const STATUS_FILTER: Record<string, number[]> = {
  '2': [2, 3, 4, 5, 6, 7, 8],
  '30': [9],
  '40': [10, 11, 12, 13, 14],
  '-1': [-1],
};

const truth = (v: unknown): boolean | null => (text(v) === 'true' ? true : text(v) === 'false' ? false : null);

function ownLegal(ctx: HandlerContext): string {
  return userOf(ctx)?.CustomerLegalId ?? '';
}

function getOrderList(ctx: HandlerContext) {
  const legal = ownLegal(ctx);
  if (!legal) {
    return fail1(NOT_SIGNED_IN);
  }
  const q = ctx.query;
  const statuses = STATUS_FILTER[text(q.Status)];
  const selfPick = truth(q.hasSOSelfExctCommis);
  const signed = truth(q.hasSign);
  const factory = truth(q.isManufacturerDeliveryOrder);
  const rows = st(ctx).orders.filter(
    o =>
      o.CustomerLegalId === legal &&
      (!given(q.organizationId) || String(o.OrganizationId) === text(q.organizationId)) &&
      text(o.Id).includes(text(q.OrderId).trim()) &&
      (!statuses || statuses.includes(num(o.OrderStatus))) &&
      (selfPick === null || (text(o.ConsigneeName) !== '') === selfPick) &&
      (signed === null || o.hasSign === signed) &&
      (factory === null || o.IsManufacturerDeliveryOrder === factory) &&
      inRange(o.CreatedOn, q.DateTimeStart, q.DateTimeEnd),
  );
  const sorted = [...rows].sort((a, b) => text(b.CreatedOn).localeCompare(text(a.CreatedOn)));
  return ok1({
    Orders: page(sorted, q.CurrentPage, q.PageSize).map(o => without(o, 'batch')),
    RecordCount: rows.length,
    SOAmt: round2(rows.reduce((sum, o) => sum + num(o.SOAmt), 0)),
  });
}

/** The rows as the list gives them: without the back office's own bookkeeping. */
function ownOrder(ctx: HandlerContext, id: unknown): Row | undefined {
  const legal = ownLegal(ctx);
  return st(ctx).orders.find(o => o.Id === text(id) && o.CustomerLegalId === legal);
}

function deleteOrder(ctx: HandlerContext) {
  const order = ownOrder(ctx, ctx.query.id);
  if (!order) {
    return fail1('订单不存在');
  }
  if (order.CanDelete !== true) {
    return fail1('订单当前状态不能作废');
  }
  const s = st(ctx);
  // orders paid together (one preparation, or one freight bill) are voided together
  const together = s.orders.filter(
    o =>
      o.CustomerLegalId === order.CustomerLegalId &&
      o.CanDelete === true &&
      (o === order || (text(order.batch) !== '' && o.batch === order.batch) || (text(order.FreightBillId) !== '' && o.FreightBillId === order.FreightBillId)),
  );
  for (const o of together) {
    o.OrderStatus = -1;
    o.OrderStatusString = ORDER_STATUS_TEXT[-1];
    o.CanDelete = false;
  }
  for (const bill of s.bills) {
    const of = s.orders.filter(o => o.FreightBillId === bill.Id);
    if (of.length > 0 && of.every(o => o.OrderStatus === -1)) {
      bill.valid = '0';
      bill.Status = '无效';
    }
  }
  return ok1(null, together.length > 1 ? `已作废${together.length}个订单：${together.map(o => o.Id).join('，')}` : '作废成功');
}

const STAGES = ['订单审核', '生成R3订单', '仓库出库', '物流运输', '客户签收'];
/** The first order status at which each stage is reached. */
const STAGE_FROM = [2, 3, 6, 8, 10];

function hoursAfter(time: unknown, hours: number): string {
  const t = Date.parse(text(time).replace(' ', 'T'));
  return Number.isFinite(t) ? formatDateTime(new Date(t + hours * 3600_000)) : '';
}

function deliveriesOf(o: Row) {
  return list(o.R3OrderList).map((r, k) => {
    const num8 = text(record(r).DeliveryOrderNum);
    return { r3OrderId: `R3${num8}`, dxrOrderId: `DXR${num8}`, deliveryOrderId: num8, k };
  });
}

function getLogisticsDetail(ctx: HandlerContext) {
  const o = ownOrder(ctx, ctx.query.Id);
  if (!o) {
    return fail1('订单不存在');
  }
  const status = num(o.OrderStatus);
  if (status === -1) {
    return ok1([]);
  }
  const deliveries = deliveriesOf(o);
  return ok1(
    STAGES.map((largeNode, n) => {
      const reached = status >= STAGE_FROM[n];
      return {
        largeNode,
        deliveryOrders: reached
          ? (n === 0 ? [{ r3OrderId: text(o.Id), dxrOrderId: '', deliveryOrderId: '', k: 0 }] : deliveries).map(d => ({
              r3OrderId: d.r3OrderId,
              dxrOrderId: d.dxrOrderId,
              deliveryOrderId: d.deliveryOrderId,
              smallNodes: [
                { executeTime: hoursAfter(o.CreatedOn, 6 + n * 20 + d.k), smallNode: `${largeNode}完成` },
                ...(n === 3 ? [{ executeTime: hoursAfter(o.CreatedOn, 75 + d.k), smallNode: '车辆已到达青岛转运中心' }] : []),
              ],
            }))
          : null,
      };
    }),
  );
}

const NODES = ['订单接收', '仓库拣货', '出库装车', '干线运输', '末端配送', '客户签收'];

function getDxrNodeList(ctx: HandlerContext) {
  const o = ownOrder(ctx, ctx.query.soMasterId);
  if (!o) {
    return fail3('订单不存在');
  }
  const status = num(o.OrderStatus);
  // how far the deliveries have come: every node up to this index is passed
  const reached = status >= 10 ? 5 : status >= 9 ? 4 : status >= 8 ? 3 : status >= 6 ? 1 : status >= 3 ? 0 : -1;
  return ok3({
    itemList: deliveriesOf(o).map(d => ({
      dxrKey: d.dxrOrderId,
      dxrNote: { isShowLogisticsTrace: reached >= 3, carrierName: '汇途物流' },
      nodeList: NODES.map((b2BShowName, n) => ({
        nodeStatus: n < reached ? 2 : n === reached ? 1 : 0,
        b2BShowName,
        executedTime: n <= reached ? hoursAfter(o.CreatedOn, 8 + n * 14 + d.k) : '',
        doTime: n <= reached && n > 0 ? 14 : 0,
      })),
    })),
  });
}

/** An address of the back office's own pages, on the host the request came to. */
function pageUrl(ctx: HandlerContext, file: string, query: Record<string, string>): string {
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${originOf(ctx.req.headers.host)}/files/${file}?${q}`;
}

function queryLogisticsTrace(ctx: HandlerContext) {
  const key = text(ctx.query.dxrOrderNo);
  const legal = ownLegal(ctx);
  const o = st(ctx).orders.find(x => x.CustomerLegalId === legal && deliveriesOf(x).some(d => d.dxrOrderId === key));
  if (!o) {
    return fail3('未找到该物流单');
  }
  return ok3({ transportUrl: pageUrl(ctx, 'logistics_trace.html', { no: key }) });
}

function getExpressBirdInfo(ctx: HandlerContext) {
  const o = ownOrder(ctx, ctx.query.soMasterId);
  if (!o || o.IsManufacturerDeliveryOrder !== true) {
    return fail3('该订单不是厂直订单');
  }
  const status = num(o.OrderStatus);
  if (status < 8) {
    return fail3('暂无三方物流信息');
  }
  const code = `SF${text(o.Id).replace(/\D/g, '').slice(-10)}`;
  const signed = status >= 10;
  const traces = [
    { acceptTime: hoursAfter(o.CreatedOn, 50), acceptStation: '【青岛市】顺丰速运 已收取快件，寄件网点：青岛黄岛工业园营业部' },
    { acceptTime: hoursAfter(o.CreatedOn, 58), acceptStation: '【青岛市】快件已发车，发往青岛崂山集散中心' },
    { acceptTime: hoursAfter(o.CreatedOn, 66), acceptStation: '【青岛市】快件到达青岛崂山集散中心，正在分拣，大件家电将由送装一体师傅预约上门时间' },
    ...(signed ? [{ acceptTime: hoursAfter(o.CreatedOn, 80), acceptStation: '【青岛市】快件已签收，签收人：本人，感谢使用顺丰速运' }] : []),
  ];
  return ok3({
    routeMapUrl: pageUrl(ctx, 'route_map.html', { no: code }),
    stateStr: signed ? '已签收' : '运输中',
    location: signed ? '青岛市崂山区' : '青岛崂山集散中心',
    shipperName: '顺丰速运',
    logisticCode: code,
    traces,
  });
}

function getLegalOrgsWithFrozen(ctx: HandlerContext) {
  const user = findUser(text(ctx.query.customerid));
  if (!user || user.CustomerUserId !== ctx.userId) {
    return fail2('无权查看该用户的销售组织');
  }
  const scopes = COMPANY_SCOPES[user.CustomerLegalId];
  const ids = [...new Set([...(scopes?.agent ?? []), ...(scopes?.distributor ?? [])].map(g => g.organizationId))];
  const rows = ids.map(id => ({ Value: id, Text: orgNameOf(id) }));
  // an organisation whose business department is frozen is still listed
  rows.push({ Value: 3999, Text: '中国区烟台销售公司（已冻结）' });
  return ok2(rows, { Data: rows });
}

// ---- freight bills ---------------------------------------------------------------------------------

function billRow(bill: FreightBillRow): Row {
  return Object.fromEntries(Object.entries(bill).filter(([k]) => k !== 'valid'));
}

function getFreightBillList(ctx: HandlerContext) {
  const legal = ownLegal(ctx);
  if (!legal) {
    return fail1(NOT_SIGNED_IN);
  }
  const b = ctx.body;
  const ids = list(b.Ids).map(text).filter(x => x !== '');
  const rows = st(ctx).bills.filter(
    bill =>
      bill.CustomerLegalId === legal &&
      (ids.length === 0 || ids.includes(bill.Id)) &&
      (b.IsIgnoreOrganization === true || !given(b.OrganizationId) || String(bill.OrganizationId) === text(b.OrganizationId)) &&
      (text(b.Status) === '' || bill.valid === text(b.Status)) &&
      inRange(bill.CreatedOn, b.CreatedOnStart, b.CreatedOnEnd),
  );
  return ok1({ Result: page(rows, b.PageIndex, b.PageSize).map(billRow), Total: rows.length });
}

function getFreightBillDetail(ctx: HandlerContext) {
  const legal = ownLegal(ctx);
  const bill = st(ctx).bills.find(x => x.Id === text(ctx.query.id) && x.CustomerLegalId === legal);
  return bill ? ok1(billRow(bill)) : fail1('运费单不存在');
}

// ---- customised orders -----------------------------------------------------------------------------

function ownCustomize(ctx: HandlerContext, id: unknown, withC3 = true): Row | undefined {
  const legal = ownLegal(ctx);
  const s = st(ctx);
  return [...s.customize, ...(withC3 ? s.c3 : [])].find(o => o.Id === text(id) && o.CustomerLegalId === legal);
}

function getCustomizeOrderList(ctx: HandlerContext) {
  const legal = ownLegal(ctx);
  if (!legal) {
    return fail1(NOT_SIGNED_IN);
  }
  const b = ctx.body;
  const orgIds = list(b.OrgIds).map(text);
  const rows = st(ctx).customize.filter(
    o =>
      o.CustomerLegalId === legal &&
      (orgIds.length === 0 || orgIds.includes(text(o.OrganizationId))) &&
      (!given(b.OrganizationId) || text(o.OrganizationId) === text(b.OrganizationId)) &&
      (!given(b.CustomerConfirmStatus) || text(o.CustomerConfirmStatus) === text(b.CustomerConfirmStatus)) &&
      (text(b.Status) === '' || text(o.Status) === text(b.Status)) &&
      text(o.Id).includes(text(b.Id).trim()) &&
      text(o.VtrcOrderId).includes(text(b.VtrcOrderId).trim()) &&
      inRange(o.CreatedOn, b.CreatedOnStart, b.CreatedOnEnd),
  );
  return ok1({ List: page(rows, b.PageIndex, b.PageSize), Total: rows.length });
}

function getCustomizeOrderDetail(ctx: HandlerContext) {
  const o = ownCustomize(ctx, ctx.query.customizeMasterId);
  return o ? ok1(o) : fail1('定制订单不存在');
}

function confirmCustomizeOrder(ctx: HandlerContext) {
  const o = ownCustomize(ctx, ctx.query.customizeMasterId, false);
  if (!o) {
    return fail1('定制订单不存在');
  }
  if (num(o.CustomerConfirmStatus) !== 2) {
    return fail1('该订单无需确认或已确认');
  }
  o.CustomerConfirmStatus = 3;
  o.CustomerConfirmStatusString = '已确认';
  o.CustomerConfirmOn = now();
  o.Status = 5;
  o.StatusString = CUSTOMIZE_STATUS_TEXT[5];
  return ok1(null, '确认成功');
}

/** Voidable until the order has gone on to become formal orders. */
const voidable = (o: Row) => [1, 2, 3, 4, 5].includes(num(o.Status));

function cancelCustomizeOrder(ctx: HandlerContext) {
  const o = ownCustomize(ctx, ctx.query.customizeMasterId);
  if (!o) {
    return fail1('定制订单不存在');
  }
  if (!voidable(o)) {
    return fail1('订单当前状态不能作废');
  }
  o.Status = 0;
  o.StatusString = CUSTOMIZE_STATUS_TEXT[0];
  return ok1(null, '作废成功');
}

function getCustomizeFormalOrders(ctx: HandlerContext) {
  const o = ownCustomize(ctx, ctx.query.customizeMasterId);
  if (!o) {
    return fail1('定制订单不存在');
  }
  if (o.IsFormalOrder !== true) {
    return ok1([]);
  }
  const lines = list(o.Items).map(record);
  const count = num(o.Status) === 8 ? 2 : 1;
  return ok1(
    Array.from({ length: count }, (_, k) => ({
      Id: `SO${text(o.Id).slice(2, 10)}${String(7001 + k)}`,
      Status: k === 0 ? '已生成R3订单' : '待审核',
      OrderTypeName: '定制订单',
      CustomerLegalName: COMPANIES[text(o.CustomerLegalId)]?.name ?? '',
      StockOrganizationName: findOrg(o.OrganizationId)?.stockOrgName ?? '',
      OrganizationName: o.OrganizationName,
      SOAmt: round2(lines.reduce((sum, l) => sum + num(l.Price) * num(l.FinishQuantity), 0) / count),
      CreatedOn: hoursAfter(o.CreatedOn, 240 + k * 48),
      CreatedUserName: '系统转单',
      AuditOn: k === 0 ? hoursAfter(o.CreatedOn, 250) : '',
      AuditUserName: k === 0 ? '商务 周琳' : '',
      CustomerManagerName: '马俊峰',
      BackStatus: '未回款',
      FreezeStatus: '正常',
    })),
  );
}

function getCustomizeSchedule(ctx: HandlerContext) {
  const o = ownCustomize(ctx, ctx.query.customizeMasterId);
  const line = o ? list(o.Items).map(record).find(l => text(l.Id) === text(ctx.query.customizeMasterItemId)) : undefined;
  if (!o || !line) {
    return fail1('需求行不存在');
  }
  const reviewed = num(line.VtrcReviewQuantity);
  if (!(reviewed > 0)) {
    return ok1([]);
  }
  const weeks = reviewed > 3 ? 2 : 1;
  return ok1(
    Array.from({ length: weeks }, (_, k) => {
      const quantity = k === 0 ? Math.ceil(reviewed / weeks) : reviewed - Math.ceil(reviewed / weeks);
      return {
        Id: `${text(line.Id)}-P${k + 1}`,
        BillCode: `PP${text(o.Id).slice(-8)}${k + 1}`,
        RowNum: k + 1,
        DemandCode: text(line.VtrcOrderItemId),
        Quantity: quantity,
        PlanedQuantity: quantity,
        OfflineQuantity: num(line.FinishQuantity) > 0 ? quantity : 0,
        PlanWeek: `2027年第${2 + k * 2}周`,
        ProduceType: '定制生产',
        CreateOn: hoursAfter(o.CreatedOn, 72),
        DeliveryTime: text(line.DeliveryTime),
      };
    }),
  );
}

// ---- suggested orders ------------------------------------------------------------------------------

function suggestList(ctx: HandlerContext, rows: Row[]) {
  const legal = ownLegal(ctx);
  if (!legal) {
    return fail1(NOT_SIGNED_IN);
  }
  const b = ctx.body;
  const found = rows.filter(
    o =>
      o.CustomerLegalId === legal &&
      (text(b.SuggestOrderConfirmStatus) === '' || text(o.SuggestOrderConfirmStatus) === text(b.SuggestOrderConfirmStatus)) &&
      text(o.Id).includes(text(b.Id).trim()) &&
      (!given(b.OrgId) || text(o.OrganizationId) === text(b.OrgId)) &&
      inRange(o.CreatedOn, b.CreatedOnStart, b.CreatedOnEnd),
  );
  return ok1({ Result: page(found, b.PageIndex, b.PageSize), Total: found.length });
}

function ownSuggest(ctx: HandlerContext, id: unknown): Row | undefined {
  const legal = ownLegal(ctx);
  return st(ctx).suggest.find(o => o.Id === text(id) && o.CustomerLegalId === legal);
}

function getSuggestOrderDetail(ctx: HandlerContext) {
  const o = ownSuggest(ctx, ctx.body.SoMasterId);
  return o ? ok1(o) : fail1('建议订单不存在');
}

/** The suggested orders named, all to be confirmed, or the message that refuses them. */
function toConfirm(ctx: HandlerContext, ids: unknown[]): Row[] | string {
  if (ids.length === 0) {
    return '请选择建议订单';
  }
  const rows = ids.map(id => ownSuggest(ctx, id));
  if (rows.some(r => r === undefined)) {
    return '建议订单不存在';
  }
  if ((rows as Row[]).some(r => num(r.StatusValue) !== 0 || num(r.SuggestOrderConfirmStatus) !== 0)) {
    return '订单状态已变更，请刷新后重试';
  }
  return rows as Row[];
}

function creditCheck(rows: Row[], freight: number) {
  const byOrg = new Map<number, number>();
  for (const r of rows) {
    byOrg.set(num(r.OrganizationId), (byOrg.get(num(r.OrganizationId)) ?? 0) + num(r.SOAmt));
  }
  const first = rows[0];
  byOrg.set(num(first.OrganizationId), (byOrg.get(num(first.OrganizationId)) ?? 0) + freight);
  const short = [...byOrg.entries()].filter(([org, amount]) => amount > creditOf(org));
  if (short.length === 0) {
    return { Suc: true, Msg: '', Code: 0, Data: null };
  }
  const text1 = short.map(([org, amount]) => `${orgNameOf(org)}可用信用${creditOf(org).toFixed(2)}元，订单金额${round2(amount).toFixed(2)}元`).join('；');
  return { Suc: true, Msg: `${text1}，信用不足，确认后需按单付款，是否继续？`, Code: 1001, Data: null };
}

function verifyOne(ctx: HandlerContext) {
  const rows = toConfirm(ctx, [ctx.body.SoMasterId]);
  return typeof rows === 'string' ? { ...fail1(rows), Code: 0 } : creditCheck(rows, 0);
}

function verifyMany(ctx: HandlerContext) {
  const rows = toConfirm(ctx, list(ctx.body.SoMasterIdList));
  return typeof rows === 'string' ? { ...fail1(rows), Code: 0 } : creditCheck(rows, Math.max(0, num(ctx.body.FreightAmt) || 0));
}

function confirmSuggest(ctx: HandlerContext) {
  const rows = toConfirm(ctx, list(ctx.body.SoMasterIdList));
  if (typeof rows === 'string') {
    return fail1(rows);
  }
  const payByOrder = ctx.body.IsPayOrder === true;
  if (!payByOrder && creditCheck(rows, 0).Code === 1001) {
    return fail1('信用不足，请按单付款确认');
  }
  for (const r of rows) {
    r.SuggestOrderConfirmStatus = 1;
    r.StatusValue = 1;
    r.OrderStatus = 1;
    r.Status = ORDER_STATUS_TEXT[1];
    r.PaymentStatus = payByOrder ? 1 : 0;
  }
  return ok1(null, '确认成功');
}

function cancelSuggest(ctx: HandlerContext) {
  const rows = toConfirm(ctx, list(ctx.body.SoMasterIdList));
  if (typeof rows === 'string') {
    return fail1(rows);
  }
  for (const r of rows) {
    r.StatusValue = -1;
    r.OrderStatus = -1;
    r.Status = ORDER_STATUS_TEXT[-1];
  }
  return ok1(null, '作废成功');
}

function getSuggestByFreight(ctx: HandlerContext) {
  const legal = ownLegal(ctx);
  const bill = text(ctx.query.freightBillID);
  const rows = st(ctx).suggest.filter(o => o.CustomerLegalId === legal && bill !== '' && o.FreightBillId === bill && num(o.StatusValue) !== -1);
  if (rows.length === 0) {
    return fail1('运费单下没有建议订单');
  }
  return ok1({ Result: rows.map(o => ({ Id: o.Id, FreightBillOrganizationId: o.FreightBillOrganizationId, FreightAmount: o.FreightAmount })) });
}

function confirmC3(ctx: HandlerContext) {
  const legal = ownLegal(ctx);
  const o = st(ctx).c3.find(x => x.Id === text(ctx.body.customizeMasterId) && x.CustomerLegalId === legal);
  if (!o) {
    return fail1('建议订单不存在');
  }
  if (num(o.SuggestOrderConfirmStatus) !== 0 || num(o.Status) === 0) {
    return fail1('订单状态已变更，请刷新后重试');
  }
  o.SuggestOrderConfirmStatus = 1;
  o.CustomerConfirmStatus = 3;
  o.CustomerConfirmStatusString = '已确认';
  o.CustomerConfirmOn = now();
  o.Status = 5;
  o.StatusString = CUSTOMIZE_STATUS_TEXT[5];
  return ok1(null, '确认成功');
}

// ---- the table -------------------------------------------------------------------------------------

const rest = (method: 'GET' | 'POST', path: string, handle: Endpoint['handle']): Endpoint => ({ method, base: 'rest', path, handle });
const gateway = (method: 'GET' | 'POST', path: string, handle: Endpoint['handle']): Endpoint => ({ method, base: 'gateway', path, handle });

export const endpoints: Endpoint[] = [
  rest('POST', 'CustomerFavorite/Index', getFavorites),
  rest('POST', 'DACustomerFavorite/GetFavorites', getFavoritesDT),
  rest('POST', 'CustomerFavorite/GetItemStockPrice', getFavoritePrices),
  rest('POST', 'Orders/DeleteOrder', deleteOrder),
  gateway('POST', 'tradova/api/CustomerFavorite/BatchInsert', ctx => changeFavorites(ctx, true)),
  gateway('POST', 'tradova/api/CustomerFavorite/DeleteByIds', ctx => changeFavorites(ctx, false)),
  gateway('POST', 'tradova/api/Cart/BatchInsert', addShoppingCart),
  gateway('POST', 'tradova/api/Cart/GetAgentCartDetail', getAgentCartDetail),
  gateway('POST', 'tradova/api/Cart/GetDistributorCartDetail', getDistributorCartDetail),
  gateway('POST', 'tradova/api/Cart/BatchDelete', deleteShoppingCartItem),
  gateway('POST', 'tradova/api/Cart/ConfirmOrder', ctx => prepare(ctx, false)),
  gateway('POST', 'tradova/api/Cart/ExecuteConfirmOrder', ctx => prepare(ctx, true)),
  gateway('GET', 'tradova/api/Cart/GetConfirmOrder', getConfirmOrder),
  gateway('POST', 'tradova/api/Cart/CreateManufacturerDeliveryOrder', ctx => createOrders(ctx, true)),
  gateway('POST', 'tradova/api/Cart/CreateAgentOrder', ctx => createOrders(ctx, false)),
  gateway('POST', 'tradova/api/Cart/CreateDistributionOrder', createDistributionOrders),
  gateway('GET', 'tradova/api/CustomerUser/GetDistributionInfo', getDeliveryInfo),
  gateway('POST', 'tradova/api/Cart/CartDetailChangeOrganization', changeOrganization),
  rest('POST', 'AgentCart/GetProductStockList', getProductStocks),
  gateway('POST', 'tradova/api/Cart/GetProductStock', getCartStocks),
  rest('POST', 'AgentCart/GetActivityInfo', getActivityInfo),
  gateway('POST', 'tradova/api/CustomerCredit/QueryAllCredit', getCustomerCredit),
  gateway('POST', 'tradova/api/Cart/ChangePacketProduct', changeToBundling),
  gateway('POST', 'tradova/api/Cart/RemovePacketProduct', removeBundling),
  gateway('POST', 'tradova/api/Cart/InsertPacket', addBundling),
  rest('POST', 'CouponActivity/GetCouponActivitByProduct', getCouponsForOrder),
  gateway('POST', 'readorder/api/ExecuteStandard/GetProductFreightList', getFreightList),
  gateway('GET', 'tradova/api/Cart/GetCount', getCount),
  get('portal', 'MobileOnlinePay/GetCustomerLegalOrgsWithFreezon', getLegalOrgsWithFrozen),
  rest('GET', 'Orders/GetOrderList', getOrderList),
  rest('GET', 'Orders/GetlogisticsDetail', getLogisticsDetail),
  gateway('GET', 'writeorder/api/KDN/QueryLogisticsTrajectory', getExpressBirdInfo),
  gateway('GET', 'readorder/api/DxrOrderLogistcisNode/GetDxrNodeList', getDxrNodeList),
  gateway('GET', 'readorder/api/DxrOrderLogistcisNode/QueryLogisticsTrace', queryLogisticsTrace),
  rest('POST', 'SuggestOrder/GetFreightBillList', getFreightBillList),
  rest('GET', 'Orders/GetFreightBillById', getFreightBillDetail),
  rest('POST', 'CustomizeOrder/GetCustomizeOrderList', getCustomizeOrderList),
  rest('GET', 'CustomizeOrder/GetCustomizeOrderById', getCustomizeOrderDetail),
  rest('POST', 'CustomizeOrder/ConfirmCustomizeMaster', confirmCustomizeOrder),
  rest('POST', 'CustomizeOrder/DeleteCustomizeMaster', cancelCustomizeOrder),
  rest('GET', 'CustomizeOrder/GetSoMasterListByCustomizeMasterId', getCustomizeFormalOrders),
  rest('GET', 'CustomizeOrder/GetProductionScheduleList', getCustomizeSchedule),
  rest('POST', 'SuggestOrder/GetSuggestOrderList', ctx => suggestList(ctx, st(ctx).suggest)),
  rest('POST', 'SuggestOrder/GetOrderDetail', getSuggestOrderDetail),
  rest('POST', 'SuggestOrder/ConfirmSuggestOrder', confirmSuggest),
  rest('POST', 'SuggestOrder/DeleteSuggestOrder', cancelSuggest),
  rest('POST', 'SuggestOrder/VailSuggestOrderCredit', verifyOne),
  rest('POST', 'SuggestOrder/VailSuggestOrderCredits', verifyMany),
  rest('GET', 'SuggestOrder/GetSuggestOrderByfreightBillID', getSuggestByFreight),
  rest('POST', 'CustomizeOrder/GetC3SuggestOrderList', ctx => suggestList(ctx, st(ctx).c3)),
  rest('POST', 'CustomizeOrder/ConfirmSuggestOrder', confirmC3),
];
