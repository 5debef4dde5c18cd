import type { RightsInfo, RightsLevel, RightsPolicy } from '../api/types/CustomerService';
import { flagOf, isRecord, sameId } from '../core/reply';

/** The customer's own level among the ladder: its index, or 0 when it is not on the ladder. */
export function ownLevelIndex(levels: readonly RightsLevel[], info: RightsInfo | null): number {
  if (!info || levels.length === 0) {
    return 0;
  }
  const at = levels.findIndex(l => sameId(l.Id, info.CustomerLevelId));
  return at >= 0 ? at : 0;
}

/**
 * Whether a policy tile opens its rebates: the customer's grade is known, its own level was found
 * on the ladder, and the policy keeps an account. The level being viewed does not matter.
 */
export function opensRebates(policy: RightsPolicy, info: RightsInfo | null, levels: readonly RightsLevel[], ownIndex: number): boolean {
  return info !== null && sameId(levels[ownIndex]?.Id, info.CustomerLevelId) && flagOf(policy.IsSystemAccount);
}

/** Stars filled: the level's tag as a whole number from 0 to 5. */
export function starsOf(tag: unknown): number {
  const n = typeof tag === 'number' ? tag : typeof tag === 'string' && tag.trim() !== '' ? Number(tag) : 0;
  return Number.isFinite(n) ? Math.max(0, Math.min(5, Math.floor(n))) : 0;
}

/** The rights info of a reply, or none. */
export const rightsInfoOf = (data: unknown): RightsInfo | null => (isRecord(data) ? (data as RightsInfo) : null);
