/**
 * The product search's pieces that need no drawing: the stored history of search words, the query
 * of either identity, and the best-selling panel of an agent.
 */
import type { DeliveryInfoRecord, LoginResultRecord } from '../core/Global';
import type { RankingQuery } from '../api/types/MarketingService';
import { isOk } from '../api/envelope';
import { baseQuery, type Identity, type ProductQuery } from './productListModel';
import { isRecord, textOf } from '../core/reply';

export const HISTORY_KEY = 'b2b_search_history';
export const HISTORY_LIMIT = 10;

/**
 * The stored history. Only this screen writes it, as a JSON list of texts; anything else found
 * under the key (a broken text, another kind of value) counts as an empty history, which the
 * next search overwrites.
 */
export function readHistory(stored: string | null): string[] {
  if (stored === null) {
    return [];
  }
  try {
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list) || !list.every(w => typeof w === 'string')) {
      return [];
    }
    return withWord([], ...(list as string[]).reverse());
  } catch {
    return [];
  }
}

/** The history after searching the words in turn: each moves (or comes) to the front, ten at most. */
export function withWord(history: readonly string[], ...words: string[]): string[] {
  let out = [...history];
  for (const word of words) {
    out = [word, ...out.filter(w => w !== word)].slice(0, HISTORY_LIMIT);
  }
  return out;
}

export function identityOf(login: LoginResultRecord | null): Identity {
  return Number(login?.CustomerLegalType) === 3 ? 'dist' : 'agent';
}

/** The query's fields that stay while the screen is open: a list query without category fields. */
export function searchBaseQuery(identity: Identity, login: LoginResultRecord | null, delivery: DeliveryInfoRecord | null): ProductQuery {
  const q = baseQuery(null, identity, login, delivery);
  delete q.categoryId;
  delete q.level;
  delete q.isSpecial;
  return q;
}

/** One best-selling request for each of the first three head stock organisations. */
export function rankingRequests(login: LoginResultRecord | null): RankingQuery[] {
  const orgs = Array.isArray(login?.HeadStockOrganization) ? login.HeadStockOrganization.slice(0, 3) : [];
  return orgs.map(org => ({
    PageIndex: 1,
    PageSize: 20,
    CustomerLegalType: login?.CustomerLegalType,
    CustomerUserId: login?.CustomerUserId,
    CompanyId: isRecord(org) ? (org.Value as string | number) : undefined,
    RankingType: 1,
  }));
}

export interface HotRow {
  ProductId: string | number;
  ProductName: string;
}

/**
 * The panel's rows from the replies, one per organisation in order: 12 of one, 6 of each of two,
 * 4 of each of three. A failed reply, or one without rankings, adds nothing; a row without a
 * product id opens nothing and is left out.
 */
export function hotRowsOf(replies: readonly unknown[]): HotRow[] {
  const share = replies.length > 0 ? Math.floor(12 / replies.length) : 0;
  const out: HotRow[] = [];
  for (const reply of replies) {
    if (!isOk(reply, 1)) {
      continue;
    }
    const data = (reply as { Data?: unknown }).Data;
    const first = Array.isArray(data) ? data[0] : null;
    const rows = isRecord(first) && Array.isArray(first.GoodsRanking) ? first.GoodsRanking : [];
    for (const r of rows.slice(0, share)) {
      const id = isRecord(r) ? r.ProductId : null;
      if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
        out.push({ ProductId: id, ProductName: textOf((r as Record<string, unknown>).ProductName) });
      }
    }
  }
  return out;
}
