import { captureRef } from 'react-native-view-shot';
import type { ViewShot } from './index';

export type { CaptureTarget, ViewShot } from './index';

// The library draws the page's elements onto a canvas (its canvas renderer loads on the first
// capture); a browser has no file for the picture, so the capture is handed on as a JPEG data
// address, which the album's browser side downloads.
export const viewShot: ViewShot = {
  async captureJpeg(target, quality) {
    const view = target.current as unknown as HTMLElement | null;
    if (!view || typeof view.getBoundingClientRect !== 'function') {
      throw new Error('nothing to capture: the view is not on the page');
    }
    return captureRef(view, { format: 'jpg', quality, result: 'data-uri' });
  },
};
