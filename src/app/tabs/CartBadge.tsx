import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppEvents } from '../../core/AppEvents';
import { Global } from '../../core/Global';
import { Colors } from '../../kit/CommonStyles';

/** The count over the cart tab: follows "event_cart_count", which the cart count owner tells. */
export function CartBadge() {
  const [count, setCount] = useState(() => Global.CartCount);
  useEffect(
    () =>
      AppEvents.on('event_cart_count', payload => {
        const n = Number(payload?.count);
        setCount(Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);
      }),
    [],
  );
  if (count <= 0) {
    return null;
  }
  return (
    <View style={styles.badge} testID="cart-badge" pointerEvents="none">
      <Text style={styles.txt}>{count > 99 ? '99+' : String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  txt: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
});
