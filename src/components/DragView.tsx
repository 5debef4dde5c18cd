import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface DragViewProps {
  /** where the upper left corner starts, in window coordinates */
  x: number;
  y: number;
  /** the area the whole container stays within while dragged */
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  /** neither moves nor lets the content be pressed */
  disabled?: boolean;
  children: React.ReactNode;
  testID?: string;
}

/** A movement this long is a drag; anything shorter is a tap that reaches the content. */
export const DRAG_THRESHOLD = 5;

/** The upper left corner that keeps a box of this size inside the bounds. */
export function clampPosition(
  pos: { x: number; y: number },
  size: { width: number; height: number },
  b: { minX: number; minY: number; maxX: number; maxY: number },
): { x: number; y: number } {
  const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, Math.max(lo, hi)));
  return { x: clamp(pos.x, b.minX, b.maxX - size.width), y: clamp(pos.y, b.minY, b.maxY - size.height) };
}

/** A floating container the user drags about; it stays where it is dropped while its screen lives. */
export function DragView({ x, y, minX, minY, maxX, maxY, disabled, children, testID = 'drag-view' }: DragViewProps) {
  const [pos, setPos] = useState({ x, y });
  const size = useRef({ width: 0, height: 0 });
  const start = useRef(pos);
  const latest = useRef({ pos, bounds: { minX, minY, maxX, maxY }, disabled });
  latest.current = { pos, bounds: { minX, minY, maxX, maxY }, disabled };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          !latest.current.disabled && (Math.abs(g.dx) > DRAG_THRESHOLD || Math.abs(g.dy) > DRAG_THRESHOLD),
        onPanResponderGrant: () => {
          start.current = latest.current.pos;
        },
        onPanResponderMove: (_e, g) => {
          setPos(clampPosition({ x: start.current.x + g.dx, y: start.current.y + g.dy }, size.current, latest.current.bounds));
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    size.current = { width, height };
    setPos(p => {
      const next = clampPosition(p, size.current, latest.current.bounds);
      return next.x === p.x && next.y === p.y ? p : next;
    });
  };

  return (
    <View
      style={[styles.float, { left: pos.x, top: pos.y }]}
      pointerEvents={disabled ? 'none' : 'auto'}
      onLayout={onLayout}
      testID={testID}
      {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', zIndex: 100 },
});
