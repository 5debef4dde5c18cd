/** Gesture rules of the picture viewer, kept apart from the drawing so they can be checked alone. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
/** a touch that moves less than this is a tap */
export const TAP_SLOP = 10;
/** a tap must end within this time; a longer press does nothing */
export const TAP_MS = 300;
/** a second tap within this time makes a double tap */
export const DOUBLE_TAP_MS = 280;
const SWIPE_DISTANCE = 60;
const CLOSE_DISTANCE = 120;

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) {
    return MIN_SCALE;
  }
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The scale while two fingers move: the start scale times how much their distance grew. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0)) {
    return clampScale(startScale);
  }
  return clampScale(startScale * (distance / startDistance));
}

/** The scale after a wheel step in the browser: up zooms in, down zooms out. */
export function wheelScale(scale: number, deltaY: number): number {
  return clampScale(scale * Math.exp(-deltaY / 400));
}

/** How far a zoomed picture may be moved so that its edges never come inside the frame. */
export function clampOffset(offset: number, scale: number, frame: number): number {
  const limit = Math.max(0, (frame * (scale - 1)) / 2);
  if (limit === 0 || !Number.isFinite(offset)) {
    return 0;
  }
  return Math.min(limit, Math.max(-limit, offset));
}

export type SwipeOutcome = 'next' | 'previous' | 'close' | 'none';

/**
 * What a one-finger drag of an unzoomed picture does when it ends: sideways it moves to the
 * neighbour (if there is one), downwards it closes the viewer.
 */
export function swipeOutcome(dx: number, dy: number, index: number, count: number): SwipeOutcome {
  if (Math.abs(dx) >= Math.abs(dy)) {
    if (dx <= -SWIPE_DISTANCE && index < count - 1) {
      return 'next';
    }
    if (dx >= SWIPE_DISTANCE && index > 0) {
      return 'previous';
    }
    return 'none';
  }
  return dy >= CLOSE_DISTANCE ? 'close' : 'none';
}

/** The index to show first: a whole number inside the list, 0 for anything else. */
export function startIndex(index: unknown, count: number): number {
  const n = typeof index === 'number' ? index : Number(index);
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}
