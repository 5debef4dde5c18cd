/**
 * Favourites and the delivery settings.
 */
import { fail1, fail3, ok1, ok3 } from '../../envelopes';
import type { HandlerContext } from '../../types';
import { idIn } from '../../kit';
import { favoriteTable } from '../../fixtures/products';
import { findProductGroup } from '../../fixtures/commonOrganizations';
import {
  DELIVERY_TYPES,
  findOffer,
  findProduct,
  type FixtureProduct,
  orgNameOf,
  orgsFor,
  PLACES,
  realPrice,
  supplyFor,
} from '../../fixtures/orderCatalog';
import { list, num, text } from '../../fixtures/distributionInput';
import { NOT_SIGNED_IN, userOf } from './state';
import { imageOf, requireUser } from './cart';
import { dec, times } from '../../money';
import { listedPlace } from '../customer';

// ---- favourites ----------------------------------------------------------------------------------

/** A follow's own number: the user's and the product's, one after the other. */
const favoriteId = (userId: number, p: FixtureProduct) => (userId % 1000) * 1000000 + p.id;

export function favoriteRow(ctx: HandlerContext, userId: number, p: FixtureProduct, organizationId: number) {
  // Without an offer from this organisation the prices become 0 and the row is still given, so the
  // product stays visible among the favourites. FavoriteId joins the last three digits of the user
  // id with the product id: user 12345 and product 678 give 345000678.
  const offer = findOffer(p, organizationId);
  const buy = offer ? offer.buyPrice : 0;
  // The price is the buy price less the offer's discount rate: 1000 at a rate of 0.05 gives 950.
  // When realPrice does not yield a positive amount the buy price is passed on untouched, with no
  // discount worked out on it. An organizationId of 0 is sent as null.
  return {
    FavoriteId: favoriteId(userId, p),
    R3ProductGroupId: p.productGroupId,
    MarketPrice: offer?.marketPrice ?? 0,
    RetailPrice: offer?.retailPrice ?? 0,
    cartDetail: {
      detail: {
        ProductId: p.id,
        ProductName: p.name,
        ProductImg: imageOf(ctx, p),
        BuyPrice: buy,
        Price: offer && realPrice(buy) > 0 ? times(buy, dec(1).minus(offer.discountRate)) : buy,
        OrganizationId: organizationId || null,
      },
    },
  };
}

export function followed(ctx: HandlerContext, userId: number): FixtureProduct[] {
  // A user who follows nothing has no entry in the table and gets an empty list. Ids that no
  // longer lead to a product are dropped, so callers need not test for undefined.
  return (favoriteTable(ctx.state)[userId] ?? []).map(id => findProduct(id)).filter((p): p is FixtureProduct => p !== undefined);
}

export function getFavorites(ctx: HandlerContext) {
  const user = userOf(ctx);
  if (!user) {
    return fail1(NOT_SIGNED_IN);
  }
  const products = followed(ctx, user.CustomerUserId);
  // The Set keeps the order of first appearance, so the groups follow the order in which the
  // products are held.
  const groups = [...new Set(products.map(p => p.productGroupId))];
  return ok1({
    OrganizationProductGroupList: groups.map(groupId => {
      const inGroup = products.filter(p => p.productGroupId === groupId);
      // Collects the organisations that sell any product of the group to this company as an agent,
      // each once. The first becomes the group's chosen organisation and sets the prices of its
      // rows; with none at all, org is 0 and goes out as null.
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

export function getFavoritePrices(ctx: HandlerContext) {
  const b = ctx.body;
  const user = userOf(ctx);
  if (!user) {
    return fail1(NOT_SIGNED_IN);
  }
  const org = num(b.OrganizationId);
  // Prices one product group again for another organisation. Unlike getFavorites, products the
  // organisation does not sell to this company are left out instead of being shown with the rest.
  const rows = followed(ctx, user.CustomerUserId)
    .filter(p => String(p.productGroupId) === text(b.R3ProductGroupId))
    .filter(p => orgsFor(user.CustomerLegalId, 'agent', p).includes(org))
    .map(p => favoriteRow(ctx, user.CustomerUserId, p, org));
  return ok1({ CartDetailList: rows });
}

export function getFavoritesDT(ctx: HandlerContext) {
  const user = userOf(ctx);
  if (!user) {
    return fail1(NOT_SIGNED_IN);
  }
  const products = followed(ctx, user.CustomerUserId);
  const rows = products.map(p => {
    // A product may have no supplier for this company; offer is then undefined and the prices
    // below fall back to 0.
    const supply = supplyFor(user.CustomerLegalId, p);
    const offer = supply ? findOffer(p, supply.organizationId) : undefined;
    const own = p.distribution.ownStock;
    // The distribution price is the buy price plus the product's markup: 1000 with a markup of 0.1
    // gives 1100. The stock shown is capped at 50, so an own stock of 120 gives a StockQuantity of
    // 120 and a StockShowRuleQuantity of 50. A null own stock counts as 0 in both.
    return {
      CustomerFavoriteId: favoriteId(user.CustomerUserId, p),
      ProductImageUrl: imageOf(ctx, p),
      Product: { Id: p.id, ProductName: p.name, R3ProductGroupID: p.productGroupId },
      PriceStockInfo: {
        MarketPrice: offer?.marketPrice ?? 0,
        DistributionPrice: offer && realPrice(offer.buyPrice) > 0 ? times(offer.buyPrice, dec(1).plus(p.distribution.markup)) : 0,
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

export function changeFavorites(ctx: HandlerContext, follow: boolean) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  // The request body is itself the list of product ids. One unknown id refuses the whole request
  // before anything is changed.
  const ids = list(ctx.req.body).map(id => findProduct(id));
  if (ids.length === 0 || ids.some(p => p === undefined)) {
    return fail3(ids.length === 0 ? '请选择产品' : '产品不存在');
  }
  const table = favoriteTable(ctx.state);
  // Working on a Set makes the call repeatable: following a product twice keeps one entry, and
  // unfollowing one that is not followed does nothing.
  const mine = new Set(table[user.CustomerUserId] ?? []);
  for (const p of ids as FixtureProduct[]) {
    if (follow) {
      mine.add(p.id);
    } else {
      mine.delete(p.id);
    }
  }
  // The Set is a copy, so the list has to be written back; this also creates the entry for a
  // user's first favourite.
  table[user.CustomerUserId] = [...mine];
  return ok3(null, follow ? '关注成功' : '取消关注成功');
}

// ---- delivery settings -----------------------------------------------------------------------------

export function getDeliveryInfo(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const asked = idIn(ctx.query.customerId);
  // The customer asked for must be the company of the signed-in user, which keeps one company's
  // contacts and phone numbers from another.
  if (asked !== user.CustomerLegalId) {
    return fail3('只能查询本公司的收货信息');
  }
  // a place the list keeps under the same id follows its edits and deletion
  const customerPlaces = (PLACES[asked] ?? []).flatMap(p => {
    // flatMap lets each place answer with no entry or one. A place the customer list does not know
    // is given as it is.
    const listed = listedPlace(ctx.state, asked, p.id);
    if (!listed) {
      return [p];
    }
    // A frozen place yields an empty array and so disappears from the result. Otherwise the listed
    // values come after the spread, which lets them replace the place's own.
    return listed.frozen
      ? []
      : [
          {
            ...p,
            unloadPlace: listed.UnloadPlace,
            contactName: listed.ContactName,
            contactPhone: listed.ContactPhone,
            isDefault: listed.IsDefault,
          },
        ];
  });
  return ok3({ customerPlaces, deliveryTypes: DELIVERY_TYPES });
}
