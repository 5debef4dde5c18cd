import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppEvents } from '../../core/AppEvents';
import { Global } from '../../core/Global';
import { Colors } from '../../kit/CommonStyles';

/** A count as the badge shows it: a whole number of at least 0. */
function shownCount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * The count over the cart tab: it starts at 0 and shows each "event_cart_count" that the cart
 * count owner tells while it is mounted, the number as it is.
 */
export function CartBadge() {
  const [count, setCount] = useState(0);
  useEffect(() => AppEvents.on('event_cart_count', payload => setCount(shownCount(payload?.count))), []);
  if (count <= 0) {
    return null;
  }
  const place = String(Global.LoginResult?.CustomerLegalType) === '3' ? styles.distributor : styles.agent;
  return (
    <View style={[styles.badge, place]} testID="cart-badge" pointerEvents="none">
      <Text style={styles.txt}>{String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // beyond the icon's top right corner, by identity
  agent: { top: -8, right: -8 },
  distributor: { top: -2, right: -12 },
  txt: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
});
