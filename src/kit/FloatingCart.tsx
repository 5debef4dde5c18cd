import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import { DragView, type DragViewProps } from './DragView';
import { Colors } from './CommonStyles';

/** Where the button starts and the area it is held within while dragged, in window coordinates. */
export type FloatingPlace = Pick<DragViewProps, 'x' | 'y' | 'minX' | 'minY' | 'maxX' | 'maxY'>;

/** How far in from the window's right edge every list's cart button starts. */
export const FLOATING_CART_INSET = 80;

/** The place of a list's cart button over a screen without a footer (the promotions, the stock list). */
export const listCartPlace = (W: number, H: number): FloatingPlace => ({
  x: W - FLOATING_CART_INSET,
  y: H - 180,
  minX: 0,
  minY: 65,
  maxX: W,
  maxY: H - 45,
});

export interface FloatingCartProps {
  /** the cart-line count (`useCartBadge`); the badge is hidden at 0 */
  count: number;
  /** the place for a window of this size: each list says where its button sits */
  place: (width: number, height: number) => FloatingPlace;
  /** where a tap leads (the cart tab of the identity's tab root) */
  onPress: () => void;
  /** neither dragged nor tapped (while the list under it loads) */
  disabled?: boolean;
  testID: string;
}

/**
 * The room each row of a list below a cart button keeps free at its right end: there, where the
 * button starts, the row draws nothing, so the button covers no name, figure or button of any row
 * however far the list is scrolled. A row spreads it over its own padding.
 */
export const floatingCartLane = { paddingRight: FLOATING_CART_INSET } as const;

/** The cart button that floats over a list; the user may drag it out of the way. */
export function FloatingCart({ count, place, onPress, disabled, testID }: FloatingCartProps) {
  const window = useWindowDimensions();
  const p = place(window.width, window.height);
  return (
    <DragView x={p.x} y={p.y} minX={p.minX} minY={p.minY} maxX={p.maxX} maxY={p.maxY} disabled={disabled} onPress={onPress} testID={testID}>
      <View style={styles.cartBtn} accessibilityRole="button" accessibilityLabel="购物车">
        <ShoppingCart color={Colors.white} size={26} />
        {count > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeTxt} testID={`${testID}-count`}>
              {count > 99 ? '99+' : count}
            </Text>
          </View>
        ) : null}
      </View>
    </DragView>
  );
}

const styles = StyleSheet.create({
  cartBtn: { width: 45, height: 45, borderRadius: 23, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.badgeRed,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeTxt: { color: Colors.white, fontSize: 10 },
});
