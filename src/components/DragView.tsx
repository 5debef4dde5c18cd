/*
 * Keeps its own position in state and moves it with a pan responder, while a touchable inside
 * takes the taps. The responder is created once, so its handlers read current values through a
 * ref.
 */
import React, { useRef, useState } from 'react';
import { PanResponder, StyleSheet, TouchableOpacity, View } from 'react-native';

export interface DragBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A floating button the user can drag within bounds; a tap (no drag) presses it. While disabled it
 * neither moves nor presses.
 */
export function DragView({
  x,
  y,
  bounds,
  disabled,
  onPress,
  children,
  testID,
}: {
  x: number;
  y: number;
  bounds: DragBounds;
  disabled?: boolean;
  onPress: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  // `x` and `y` only seed the position; later changes to them do not move the button.
  const [pos, setPos] = useState({ x, y });
  const start = useRef(pos);
  const live = useRef({ pos, bounds, disabled });
  live.current = { pos, bounds, disabled };
  const [pan] = useState(() =>
    PanResponder.create({
      // Up to 4 points of movement either way still counts as a tap.
      onMoveShouldSetPanResponder: (_e, g) => !live.current.disabled && (Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4),
      onPanResponderGrant: () => {
        start.current = live.current.pos;
      },
      onPanResponderMove: (_e, g) => {
        const b = live.current.bounds;
        // `dx` counts from the gesture's start, hence the saved start: from 100, a `dx` of 30 with
        // `maxX` 120 stops at 120.
        setPos({ x: clamp(start.current.x + g.dx, b.minX, b.maxX), y: clamp(start.current.y + g.dy, b.minY, b.maxY) });
      },
    }),
  );
  return (
    <View style={[styles.float, { left: pos.x, top: pos.y }]} {...pan.panHandlers}>
      <TouchableOpacity disabled={disabled} onPress={onPress} testID={testID} accessibilityRole="button">
        {children}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute' },
});
