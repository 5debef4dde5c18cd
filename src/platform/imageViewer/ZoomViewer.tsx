/*
 * Shows one picture of a list and turns touches into zooming, panning, paging, tapping and
 * closing. A single responder, kept from the first draw, handles the touches; it holds its running
 * numbers in a ref and reads current props and state through a second ref. The limits and
 * decisions come from the pure functions in zoom, and the results go into animated values, so
 * moving a picture needs no new render. Changing page resets zoom and drag before the new index is
 * reported.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeTouchEvent,
} from 'react-native';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { pictureAddress } from '../linking/urlFilter';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SCALE, TAP_MS, TAP_SLOP, clampOffset, pinchScale, startIndex, swipeOutcome, wheelScale } from './zoom';

export interface ImageViewerProps {
  /** picture addresses, one page each */
  urls: string[];
  /** the picture shown first */
  index: number;
  /** told the index whenever another picture comes into view */
  onIndexChange?: (index: number) => void;
  /** a single tap on the picture */
  onTap?: () => void;
  /** the viewer's own close gesture: dragging an unzoomed picture downwards */
  onSwipeDown?: () => void;
  /** shown in place of a picture that cannot be loaded */
  failedSource: ImageSourcePropType;
  testID?: string;
}

interface ViewerExtras {
  /** browser builds: arrow buttons and wheel zoom for a mouse */
  mouseControls?: boolean;
}

function distance(touches: NativeTouchEvent[]): number {
  // Only the first two fingers count; callers make sure there are at least two.
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The full-screen picture viewer: one picture at a time, swiped sideways, pinched or double-tapped
 * to zoom, moved while zoomed. A long press does nothing.
 */
export function ZoomViewer(props: ImageViewerProps & ViewerExtras) {
  const { urls, failedSource, mouseControls, testID = 'image-viewer' } = props;
  const count = urls.length;
  // The index prop is read on the first draw only; changing it later does not turn the page.
  const [index, setIndex] = useState(() => startIndex(props.index, count));
  const [failed, setFailed] = useState<Record<number, boolean>>({});
  // Zero until the first layout; clampOffset then allows no movement.
  const [frame, setFrame] = useState({ width: 0, height: 0 });

  const latest = useRef({ props, index, count, frame });
  // Renewed on each draw. The responder's handlers belong to the first draw and would otherwise
  // keep seeing its props, index and frame.
  latest.current = { props, index, count, frame };

  const scale = useRef(new Animated.Value(1)).current;
  const offsetX = useRef(new Animated.Value(0)).current;
  const offsetY = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // Plain numbers the handlers can read at once, without causing a draw. Scale and offsets are
  // doubled in the animated values, so change them through applyZoom to keep both in step.
  const g = useRef({
    scale: 1,
    x: 0,
    y: 0,
    startScale: 1,
    startDistance: 0,
    startX: 0,
    startY: 0,
    pinching: false,
    moved: false,
    grantAt: 0,
    lastTapAt: 0,
    tapTimer: null as ReturnType<typeof setTimeout> | null,
  }).current;

  const applyZoom = (s: number, x: number, y: number) => {
    g.scale = s;
    g.x = x;
    g.y = y;
    scale.setValue(s);
    offsetX.setValue(x);
    offsetY.setValue(y);
  };

  // The caller must pass an index inside the list; nothing is checked here. The owner is not told
  // about the first picture, only about changes.
  const show = (next: number) => {
    applyZoom(1, 0, 0);
    drag.setValue({ x: 0, y: 0 });
    setIndex(next);
    latest.current.props.onIndexChange?.(next);
  };

  // A single tap is reported only after the double-tap time has run out. Taps at 0 and 200 ms
  // toggle the zoom and never call onTap; taps at 0 and 400 ms call it twice.
  const tap = () => {
    const now = Date.now();
    if (g.tapTimer && now - g.lastTapAt < DOUBLE_TAP_MS) {
      clearTimeout(g.tapTimer);
      g.tapTimer = null;
      // Zooms about the centre, not the tapped point.
      applyZoom(g.scale > 1 ? 1 : DOUBLE_TAP_SCALE, 0, 0);
      return;
    }
    g.lastTapAt = now;
    g.tapTimer = setTimeout(() => {
      g.tapTimer = null;
      latest.current.props.onTap?.();
    }, DOUBLE_TAP_MS);
  };

  const startPinch = (touches: NativeTouchEvent[]) => {
    g.pinching = true;
    g.startDistance = distance(touches);
    g.startScale = g.scale;
  };

  // useRef keeps the first responder. Its handlers may call show and tap from that first draw
  // because those work through refs and state setters.
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand a running gesture to another view that asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e: GestureResponderEvent) => {
        g.grantAt = Date.now();
        g.moved = false;
        // The gesture's dx and dy are totals since it began, so panning adds them to the offsets
        // held at that moment.
        g.startX = g.x;
        g.startY = g.y;
        const touches = e.nativeEvent.touches ?? [];
        if (touches.length >= 2) {
          startPinch(touches);
        }
      },
      onPanResponderMove: (e, gs) => {
        const touches = e.nativeEvent.touches ?? [];
        const { frame: f } = latest.current;
        if (touches.length >= 2) {
          // The second finger often lands after the gesture has started, so a pinch can begin here
          // too.
          if (!g.pinching) {
            startPinch(touches);
          }
          g.moved = true;
          const s = pinchScale(g.startScale, g.startDistance, distance(touches));
          // Offsets are clamped again because zooming out narrows their range: in a frame 400 wide
          // the limit is 200 at scale 2 but 100 at 1.5, so an x of 150 becomes 100.
          applyZoom(s, clampOffset(g.x, s, f.width), clampOffset(g.y, s, f.height));
          return;
        }
        // After a pinch the remaining finger does nothing until it lifts, so the picture neither
        // pans nor swipes by accident.
        if (g.pinching) {
          return;
        }
        // Stays set for the rest of the gesture, so returning to the starting point does not make
        // it a tap.
        if (Math.abs(gs.dx) > TAP_SLOP || Math.abs(gs.dy) > TAP_SLOP) {
          g.moved = true;
        }
        if (g.scale > 1) {
          applyZoom(g.scale, clampOffset(g.startX + gs.dx, g.scale, f.width), clampOffset(g.startY + gs.dy, g.scale, f.height));
        } else if (Math.abs(gs.dx) >= Math.abs(gs.dy)) {
          drag.setValue({ x: gs.dx, y: 0 });
        } else {
          // An upward drag leaves the picture in place, as only downwards has a meaning.
          drag.setValue({ x: 0, y: Math.max(0, gs.dy) });
        }
      },
      onPanResponderRelease: (_e, gs) => {
        if (g.pinching) {
          g.pinching = false;
          // Snaps a barely zoomed picture to exactly 1, since any scale above 1 makes a drag pan
          // instead of swipe.
          if (g.scale <= 1.01) {
            applyZoom(1, 0, 0);
          }
          return;
        }
        if (!g.moved) {
          if (Date.now() - g.grantAt < TAP_MS) {
            tap();
          }
          return;
        }
        if (g.scale > 1) {
          return;
        }
        const { index: i, count: n } = latest.current;
        // With three pictures, a drag of dx -80 and dy 10 on the first gives next; on the last it
        // gives none and the picture springs back.
        const outcome = swipeOutcome(gs.dx, gs.dy, i, n);
        if (outcome === 'next') {
          show(i + 1);
        } else if (outcome === 'previous') {
          show(i - 1);
        } else {
          // Also runs for a close, so the picture returns to its place if the owner keeps the
          // viewer open.
          Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
          if (outcome === 'close') {
            latest.current.props.onSwipeDown?.();
          }
        }
      },
      // A gesture taken away decides nothing: no tap, page change or close.
      onPanResponderTerminate: () => {
        g.pinching = false;
        drag.setValue({ x: 0, y: 0 });
      },
    }),
  ).current;

  useEffect(
    () => () => {
      // A waiting single tap must not call onTap after the viewer is gone.
      if (g.tapTimer) {
        clearTimeout(g.tapTimer);
      }
    },
    [g],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setFrame({ width, height });
  };

  const onWheel = (e: { nativeEvent: { deltaY?: number } }) => {
    // A missing deltaY counts as 0, which leaves the scale as it is; -400 at scale 1 gives about
    // 2.72.
    const s = wheelScale(g.scale, Number(e.nativeEvent.deltaY) || 0);
    applyZoom(s, clampOffset(g.x, s, frame.width), clampOffset(g.y, s, frame.height));
  };

  const url = urls[index];
  // the app's one picture rule: a web address or a picked picture loads, anything else shows the stand-in
  const address = pictureAddress(url);
  const source = failed[index] || address === null ? failedSource : { uri: address };
  const wheelProps = mouseControls ? ({ onWheel } as object) : {};

  // The index as key gives each page its own image element.
  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID} {...wheelProps}>
      <Animated.View style={[styles.fill, { transform: [{ translateX: drag.x }, { translateY: drag.y }] }]} {...responder.panHandlers}>
        <Animated.Image
          key={index}
          testID={`${testID}-picture`}
          source={source}
          resizeMode="contain"
          onError={() => setFailed(f => ({ ...f, [index]: true }))}
          style={[
            { width: frame.width, height: frame.height },
            { transform: [{ translateX: offsetX }, { translateY: offsetY }, { scale }] },
          ]}
        />
      </Animated.View>
      {count > 1 ? (
        <Text pointerEvents="none" style={styles.pager} testID={`${testID}-pager`}>
          {`${index + 1}/${count}`}
        </Text>
      ) : null}
      {mouseControls && index > 0 ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="上一张"
          testID={`${testID}-previous`}
          style={[styles.arrow, styles.arrowLeft]}
          onPress={() => show(index - 1)}>
          <ChevronLeft color="#FFFFFF" size={28} />
        </TouchableOpacity>
      ) : null}
      {mouseControls && index < count - 1 ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="下一张"
          testID={`${testID}-next`}
          style={[styles.arrow, styles.arrowRight]}
          onPress={() => show(index + 1)}>
          <ChevronRight color="#FFFFFF" size={28} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The arrow's top margin of -22 is half its height, which centres it on the 50% line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  pager: { position: 'absolute', bottom: 24, alignSelf: 'center', color: '#FFFFFF', fontSize: 15 },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 10 },
  arrowRight: { right: 10 },
});
