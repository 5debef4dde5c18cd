/** A rectangle in the pixels of whatever it is drawn on. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const clamp = (v: number, low: number, high: number) => Math.min(Math.max(v, low), Math.max(low, high));

/**
 * The crop frame of the wanted proportions (height / width) inside a picture drawn `width` ×
 * `height`: at zoom 1 the largest that fits, smaller as the zoom grows, around the same centre and
 * never outside the picture.
 */
export function frameAt(width: number, height: number, aspect: number, zoom: number, centre?: { x: number; y: number }): Rect {
  const a = aspect > 0 && Number.isFinite(aspect) ? aspect : 1;
  const z = zoom >= 1 && Number.isFinite(zoom) ? zoom : 1;
  const fullWidth = Math.min(width, height / a);
  const w = fullWidth / z;
  const h = w * a;
  const cx = centre?.x ?? width / 2;
  const cy = centre?.y ?? height / 2;
  return { x: clamp(cx - w / 2, 0, width - w), y: clamp(cy - h / 2, 0, height - h), width: w, height: h };
}

/** The frame moved by a drag, kept inside the picture. */
export function moveFrame(frame: Rect, dx: number, dy: number, width: number, height: number): Rect {
  return { ...frame, x: clamp(frame.x + dx, 0, width - frame.width), y: clamp(frame.y + dy, 0, height - frame.height) };
}

/** The frame in the picture's own pixels, when the picture is drawn at `scale` of its size. */
export function sourceRect(frame: Rect, scale: number): Rect {
  return { x: frame.x / scale, y: frame.y / scale, width: frame.width / scale, height: frame.height / scale };
}
