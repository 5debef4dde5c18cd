import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type CaptureTarget = RefObject<View | null>;

export interface ViewShot {
  /**
   * Captures the view as a JPEG of the given quality (0 to 1) and answers the picture's file
   * address. Rejects when the view cannot be captured.
   */
  captureJpeg(target: CaptureTarget, quality: number): Promise<string>;
}

export const viewShot: ViewShot = {
  captureJpeg: (target, quality) => captureRef(target as Parameters<typeof captureRef>[0], { format: 'jpg', quality, result: 'tmpfile' }),
};
