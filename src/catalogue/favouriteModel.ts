/*
 * Turns the favourites replies of agents and distributors into rows and groups, and derives from
 * them the ticks, profit and stock texts, and cart lines. An agent's rows sit inside their groups,
 * while a distributor's rows are a flat list tied to groups by groupId. Ticks live in each row's
 * checked flag, and the functions that change something return new arrays, so the caller has to
 * keep the result. For agents, groupsOf comes first and withActivities after it; until then no row
 * has a seckill, which affects both the profit text and the cart lines.
 */
import type { ActivityRecord, CartAddLine, FavoriteData, FavoriteDataDT, FavoritePriceData } from '../api/types/OrderService';
import { ActiveType } from '../core/Enums';
import type { LoginResultRecord } from '../core/Global';
import { formatMoney, minus, readCount } from '../core/money';
import { idOf, isRecord, recordsOf, sameId, textOf, type Id } from '../core/reply';
import { Utils } from '../kit/Utils';

// ---- the agent's favourites ---------------------------------------------------------------------

export interface FavRow {
  /**
   * Identifies the row for ticking and repricing; productId is what activities and cart lines go
   * by.
   */
  favoriteId: Id;
  productId: Id;
  name: string;
  img: string;
  /**
   * Prices stay as the reply gave them and are checked only where they are used, as in profitText.
   */
  marketPrice: unknown;
  retailPrice: unknown;
  buyPrice: unknown;
  price: unknown;
  /**
   * The cart lines take the organisation of the group, not this one.
   */
  organizationId: Id | null;
  checked: boolean;
  /**
   * Empty from groupsOf; withActivities fills it.
   */
  activitys: ActivityRecord[];
}

export interface FavGroup {
  id: Id;
  name: string;
  /** null when the group's business department is frozen */
  organizationId: Id | null;
  /**
   * The organisations listed for the group; entries without an id are left out, so this can be
   * empty.
   */
  orgs: { Id: Id; Name: string }[];
  rows: FavRow[];
}

/** The groups of a favourites reply; rows without a key or a product are left out. */
export function groupsOf(data: FavoriteData | null | undefined): FavGroup[] {
  return recordsOf(isRecord(data) ? data.OrganizationProductGroupList : null).flatMap(g => {
    const id = idOf(g.R3ProductGroupId);
    if (id === null) {
      return [];
    }
    // Product data sits two levels down, in cartDetail.detail, and both levels are checked before
    // reading. A group whose rows all drop out here is still returned, with an empty rows array.
    const rows = recordsOf(g.CartDetailList).flatMap(r => {
      const detail = isRecord(r.cartDetail) && isRecord(r.cartDetail.detail) ? r.cartDetail.detail : null;
      const favoriteId = idOf(r.FavoriteId);
      const productId = detail ? idOf(detail.ProductId) : null;
      if (!detail || favoriteId === null || productId === null) {
        return [];
      }
      const row: FavRow = {
        favoriteId,
        productId,
        name: textOf(detail.ProductName),
        img: textOf(detail.ProductImg),
        marketPrice: r.MarketPrice,
        retailPrice: r.RetailPrice,
        buyPrice: detail.BuyPrice,
        price: detail.Price,
        organizationId: idOf(detail.OrganizationId),
        checked: false,
        activitys: [],
      };
      return [row];
    });
    return [
      {
        id,
        name: textOf(g.R3ProductGroupName),
        organizationId: idOf(g.OrganizationId),
        orgs: recordsOf(g.OrganizationList).flatMap(o => {
          const oid = idOf(o.Id);
          return oid === null ? [] : [{ Id: oid, Name: textOf(o.Name) }];
        }),
        rows,
      },
    ];
  });
}

/**
 * Ids are not made unique: a product that is a favourite in two groups appears twice.
 */
export function productIdsOf(groups: FavGroup[]): Id[] {
  return groups.flatMap(g => g.rows.map(r => r.productId));
}

/** Gives every row the activities of its product (none when the activities could not be read). */
export function withActivities(groups: FavGroup[], activities: unknown): FavGroup[] {
  const all = recordsOf(activities) as ActivityRecord[];
  // The list is replaced, not extended, so calling this again with a newer reply leaves no old
  // activities behind.
  return groups.map(g => ({ ...g, rows: g.rows.map(r => ({ ...r, activitys: all.filter(a => sameId(a.ProductId, r.productId)) })) }));
}

/**
 * Takes the first match if a product has several. Number() lets a type sent as a numeric string
 * match as well.
 */
export function seckillOf(row: FavRow): ActivityRecord | undefined {
  return row.activitys.find(a => Number(a.ActivityType) === ActiveType.SecondKill);
}
export function hasBundle(row: FavRow): boolean {
  return row.activitys.some(a => Number(a.ActivityType) === ActiveType.Bind);
}

/**
 * The estimated profit text: list price less the seckill price, or less the discount price; null
 * (no text) when a price it needs is no price, "--" when there is nothing to earn.
 */
export function profitText(row: FavRow): string | null {
  const seckill = seckillOf(row);
  // With a seckill the row's own price plays no part, so an invalid one does not suppress the
  // text. A market price of 2999 against a seckill price of 2599 gives a profit of 400; against
  // 2999 or more it gives "--".
  const against = seckill ? seckill.ActivityPrice : row.price;
  if (!Utils.isValidPrice(row.marketPrice) || (!seckill && !Utils.isValidPrice(row.price))) {
    return null;
  }
  const profit = minus(row.marketPrice, against);
  return profit && profit.greaterThan(0) ? formatMoney(profit) : '--';
}

export const allRows = (groups: FavGroup[]) => groups.flatMap(g => g.rows);

/**
 * Both ids must match for a tick to flip. Other groups and rows are passed on as the same objects.
 */
export function toggleRow(groups: FavGroup[], groupId: Id, favoriteId: Id): FavGroup[] {
  return groups.map(g =>
    sameId(g.id, groupId) ? { ...g, rows: g.rows.map(r => (sameId(r.favoriteId, favoriteId) ? { ...r, checked: !r.checked } : r)) } : g,
  );
}

export function checkEvery(groups: FavGroup[], flag: boolean): FavGroup[] {
  return groups.map(g => ({ ...g, rows: g.rows.map(r => ({ ...r, checked: flag })) }));
}

export function tickState<R extends { checked: boolean }>(rows: R[]): { total: number; checkAll: boolean } {
  const total = rows.filter(r => r.checked).length;
  // The length test matters for an empty list, where 0 === 0 would otherwise report everything as
  // ticked. Two ticks in three rows give total 2 and checkAll false.
  return { total, checkAll: rows.length > 0 && total === rows.length };
}

/** Drops the ticked rows and the groups left empty. */
export function removeChecked(groups: FavGroup[]): FavGroup[] {
  // Rows are filtered before groups, so a group that loses its last row goes too, as does one that
  // was already empty.
  return groups.map(g => ({ ...g, rows: g.rows.filter(r => !r.checked) })).filter(g => g.rows.length > 0);
}

/** The group shown after the list changed: the same one while it is there, else the first. */
export function keepShown(ids: Id[], shown: Id | null): Id | null {
  return shown !== null && ids.some(id => sameId(id, shown)) ? shown : (ids[0] ?? null);
}

/** The new prices of a group under another organisation; a row the reply misses keeps its prices. */
export function repriced(group: FavGroup, organizationId: Id, reply: FavoritePriceData | null | undefined): FavGroup {
  const fresh = recordsOf(isRecord(reply) ? reply.CartDetailList : null);
  return {
    ...group,
    organizationId,
    rows: group.rows.map(r => {
      // Rows are matched by favourite, not by position. The spread below keeps the tick and the
      // activities. A row without a match also keeps its old organizationId, although the group
      // has moved to the new one.
      const hit = fresh.find(f => sameId(f.FavoriteId, r.favoriteId));
      const detail = hit && isRecord(hit.cartDetail) && isRecord(hit.cartDetail.detail) ? hit.cartDetail.detail : null;
      if (!hit || !detail) {
        return r;
      }
      return {
        ...r,
        price: detail.Price,
        buyPrice: detail.BuyPrice,
        marketPrice: hit.MarketPrice,
        retailPrice: hit.RetailPrice,
        organizationId,
      };
    }),
  };
}

export type AddPlan = { lines: CartAddLine[] } | { toast: string };

/** What "加入购物车" sends for the agent, or the toast that stops it. */
export function agentCartLines(groups: FavGroup[], user: LoginResultRecord | null): AddPlan {
  let frozen = '';
  let count = 0;
  for (const g of groups) {
    // Groups without ticks are skipped first, so a frozen group blocks the order only when
    // something in it is ticked.
    const ticked = g.rows.filter(r => r.checked);
    if (ticked.length === 0) {
      continue;
    }
    if (g.organizationId === null) {
      frozen += `${g.name}，`;
    } else {
      count += ticked.length;
    }
  }
  // One frozen group stops the whole order, even with valid ticks elsewhere. This has to come
  // before the count test: with ticks only in frozen groups the count is 0, and the user would be
  // told to choose products.
  if (frozen !== '') {
    return { toast: `${frozen}经营部已被冻结，不能加入` };
  }
  if (count === 0) {
    return { toast: '请选择要购买的产品' };
  }
  // A ticked row whose group has no organisation has already led to a return above, and the cast
  // to Id below relies on that.
  const lines = groups.flatMap(g =>
    g.rows
      .filter(r => r.checked)
      .map(r => {
        const seckill = seckillOf(r);
        const line: CartAddLine = {
          customerId: user?.CustomerLegalId,
          organizationId: g.organizationId as Id,
          r3CodeApplicationRecordList: user?.R3CodeApplicationRecordList,
          productId: r.productId,
          count: 1,
        };
        // activeId is present only on seckill lines; other lines lack the property altogether.
        if (seckill) {
          line.activeId = seckill.ActivityId;
        }
        return line;
      }),
  );
  return { lines };
}

// ---- the distributor's favourites ---------------------------------------------------------------

export interface FavRowDT {
  favoriteId: Id;
  productId: Id;
  name: string;
  img: string;
  groupId: Id | null;
  marketPrice: unknown;
  distributionPrice: unknown;
  stockQuantity: unknown;
  stockRule: unknown;
  checked: boolean;
}

export interface FavGroupDT {
  id: Id;
  name: string;
}

export function rowsOfDT(data: FavoriteDataDT | null | undefined): { rows: FavRowDT[]; groups: FavGroupDT[] } {
  const d = isRecord(data) ? data : {};
  const rows = recordsOf(d.CustomerFavorites).flatMap(r => {
    const product = isRecord(r.Product) ? r.Product : null;
    const favoriteId = idOf(r.CustomerFavoriteId);
    const productId = product ? idOf(product.Id) : null;
    if (!product || favoriteId === null || productId === null) {
      return [];
    }
    // A row without price and stock info is kept, with those four fields undefined.
    const info = isRecord(r.PriceStockInfo) ? r.PriceStockInfo : {};
    return [
      {
        favoriteId,
        productId,
        name: textOf(product.ProductName),
        img: textOf(r.ProductImageUrl),
        groupId: idOf(product.R3ProductGroupID),
        marketPrice: info.MarketPrice,
        distributionPrice: info.DistributionPrice,
        stockQuantity: info.StockQuantity,
        stockRule: info.StockShowRuleQuantity,
        checked: false,
      },
    ];
  });
  // Groups come from their own list in the reply, so one may have no rows here.
  const groups = recordsOf(d.ProductGroups).flatMap(g => {
    const group = isRecord(g.ProductGroup) ? g.ProductGroup : null;
    const id = group ? idOf(group.Id) : null;
    return group && id !== null ? [{ id, name: textOf(group.ProductGroupR3Name) }] : [];
  });
  return { rows, groups };
}

/** "有货" above the quantity the stock is shown from, else the quantity itself. */
export function stockText(row: FavRowDT): string {
  const quantity = readCount(row.stockQuantity);
  const rule = readCount(row.stockRule);
  if (quantity === null) {
    return '--';
  }
  // With a rule of 10, a quantity of 11 shows "有货" and 10 shows "10". Without a readable rule the
  // number itself is shown.
  return rule !== null && quantity > rule ? '有货' : String(quantity);
}

export function groupRowsDT(rows: FavRowDT[], groupId: Id | null): FavRowDT[] {
  // No chosen group means no rows, not all of them.
  return groupId === null ? [] : rows.filter(r => sameId(r.groupId, groupId));
}

/** A group stays while some row still belongs to it. */
export function removeCheckedDT(rows: FavRowDT[], groups: FavGroupDT[]): { rows: FavRowDT[]; groups: FavGroupDT[] } {
  const left = rows.filter(r => !r.checked);
  // Groups are tested against the rows that remain, so the ticked rows must be taken out first.
  return { rows: left, groups: groups.filter(g => left.some(r => sameId(r.groupId, g.id))) };
}

export function dtCartLines(rows: FavRowDT[], user: LoginResultRecord | null): AddPlan {
  const ticked = rows.filter(r => r.checked);
  if (ticked.length === 0) {
    return { toast: '请选择要购买的产品' };
  }
  // FavRowDT carries no organisation, so these lines all send 0, and they never set an activeId.
  return {
    lines: ticked.map(r => ({
      customerId: user?.CustomerLegalId,
      organizationId: 0,
      r3CodeApplicationRecordList: user?.R3CodeApplicationRecordList,
      productId: r.productId,
      count: 1,
    })),
  };
}
