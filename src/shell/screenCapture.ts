import type { RefObject } from 'react';
import type { View } from 'react-native';

let target: RefObject<View | null> | null = null;

/** The root's capturable view: everything but the screenshot tab. */
export function setCaptureTarget(ref: RefObject<View | null> | null): void {
  target = ref;
}

export function captureTarget(): RefObject<View | null> | null {
  return target;
}
