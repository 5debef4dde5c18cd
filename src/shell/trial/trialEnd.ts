import { GlobalWriters } from '../../core/Global';
import { pushService } from '../../platform/push';
import type { NavStateLike } from '../backHandler';

/** The sign-in sets the alias with 100; its removal carries its own number, as at sign-out. */
export const TRIAL_ALIAS_DELETE_SEQUENCE = 500;

let ending = false;

/**
 * The back press ends the trial: the trial login goes at once, and the demo customer's signed-in
 * state once the sign-in page shows, so the screen being left never finds its user gone.
 */
export function endTrial(): void {
  GlobalWriters.setTrial(null);
  ending = true;
}

function topRouteName(state: NavStateLike | null): string | undefined {
  const routes = state?.routes;
  return routes?.[state?.index ?? routes.length - 1]?.name;
}

/** Called on every navigation change: finishes an ended trial when the sign-in page is on top. */
export function afterTrialNavigation(state: NavStateLike | null): void {
  if (!ending || topRouteName(state) !== 'LoginPage') {
    return;
  }
  ending = false;
  GlobalWriters.signOut();
  pushService.deleteAlias(TRIAL_ALIAS_DELETE_SEQUENCE).catch(() => undefined);
}

/** Forgets a pending end (a new start; used by tests). */
export function resetTrialEnd(): void {
  ending = false;
}
