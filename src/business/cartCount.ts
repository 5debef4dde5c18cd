import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { AppEvents } from '../core/AppEvents';
import { Global, GlobalWriters } from '../core/Global';

let reading = 0;
let listening: (() => void) | null = null;
let followers = 0;

function publish(count: number): void {
  GlobalWriters.setCartCount(count);
  AppEvents.emit('event_cart_count', { count });
}

/** A count as the badge shows it: a whole number of at least 0. */
function countOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return null;
  }
  const n = Number(value);
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : null;
}

/**
 * The one owner of the cart count: any screen asks it to refresh, and only it writes
 * `Global.CartCount` and tells the badge ("event_cart_count").
 */
export const CartCount = {
  /**
   * Reads the count from the server. Only the latest reading is told: an earlier answer that
   * arrives late would show an old count. Nobody signed in, or a sub-account home, asks nothing.
   */
  refresh(): Promise<void> {
    if (!Global.LoginResult) {
      return Promise.resolve();
    }
    reading += 1;
    const mine = reading;
    return OrderService.getShoppingCartCount()
      .then(reply => {
        const count = isOk(reply) ? countOf(reply.data) : null;
        if (mine === reading && count !== null) {
          publish(count);
        }
      })
      .catch(() => undefined);
  },
  /** A count known without asking (the cart screen's own line count). */
  set(count: number): void {
    reading += 1;
    publish(countOf(count) ?? 0);
  },
  /** A new identity starts with an empty badge until its count is read. */
  reset(): void {
    reading += 1;
    publish(0);
  },
  /**
   * From now on every "event_cart_change" (an add, a delete, an order) refreshes the count, from
   * whichever screen it came. Started by each tab root while it is mounted; returns the stop.
   */
  follow(): () => void {
    followers += 1;
    listening ??= AppEvents.on('event_cart_change', () => {
      CartCount.refresh();
    });
    let stopped = false;
    return () => {
      if (stopped) {
        return;
      }
      stopped = true;
      followers -= 1;
      if (followers === 0) {
        listening?.();
        listening = null;
      }
    };
  },
};
