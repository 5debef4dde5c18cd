/**
 * The server cart of each user (one per identity) and the catalogue look-ups of the product details.
 */
import { fail3, ok1, ok3 } from '../../envelopes';
import type { HandlerContext } from '../../types';
import { idIn } from '../../kit';
import { type DemoUser, findUser } from '../../fixtures/users';
import { favoriteTable, pictureBase } from '../../fixtures/products';
import {
  ACTIVE,
  type Bundle,
  BUNDLE_END,
  BUNDLES as BUNDLES_IN_CART,
  bundlesIn,
  CART_COUPONS,
  CREDITS,
  findBundle,
  findOffer,
  findProduct,
  type FixtureProduct,
  OFF_SHELF,
  orgNameOf,
  orgsFor,
  packageOf,
  PRODUCTS,
  realPrice,
  SPECIALS,
  stockText,
  suppliesOf,
  supplyFor,
} from '../../fixtures/orderCatalog';
import { given, list, num, record, text } from '../../fixtures/distributionInput';
import { type CartItem, cartLineId, type Identity, identityOf, NOT_SIGNED_IN, type OrderState, type Row, st, userOf } from './state';
import { dec, sumMoney, times } from '../../money';
import { stockLeft } from './pricing';
import { USER } from '../../fixtures/ids';

// ---- the cart ------------------------------------------------------------------------------------

export function cartOf(s: OrderState, userId: number): CartItem[] {
  // The cart is created on first access, so even a read leaves an empty array in the state. The
  // array handed back is the stored one: pushing to it or changing its lines takes effect at once.
  // Code that assigns a new array to `s.carts[userId]` makes earlier references stale, so call
  // this again afterwards.
  if (!s.carts[userId]) {
    s.carts[userId] = [];
  }
  return s.carts[userId];
}

/**
 * Builds a line with an id taken from the counter in the state, but does not place it anywhere;
 * the caller decides whether it goes to the front or the end of a cart.
 */
export function newItem(s: OrderState, fields: Omit<CartItem, 'id'>): CartItem {
  const item: CartItem = { id: cartLineId(s.nextCartId), ...fields };
  // The counter moves forward for every line built, across all users, so deleting a line does not
  // free its number for a later one.
  s.nextCartId += 1;
  return item;
}

/**
 * Defaults for a line without promotion, extra pieces or supplying agent. Spread it before the
 * specific fields, since later properties win; spread last, it would wipe the activity or agent
 * just set. The values are plain numbers and nulls, so lines made from it share nothing that can
 * be changed.
 */
export const bareItem = { exCount: 0, activeType: ACTIVE.None, activeId: null, bindActivityPacketId: null, agentCustomerId: null };

/** What the demo users find in their carts when the back office starts. */
export function seedCarts(s: OrderState): void {
  // Derives the organisation as the sign-in identity requires: an agent's line takes the first
  // organisation selling the product to that company, a distributor's line takes the organisation
  // and agent of its supply. With neither, the organisation is 0, which `agentLine` later reports
  // as null.
  const add = (userId: number, identity: Identity, code: string, count: number, extra: Partial<CartItem> = {}) => {
    const legal = findUser(userId)?.CustomerLegalId ?? 0;
    const p = productByCode(code);
    const orgs = identity === 'agent' ? orgsFor(legal, 'agent', p) : [];
    const supply = identity === 'distributor' ? supplyFor(legal, p) : undefined;
    // `extra` is spread last, so a seeded line can replace the derived organisation as well as the
    // activity fields. Lines are pushed, which keeps the cart in the order of the calls below,
    // whereas `addShoppingCart` puts new lines in front.
    cartOf(s, userId).push(
      newItem(s, {
        ...bareItem,
        identity,
        productId: p.id,
        organizationId: supply?.organizationId ?? orgs[0] ?? 0,
        agentCustomerId: supply?.agentCustomerId ?? null,
        count,
        ...extra,
      }),
    );
  };
  // Line ids follow the order of these calls, so a line inserted in the middle shifts the ids of
  // those seeded after it.
  add(USER.agent, 'agent', '65U8', 2);
  add(USER.agent, 'agent', '55E7', 3, { activeType: ACTIVE.SecondKill, activeId: productByCode('55E7').seckill?.activityId ?? null });
  add(USER.agent, 'agent', 'KFR-35GW/A1', 4);
  add(USER.agent, 'agent', 'KFR-72LW/A1', 1);
  add(USER.agent, 'agent', 'XQG100-HD1', 2);
  add(USER.agent, 'agent', 'WB-65', 1);
  add(USER.agent, 'agent', 'RO-800G', 1);
  const dishwasher = productByCode('WQP12-D1');
  // The packet is looked up by the dishwasher it contains, and the seeded line copies the packet's
  // organisation, activity and packet id together. If no bundle holds the product, the line is
  // left out and the rest of the seeding goes on.
  const packet = BUNDLES_IN_CART.find(x => x.items.some(i => i.productId === dishwasher.id));
  if (packet) {
    add(USER.agent, 'agent', 'WQP12-D1', 2, {
      organizationId: packet.organizationId,
      activeType: ACTIVE.Bind,
      activeId: packet.activityId,
      bindActivityPacketId: packet.bindActivityPacketId,
    });
  }
  // `exCount` is kept apart from `count`: this line holds 2 pieces and 1 extra piece, and
  // `distributorCart` returns the two numbers separately.
  add(USER.dist, 'distributor', '55A6', 2, { exCount: 1 });
  add(USER.dist, 'distributor', 'XQB100-B1', 3);
  add(USER.dist, 'distributor', 'BCD-520WD', 1);
  // This user has lines of both identities in a single array, which is why the cart readers filter
  // by `identity` before they show or count anything.
  add(USER.both, 'agent', '65U8', 1);
  add(USER.both, 'distributor', 'KJ500F', 2);
}

/**
 * Throws instead of returning undefined, so a mistyped code in the seeding stops it with the code
 * in the message rather than leaving a line without a product.
 */
export function productByCode(code: string): FixtureProduct {
  const p = PRODUCTS.find(x => x.productMode === code);
  if (!p) {
    throw new Error(`no demo product ${code}`);
  }
  return p;
}

/**
 * A user without an entry in the favourites table counts as having no favourites.
 */
export const isFavorite = (ctx: HandlerContext, userId: number, productId: number) =>
  (favoriteTable(ctx.state)[userId] ?? []).includes(productId);

/**
 * The base of the picture address is built from the request's Host header, so it depends on the
 * host name the client used. A product without a picture gives an empty string, not a base address
 * with nothing behind it.
 */
export function imageOf(ctx: HandlerContext, p: FixtureProduct): string {
  return p.smallImage ? pictureBase(ctx.req.headers.host) + p.smallImage : '';
}

/** The stock record of a line at the address asked for; none without an address. */
export function stockOf(s: OrderState, item: CartItem, p: FixtureProduct, place: { placeId: unknown; selfPick: boolean }) {
  // Null means the stock cannot be told yet, which differs from a quantity of 0. Self pick-up
  // needs no delivery address and passes this check without one.
  if (!place.selfPick && !given(place.placeId)) {
    return null;
  }
  const offer = findOffer(p, item.organizationId);
  if (!offer) {
    return null;
  }
  // the self pick-up warehouse keeps a little less than the delivering one
  const left = stockLeft(s, p, item.organizationId);
  // Self pick-up offers 80 percent, rounded down to whole pieces: 7 left gives 5, and 1 left gives
  // 0. `getProductStocks` repeats this rule, so change both together or the cart and the product
  // details will disagree.
  const quantity = place.selfPick ? Math.floor(left * 0.8) : left;
  return { cartDetailId: item.id, quantityStr: stockText(quantity), existQuantity: quantity };
}

/**
 * Collects the promotions a company may choose for a product in one organisation. Null means the
 * organisation has no offer for the product; with an offer, the lists are present even when empty
 * and only `orgDiscount` may be null.
 */
export function optionalActivity(legal: number, p: FixtureProduct, organizationId: number) {
  const offer = findOffer(p, organizationId);
  if (!offer) {
    return null;
  }
  // A product carries at most one seckill, tied to one organisation, so the same product shows
  // none when the line is moved elsewhere.
  const seckill = p.seckill && p.seckill.organizationId === organizationId ? p.seckill : null;
  return {
    orgDiscount:
      offer.discountRate > 0 ? { discountRate: offer.discountRate, discountRateDescription: offer.discountRateDescription } : null,
    specials: SPECIALS.filter(sp => sp.customerLegalId === legal && sp.productId === p.id && sp.organizationId === organizationId).map(
      sp => ({
        specialMasterId: sp.specialMasterId,
        specialItemId: sp.specialItemId,
        specialNum: sp.specialNum,
        agreePrice: sp.agreePrice,
        discountAmt: sp.discountAmt,
        agreeNum: sp.agreeNum,
        usedNum: sp.usedNum,
      }),
    ),
    secondKills: seckill
      ? [
          {
            id: seckill.activityId,
            activityName: seckill.activityName,
            killPrice: seckill.activityPrice,
            orderLimitNumber: seckill.limitNumber,
            endTime: seckill.endTime,
          },
        ]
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

/**
 * The outer `activityPrice` is for the whole packet, the inner ones are for one piece. A packet
 * with 2 pieces at 100 and 1 piece at 50 shows 250 outside, and 100 and 50 inside.
 */
export function bindOption(b: Bundle) {
  return {
    id: b.activityId,
    bindActivityPacketId: b.bindActivityPacketId,
    activityName: b.activityName,
    activityPrice: sumMoney(b.items.map(i => times(i.activityPrice, i.pruductNumber))),
    orderLimitNumber: b.limitNumber,
    endTime: BUNDLE_END,
    bindActivityPacket: b.items.map(i => ({
      productId: i.productId,
      productName: i.productName,
      productNumber: i.pruductNumber,
      activityPrice: i.activityPrice,
    })),
  };
}

/**
 * `placeId` stays unknown because it comes straight from the request body; `stockOf` tests whether
 * it was given and does not look up the address.
 */
export interface PlaceAsked {
  placeId: unknown;
  selfPick: boolean;
}

/**
 * Only the boolean true selects self pick-up. The text 'true' counts as delivery here, unlike the
 * factory-direct flag read through `truthy`.
 */
export const placeAsked = (b: Row): PlaceAsked => ({ placeId: b.customerPlaceId, selfPick: b.isSelfPick === true });

/** The prices and promotions of an agent's line in an organisation. */
export function agentTerms(ctx: HandlerContext, legal: number, item: CartItem, p: FixtureProduct, place: PlaceAsked) {
  // An organisation without an offer gives null prices instead of dropping the line, so the user
  // still sees it and can pick another organisation. `agentLine` and `changeOrganization` both
  // take these fields from here, which keeps the cart and the answer to a switch in the same
  // shape.
  const offer = findOffer(p, item.organizationId);
  return {
    customerPrice: offer ? offer.buyPrice : null,
    marketPrice: offer ? offer.marketPrice : null,
    retailPrice: offer ? offer.retailPrice : null,
    optionalActivity: optionalActivity(legal, p, item.organizationId),
    stock: stockOf(st(ctx), item, p, place),
  };
}

/**
 * Returns null only when the product is unknown. A product taken off the shelf still gets its
 * line, marked by `isValidProduct` false, so it can be shown and deleted.
 */
export function agentLine(ctx: HandlerContext, user: DemoUser, item: CartItem, place: PlaceAsked): Row | null {
  const p = findProduct(item.productId);
  if (!p) {
    return null;
  }
  // The offer is looked up again here for `internalAccountPrice`, which is 97 percent of the
  // buying price: 1000 gives 970. Without an offer or a real price above zero it is null.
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
    internalAccountPrice: offer && realPrice(offer.buyPrice) > 0 ? times(offer.buyPrice, 0.97) : null,
    ...packageOf(p),
    isFavorite: isFavorite(ctx, user.CustomerUserId, p.id),
    isAllowDeliveryInstallation: p.factoryDirect,
  };
}

/**
 * Lines of unknown products are left out of the result but stay in the stored cart.
 */
export function agentCart(ctx: HandlerContext, user: DemoUser, place: PlaceAsked): Row[] {
  return cartOf(st(ctx), user.CustomerUserId)
    .filter(i => i.identity === 'agent')
    .map(i => agentLine(ctx, user, i, place))
    .filter((l): l is Row => l !== null);
}

/**
 * A missing sign-in comes back as the refusal text, not as an exception. Callers must test for a
 * string before using the result as a user, and wrap the text in the envelope their endpoint
 * answers with.
 */
export function requireUser(ctx: HandlerContext): DemoUser | string {
  const user = userOf(ctx);
  return user ?? NOT_SIGNED_IN;
}

export function getAgentCartDetail(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  // The factory-direct screen sends its products in the request, so this branch answers from them
  // and ignores the stored cart.
  if (truthy(ctx.body.isManufacturerDeliveryOrder)) {
    return ok3(factoryLines(ctx, user));
  }
  return ok3(agentCart(ctx, user, placeAsked(ctx.body)));
}

/**
 * Accepts the flag both as a boolean and as the text 'true'; anything else, including 1, counts as
 * false.
 */
const truthy = (v: unknown) => v === true || v === 'true';

/** A factory-direct order prices the asked products for the chosen organisation, outside the cart. */
function factoryLines(ctx: HandlerContext, user: DemoUser): Row[] {
  const organizationId = Number(ctx.body.organizationId);
  const ids = Array.isArray(ctx.body.productIds) ? ctx.body.productIds : [];
  // Products that are unknown, not factory-direct or without an offer in the chosen organisation
  // are skipped without an error, so the answer may hold fewer rows than were asked for.
  return ids.flatMap(id => {
    const p = findProduct(id);
    if (!p || !p.factoryDirect || !findOffer(p, organizationId)) {
      return [];
    }
    // This line exists for the length of the request and is not stored, so it takes no number from
    // the cart counter. It is shaped as a cart line so that `agentLine` can price it by the same
    // rules as a stored one.
    const item: CartItem = {
      // outside the cart: the product's line on the factory-direct screen
      id: p.id,
      identity: 'agent',
      productId: p.id,
      organizationId,
      agentCustomerId: null,
      count: 1,
      exCount: 0,
      activeType: -1,
      activeId: null,
      bindActivityPacketId: null,
    };
    const line = agentLine(ctx, user, item, placeAsked(ctx.body));
    return line ? [line] : [];
  });
}

/** The distributor's stock text: the agents' own stock, ">" when there is plenty. */
export const distStock = (n: number | null) => (n === null ? '0' : n > 50 ? '>50' : String(n));

/** The price an agent's distributors buy a product at in an organisation; null when it has none. */
export function distributionPriceOf(p: FixtureProduct, organizationId: number): number | null {
  const offer = findOffer(p, organizationId);
  // The markup is a fraction added to one: a buying price of 1000 with a markup of 0.05 gives
  // 1050. The factor is built with `dec` so that the addition is done in decimal arithmetic.
  return offer && realPrice(offer.buyPrice) > 0 ? times(offer.buyPrice, dec(1).plus(p.distribution.markup)) : null;
}

/**
 * Goes through the supplies of the distributor's company and hangs the cart lines under them, one
 * group per pair of agent and organisation. A line whose pair is no longer among the supplies
 * appears in no group, though it stays in the stored cart, and groups left empty are dropped.
 */
export function distributorCart(ctx: HandlerContext, user: DemoUser) {
  const items = cartOf(st(ctx), user.CustomerUserId).filter(i => i.identity === 'distributor');
  const supplies = suppliesOf(user.CustomerLegalId);
  return supplies
    .map(supply => {
      // Both ids must match, since the same agent may supply through several organisations and the
      // price depends on the organisation.
      const products = items
        .filter(i => i.agentCustomerId === supply.agentCustomerId && i.organizationId === supply.organizationId)
        .map(i => {
          const p = findProduct(i.productId);
          if (!p) {
            return null;
          }
          const price = distributionPriceOf(p, supply.organizationId);
          // The stock texts come from the product's distribution figures, not from `stockLeft` as
          // on the agent's side. A `policyPrice` of 0 is sent as null, meaning none.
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
        agentCustomer: {
          agentCustomerId: supply.agentCustomerId,
          agentCustomerName: supply.agentCustomerName,
          headCompanyId: supply.headCompanyId,
        },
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

export function getDistributorCartDetail(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  return ok3({ items: distributorCart(ctx, user) });
}

/** A whole number of pieces from 1 to 9999, or null. */
export function pieces(value: unknown): number | null {
  // The bounds are inclusive: 1 and 9999 pass, while 0, 2.5 and 10000 give null. Callers must
  // compare with null to refuse.
  const n = num(value);
  return Number.isInteger(n) && n >= 1 && n <= 9999 ? n : null;
}

export function addShoppingCart(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  // The lines are read from the raw request body because the client sends a list here rather than
  // an object with named fields.
  const lines = list(ctx.req.body).map(record);
  if (lines.length === 0) {
    return fail3('请选择要加入购物车的产品');
  }
  // One identity holds for the whole request and decides both how the lines are checked and which
  // existing lines they may join.
  const identity = identityOf(ctx, user);
  // every line is checked before any goes in, so a refused list adds nothing
  const checked: { p: FixtureProduct; count: number; organizationId: number; agentCustomerId: number | null; activeId: number | null }[] =
    [];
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
      // An organisation that does not sell the product to this company is replaced, not refused.
      // With 10 and 20 on offer, asking for 20 keeps 20, and asking for 30 gives 10.
      const organizationId = orgs.includes(asked) ? asked : (orgs[0] ?? 0);
      // a seckill line carries its activity; any other activity id is not the server's to keep
      const seckill =
        p.seckill && String(p.seckill.activityId) === text(line.activeId) && p.seckill.organizationId === organizationId ? p.seckill : null;
      if (seckill && count > seckill.limitNumber) {
        return fail3(`下单数量超过活动限制数量 ${seckill.limitNumber}`);
      }
      checked.push({ p, count, organizationId, agentCustomerId: null, activeId: seckill?.activityId ?? null });
    } else {
      // A missing or non-positive organisation is passed as undefined, which leaves it out of the
      // request to `supplyFor` instead of asking for organisation 0 or NaN.
      const supply = supplyFor(
        user.CustomerLegalId,
        p,
        idIn(line.agentCustomerId),
        Number.isFinite(asked) && asked > 0 ? asked : undefined,
      );
      if (!supply) {
        return fail3(`${p.name}暂无代理商供货，不能加入购物车`);
      }
      // The organisation and agent are stored as the supply names them, not as the client sent
      // them, because `distributorCart` later finds the line by exactly this pair.
      checked.push({ p, count, organizationId: supply.organizationId, agentCustomerId: supply.agentCustomerId, activeId: null });
    }
  }
  const s = st(ctx);
  const cart = cartOf(s, user.CustomerUserId);
  for (const { p, count, organizationId, agentCustomerId, activeId } of checked) {
    // A line is joined only if identity, product, organisation, agent and activity all agree and
    // it belongs to no packet; a packet's counts must not be changed by single purchases. The
    // search runs anew for each entry, so two equal entries in one request end up in one line.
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
      // The sum is capped, not refused: 3 in the cart plus 2 gives 5, and 9998 plus 5 gives 9999.
      same.count = Math.min(9999, same.count + count);
    } else {
      // The checks above let no activity id through except a seckill's, so a non-null id is enough
      // to tell the type.
      const activeType = activeId === null ? ACTIVE.None : ACTIVE.SecondKill;
      cart.unshift(newItem(s, { ...bareItem, identity, productId: p.id, organizationId, agentCustomerId, count, activeType, activeId }));
    }
  }
  return ok3(null, '添加购物车成功');
}

export function deleteShoppingCartItem(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  // Ids that `idIn` turns into 0 are dropped, so a list made up of such values is refused as an
  // empty one.
  const ids = list(ctx.req.body)
    .map(idIn)
    .filter(id => id !== 0);
  if (ids.length === 0) {
    return fail3('请选择要删除的产品');
  }
  const s = st(ctx);
  const cart = cartOf(s, user.CustomerUserId);
  const left = cart.filter(i => !ids.includes(i.id));
  // An equal length means no id matched. If at least one matched, the deletion succeeds and the
  // ids not found are ignored.
  if (left.length === cart.length) {
    return fail3('购物车中没有这些产品，请刷新后重试');
  }
  // A new array replaces the stored one, so a cart fetched before this point no longer reflects
  // the state.
  s.carts[user.CustomerUserId] = left;
  return ok3(null, '删除成功');
}

export function getCount(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const identity = identityOf(ctx, user);
  // The count is of lines, not pieces: two lines with 5 pieces each give 2. Lines of the user's
  // other identity are left out.
  const items = cartOf(st(ctx), user.CustomerUserId).filter(i => i.identity === identity);
  // a distributor's lines count only where some agent still sells them
  return ok3(identity === 'agent' ? items.length : distributorCart(ctx, user).reduce((n, g) => n + g.products.length, 0));
}

/**
 * Searches the signed-in user's own cart and only its agent lines, so the id of another user's
 * line or of a distributor line finds nothing.
 */
export function agentItem(ctx: HandlerContext, user: DemoUser, id: unknown): CartItem | undefined {
  return cartOf(st(ctx), user.CustomerUserId).find(i => i.identity === 'agent' && i.id === idIn(id));
}

export function changeOrganization(ctx: HandlerContext) {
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
  // The stored line must change before `agentTerms` runs, since prices, promotions and stock are
  // all read through the line's organisation. The check above comes first, so a refused switch
  // leaves the line as it was.
  item.organizationId = org;
  return ok3(agentTerms(ctx, user.CustomerLegalId, item, p, placeAsked(b)));
}

export function getCartStocks(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const place = placeAsked(ctx.body);
  const rows = cartOf(st(ctx), user.CustomerUserId)
    .filter(i => i.identity === 'agent')
    .map(i => {
      const p = findProduct(i.productId);
      // Lines without a stock record are filtered out, so with neither an address nor self pick-up
      // the answer is an empty list, not a list of zeros.
      return p ? stockOf(st(ctx), i, p, place) : null;
    })
    .filter(r => r !== null);
  return ok3(rows);
}

/** Puts one packet of a bundle into the cart, or one more packet onto the bundle already there. */
export function putPacket(ctx: HandlerContext, user: DemoUser, b: Bundle, replaceEarlier: boolean): CartItem[] {
  const s = st(ctx);
  const cart = cartOf(s, user.CustomerUserId);
  const existing = cart.filter(i => i.identity === 'agent' && i.bindActivityPacketId === b.bindActivityPacketId);
  // Without `replaceEarlier`, a packet already in the cart grows by one packet's worth. For a
  // packet of 1 and 2 pieces, lines holding 1 and 2 become 2 and 4, each capped at 9999.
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
      // The null packet id restricts the search to single lines, so products held by other packets
      // stay where they are. At most one line is taken out per packet entry.
      const k = cart.findIndex(i => i.identity === 'agent' && i.productId === e.productId && i.bindActivityPacketId === null);
      if (k >= 0) {
        cart.splice(k, 1);
      }
    }
    // Lines of this same packet go too, so exactly one fresh packet is left however many were
    // there before.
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
  // The cart is fetched again because the replacement above may have stored a new array; using
  // `cart` here would bring back the packet lines just removed. The new lines go in front, in the
  // order of the bundle.
  s.carts[user.CustomerUserId] = [...lines, ...cartOf(s, user.CustomerUserId)];
  return lines;
}

/**
 * Returns the bundle or the text of a refusal, so the result needs the same string test as that of
 * `requireUser`.
 */
export function bundleFor(ctx: HandlerContext, user: DemoUser): Bundle | string {
  const b = findBundle(ctx.body.bindActivityPacketId);
  if (!b) {
    return '套购活动不存在或已结束';
  }
  // The right to buy is judged by the first product of the packet, in the packet's own
  // organisation. The cast relies on that product being in the catalogue.
  if (!orgsFor(user.CustomerLegalId, 'agent', findProduct(b.items[0].productId) as FixtureProduct).includes(b.organizationId)) {
    return '您没有该套购活动经营部的购买权限';
  }
  return b;
}

/** The signed-in user and the bundle the request names, or the text of the refusal. */
function userAndBundle(ctx: HandlerContext): { user: DemoUser; b: Bundle } | string {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return user;
  }
  const b = bundleFor(ctx, user);
  return typeof b === 'string' ? b : { user, b };
}

export function changeToBundling(ctx: HandlerContext) {
  const asked = userAndBundle(ctx);
  if (typeof asked === 'string') {
    return fail3(asked);
  }
  const { user, b } = asked;
  // Passing true turns single lines into a packet: they are replaced by new lines with new ids, so
  // the answer carries the full lines for the client to show in place of the old ones.
  const lines = putPacket(ctx, user, b, true);
  const place = placeAsked(ctx.body);
  return ok3(lines.map(i => ({ ...agentLine(ctx, user, i, place), activeName: b.activityName })));
}

export function addBundling(ctx: HandlerContext) {
  const asked = userAndBundle(ctx);
  if (typeof asked === 'string') {
    return fail3(asked);
  }
  const { user, b } = asked;
  // Passing false leaves single lines of the same products alone and adds the packet beside them,
  // or raises the one already there.
  putPacket(ctx, user, b, false);
  return ok3(null, '添加购物车成功');
}

export function removeBundling(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const inQuery = text(ctx.query.bindActivityPacketId);
  const inBody = text(ctx.body.bindActivityPacketId);
  // The packet id must arrive in both the query and the body and be equal as text; a missing or
  // differing one is refused before the cart is touched.
  if (inQuery === '' || inQuery !== inBody) {
    return fail3('套购编号有误');
  }
  const lines = cartOf(st(ctx), user.CustomerUserId).filter(i => i.identity === 'agent' && String(i.bindActivityPacketId) === inQuery);
  if (lines.length === 0) {
    return fail3('购物车中没有该套购，请刷新后重试');
  }
  for (const i of lines) {
    // The lines stay in the cart with their counts and organisation and lose just the promotion.
    // All three fields must be cleared together: a null packet id makes a line single again for
    // `addShoppingCart` and `putPacket`, and the activity fields must agree with it.
    i.activeType = ACTIVE.None;
    i.activeId = null;
    i.bindActivityPacketId = null;
  }
  return ok3(null, '解除套购成功');
}

export function getCustomerCredit(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  // Ranges naming another company are dropped, and those without a customer id are taken as the
  // user's own. The set removes repeated organisations, which would otherwise list the same
  // credits twice.
  const orgs = [
    ...new Set(
      list(ctx.body.customerSaleOrgRanges)
        .map(record)
        .filter(r => text(r.customerId) === '' || idIn(r.customerId) === user.CustomerLegalId)
        .map(r => num(r.organizationId)),
    ),
  ];
  return ok3(orgs.flatMap(o => CREDITS[o] ?? []));
}

// ---- catalogue helpers of the product details -----------------------------------------------------

export function getProductStocks(ctx: HandlerContext) {
  const b = ctx.body;
  const selfPick = b.IsSelfPick === true;
  const rows = list(b.ProductIds).flatMap(id => {
    const p = findProduct(id);
    const offer = p ? findOffer(p, b.OrganizationId) : undefined;
    if (!p || !offer) {
      return [];
    }
    // Without an address the row still appears, with a prompt to choose one in place of the
    // quantity. `stockOf` returns null in the same case.
    if (!selfPick && !given(b.AddressId)) {
      return [{ ProductId: p.id, QuantityStr: '请选择收货地址' }];
    }
    // Applies the self pick-up share of `stockOf`: 10 pieces left show as 10 for delivery and 8
    // for pick-up, before `stockText` words them.
    const left = stockLeft(st(ctx), p, b.OrganizationId);
    return [{ ProductId: p.id, QuantityStr: stockText(selfPick ? Math.floor(left * 0.8) : left) }];
  });
  return ok1(rows);
}

export function getActivityInfo(ctx: HandlerContext) {
  const b = ctx.body;
  const user = userOf(ctx);
  // Signing in is not required here; without a user the organisations are looked up for company 0.
  const legal = user?.CustomerLegalId ?? 0;
  const onlyOrg = given(b.departmentOrgId) ? num(b.departmentOrgId) : null;
  const rows = list(b.productIds).flatMap(id => {
    const p = findProduct(id);
    if (!p) {
      return [];
    }
    // The organisation filter works on what the company may buy from, so asking for an
    // organisation outside that list yields no activities rather than an error.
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
        // `ActivityPrice` is this product's own piece price within the packet, unlike
        // `bindOption`, which gives the price of the whole packet. The full contents follow in
        // `BindActivityPacketItems`.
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
          BindActivityPacketItems: bundle.items.map(i => ({
            ProductId: i.productId,
            ProductName: i.productName,
            PruductNumber: i.pruductNumber,
            ActivityPrice: i.activityPrice,
          })),
        });
      }
      // Coupons are matched by the product's group, not by the product itself. Their rows have a
      // price of 0 and leave out the limit, end time and packet fields that the other two kinds
      // carry.
      for (const c of CART_COUPONS.filter(x => x.organizationId === org && x.groups.includes(p.productGroupId))) {
        out.push({
          ProductId: p.id,
          ActivityType: ACTIVE.Coupon,
          ActivityId: c.id,
          ActivityName: c.activityName,
          ActivityPrice: 0,
          OrganizationId: org,
        });
      }
    }
    return out;
  });
  return ok1(rows);
}
