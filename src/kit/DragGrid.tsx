/*
 * Lays cells out in wrapping rows and lets one be dragged to another slot. Each slot has a
 * PanResponder that starts a timer on touch; if the timer runs out, the cell is lifted and follows
 * the finger through an animated offset. Release or termination ends in one shared drop step,
 * which resets the state and reports a changed order. The grid holds no order of its own, so the
 * caller must pass the sorted data back.
 */
import React, { useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { dropSlot, moveEntry } from './dragOrder';

export interface DragGridProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => React.ReactNode;
  columns: number;
  cellWidth: number;
  cellHeight: number;
  /** the new order after a drop */
  onSort: (data: T[]) => void;
  /** true while a cell is lifted, so the page can hold its scrolling */
  onDragging?: (dragging: boolean) => void;
  testID?: string;
}

const LONG_PRESS_MS = 400;

/**
 * A grid whose cells are sorted by dragging: a long press lifts a cell, moving drags it, and the
 * drop hands the new order back. Buttons inside a cell keep their own presses.
 */
export function DragGrid<T>({ data, keyOf, renderItem, columns, cellWidth, cellHeight, onSort, onDragging, testID }: DragGridProps<T>) {
  const [lifted, setLifted] = useState<number | null>(null);
  const offset = useRef(new Animated.ValueXY()).current;
  // The responders outlive the render that made them, so they read props through this ref,
  // refreshed on each render; captured props would go stale.
  const latest = useRef({ data, onSort, onDragging, columns, cellWidth, cellHeight });
  latest.current = { data, onSort, onDragging, columns, cellWidth, cellHeight };
  // Doubles the lifted state: the gesture callbacks need the value at once, while the state exists
  // to redraw the cell.
  const liftedRef = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };
  const drop = (dx: number, dy: number) => {
    stopTimer();
    const from = liftedRef.current;
    liftedRef.current = null;
    setLifted(null);
    offset.setValue({ x: 0, y: 0 });
    // Null means the touch ended before the long press, so nothing was lifted and
    // onDragging(false) is not sent without its true.
    if (from === null) {
      return;
    }
    const l = latest.current;
    l.onDragging?.(false);
    const to = dropSlot(from, dx, dy, l.columns, l.cellWidth, l.cellHeight, l.data.length);
    if (to !== from) {
      l.onSort(moveEntry(l.data, from, to));
    }
  };

  // One set of handlers per slot, kept across renders: a PanResponder holds its gesture's running
  // distances, and a new one made mid-drag would lose them.
  const handlers = useRef(new Map<number, GestureResponderHandlers>()).current;
  const handlersOf = (index: number): GestureResponderHandlers => {
    let h = handlers.get(index);
    if (!h) {
      h = PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          stopTimer();
          timer.current = setTimeout(() => {
            liftedRef.current = index;
            setLifted(index);
            latest.current.onDragging?.(true);
          }, LONG_PRESS_MS);
        },
        onPanResponderMove: (_e, g) => {
          if (liftedRef.current === index) {
            offset.setValue({ x: g.dx, y: g.dy });
          } else if (Math.abs(g.dx) > 8 || Math.abs(g.dy) > 8) {
            stopTimer();
          }
        },
        // Until a cell is lifted, another responder such as a scrolling parent may take the touch
        // over; afterwards the request is refused.
        onPanResponderTerminationRequest: () => liftedRef.current === null,
        onPanResponderRelease: (_e, g) => drop(g.dx, g.dy),
        // A gesture taken away is dropped with zero movement, not with the distance dragged so
        // far.
        onPanResponderTerminate: () => drop(0, 0),
      }).panHandlers;
      handlers.set(index, h);
    }
    return h;
  };

  return (
    <View style={styles.grid} testID={testID}>
      {data.map((item, i) => (
        <Animated.View
          key={keyOf(item)}
          {...handlersOf(i)}
          style={[
            styles.cell,
            { width: cellWidth, height: cellHeight },
            lifted === i ? [styles.lifted, { transform: offset.getTranslateTransform() }] : null,
          ]}>
          {renderItem(item, i)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {},
  lifted: { zIndex: 10, opacity: 0.8 },
});
