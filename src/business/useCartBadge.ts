import { useEffect, useState } from 'react';
import { AppEvents } from '../core/AppEvents';
import { Global } from '../core/Global';

/** The cart-line count of a floating cart button: the app's count, then every count that is told. */
export function useCartBadge(): number {
  const [count, setCount] = useState(() => Global.CartCount);
  useEffect(() => AppEvents.on('event_cart_count', payload => setCount(Number(payload?.count) || 0)), []);
  return count;
}
