import { CommonService } from '../api/CommonService';
import { AppConfig } from '../api/AppConfig';
import { Global } from '../core/Global';
import { UserType } from '../core/Enums';
import { NavigationService } from '../core/NavigationService';
import { log } from '../core/log';
import { linking } from '../platform/linking';
import type { PushExtras } from '../platform/push';
import type { ParamlessRoute, RouteTarget } from '../core/navigationTypes';

/** What decides where a message leads: its type, a promotion's sub-type, a price change's document. */
export interface MessageTarget {
  Type?: unknown;
  MsgType?: unknown;
  BusinessNumber?: unknown;
}

/** Opens a route; the push routing uses the root's navigator, the message list its own. */
export type OpenRoute = (target: RouteTarget) => void;

export type MessageDestination = RouteTarget | { priceChange: string } | null;

/** Values arrive as numbers or as texts of numbers; anything else is no value. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const PLAIN_ROUTES: Readonly<Record<number, ParamlessRoute>> = {
  1: 'ReconcileListPage',
  2: 'CustomizeOrderListPage',
  3: 'CreditListPage',
  4: 'TaskManagePage',
  5: 'OrderListPage',
  12: 'SuggestOrderListPage',
};

/** Where a message of this type leads, without side effects. */
export function destinationOf(target: MessageTarget): MessageDestination {
  const type = numberOf(target.Type);
  if (type === null) {
    return null;
  }
  const plain = PLAIN_ROUTES[type];
  if (plain) {
    return { route: plain };
  }
  if (type === 6) {
    const sub = numberOf(target.MsgType);
    if (sub === 1 || sub === 2) {
      return { route: 'PromotePage', params: { isMsg: true, type: sub - 1 } };
    }
    if (sub === 3) {
      return { route: 'CouponListPage', params: { isMsg: true } };
    }
    return null;
  }
  if (type === 9) {
    const no = target.BusinessNumber;
    return { priceChange: typeof no === 'string' || typeof no === 'number' ? String(no) : '' };
  }
  if (type === 15) {
    return { route: 'ChargeFailBillListPage', params: { isMsg: true } };
  }
  return null;
}

/** The price-change page of a document, for a freshly issued token key. */
export function priceChangeAddress(businessNumber: string, tokenKey: string): string {
  return `${AppConfig.priceUrl}?id=${encodeURIComponent(businessNumber)}&tokenKey=${encodeURIComponent(tokenKey)}`;
}

/**
 * Opens what a message leads to. The price-change page asks a new token key at every tap, since a
 * key is good for one visit; when none comes, nothing opens (the HTTP client has said why).
 */
export async function openMessageTarget(target: MessageTarget, open: OpenRoute): Promise<void> {
  const where = destinationOf(target);
  if (where === null) {
    if (numberOf(target.Type) !== null) {
      log.debug(`Message ${String(target.Type)}`);
    }
    return;
  }
  if ('route' in where) {
    open(where);
    return;
  }
  const reply = await CommonService.getH5TokenKey();
  if (reply?.Suc === true && typeof reply.Data === 'string' && reply.Data !== '') {
    await linking.openUrl(priceChangeAddress(where.priceChange, reply.Data));
  }
}

function signInShowing(): boolean {
  return NavigationService.current()?.getCurrentRoute()?.name === 'LoginPage';
}

/**
 * An opened notification: marks its message read (not waited for) and opens its screen. Nobody
 * signed in, or the sign-in form showing, opens nothing; a sub-account reaches only retail entry,
 * so for it the notification is only marked read.
 */
export async function routePush(extras: PushExtras): Promise<void> {
  const user = Global.LoginResult;
  if (!user || signInShowing()) {
    return;
  }
  const id = extras.Id;
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') {
    CommonService.readMessage(id).catch(() => undefined);
  }
  if (user.UserType === UserType.SubAccount) {
    return;
  }
  await openMessageTarget(extras, target => NavigationService.open(target));
}
