import type { ViewShot } from './index';
import { standIn } from '../devNote';

export type { CaptureTarget, ViewShot } from './index';

// The capture library draws a page through a canvas renderer that this build does not ship, so a
// capture fails openly rather than answer an empty picture.
export const viewShot: ViewShot = {
  async captureJpeg() {
    standIn('views cannot be captured in the browser');
    throw new Error('view capture is not available in the browser');
  },
};
