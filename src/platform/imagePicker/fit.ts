import type { PickOptions } from './index';

/** The app's pictures everywhere, on every platform: a JPEG of quality 0.5 inside 1280 by 1280. */
export const DEFAULT_PICK_OPTIONS: PickOptions = { quality: 0.5, maxWidth: 1280, maxHeight: 1280 };

/**
 * The size a picture is drawn at so that it fits inside the limits, keeping its proportions and
 * never growing; each side at least 1 pixel.
 */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) {
    return { width: 0, height: 0 };
  }
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
