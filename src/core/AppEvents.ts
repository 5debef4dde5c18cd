import { log } from './log';

/** One row of the home menu as the menu settings hand it to the home page. */
export interface MenuRow {
  text: string;
  page: string;
  icon?: unknown;
  [key: string]: unknown;
}

export type NoPayload = Record<string, never>;

/** The process-wide events between screens that stay mounted, with what each carries. */
export interface AppEventMap {
  event_cart_change: NoPayload;
  event_cart_count: { count: number };
  event_favor_change: { ids: Array<string | number>; isFav: boolean };
  event_menu_change: { menu: MenuRow[] };
  event_place_change: { id: string | number };
  event_recharge: NoPayload;
  event_payorder_reduce: NoPayload;
  event_suggest_reduce: NoPayload;
  event_retail_change: NoPayload;
}

export type AppEventName = keyof AppEventMap;
export type AppEventListener<K extends AppEventName> = (payload: AppEventMap[K]) => void;
type PayloadArgs<K extends AppEventName> = AppEventMap[K] extends NoPayload ? [payload?: NoPayload] : [payload: AppEventMap[K]];

// One entry per subscription, so the same function subscribed twice is two subscriptions and
// each unsubscribe removes only its own.
interface Subscription {
  listener: (payload: never) => void;
}

const subscriptions = new Map<AppEventName, Set<Subscription>>();

function emit<K extends AppEventName>(name: K, ...args: PayloadArgs<K>): void {
  const set = subscriptions.get(name);
  if (!set || set.size === 0) {
    return;
  }
  const payload = (args.length > 0 && args[0] !== undefined ? args[0] : {}) as AppEventMap[K];
  // Listeners added while this event is delivered wait for the next one; a listener removed
  // meanwhile (its screen went away) is not called any more.
  for (const sub of Array.from(set)) {
    if (!set.has(sub)) {
      continue;
    }
    try {
      (sub.listener as AppEventListener<K>)(payload);
    } catch (error) {
      log.error(`listener of ${name} failed`, error);
    }
  }
}

function on<K extends AppEventName>(name: K, listener: AppEventListener<K>): () => void {
  let set = subscriptions.get(name);
  if (!set) {
    set = new Set();
    subscriptions.set(name, set);
  }
  const sub: Subscription = { listener: listener as (payload: never) => void };
  set.add(sub);
  return () => {
    subscriptions.get(name)?.delete(sub);
  };
}

export const AppEvents = {
  emit,
  on,
  /** Drops every subscription (a new app start; used by tests). */
  reset(): void {
    subscriptions.clear();
  },
};
