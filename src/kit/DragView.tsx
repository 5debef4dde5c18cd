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
  /** a tap on the container (a touch that moved less than the drag threshold) */
  onPress?: () => void;
  children: React.ReactNode;
  testID?: string;
}

/** A movement this long is a drag; anything shorter is a tap. */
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
export function DragView({ x, y, minX, minY, maxX, maxY, disabled, onPress, children, testID = 'drag-view' }: DragViewProps) {
  const [pos, setPos] = useState({ x, y });
  const size = useRef({ width: 0, height: 0 });
  const start = useRef(pos);
  const latest = useRef({ pos, bounds: { minX, minY, maxX, maxY }, disabled, onPress });
  latest.current = { pos, bounds: { minX, minY, maxX, maxY }, disabled, onPress };

  // The container answers the whole gesture itself, tap included: a pressable child would keep the
  // gesture in the browser's responder system, and the container could then never be dragged.
  const responder = useMemo(() => {
    const moved = (g: { dx: number; dy: number }) => Math.abs(g.dx) > DRAG_THRESHOLD || Math.abs(g.dy) > DRAG_THRESHOLD;
    const active = () => !latest.current.disabled;
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: active,
      onStartShouldSetPanResponder: active,
      onMoveShouldSetPanResponderCapture: active,
      onPanResponderGrant: () => {
        start.current = latest.current.pos;
      },
      onPanResponderMove: (_e, g) => {
        if (moved(g)) {
          setPos(clampPosition({ x: start.current.x + g.dx, y: start.current.y + g.dy }, size.current, latest.current.bounds));
        }
      },
      onPanResponderRelease: (_e, g) => {
        if (!moved(g) && active()) {
          latest.current.onPress?.();
        }
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, []);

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
