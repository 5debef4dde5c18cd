import { Platform } from 'react-native';

/**
 * Runs `run` once the browser has painted the frame being drawn (the first task after it), so that
 * work the first screen does not draw with stays out of that screen's first frame; on the phone,
 * where the screen is drawn apart from this thread, at once. Returns the cancel.
 */
export function afterPaint(run: () => void): () => void {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') {
    run();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) {
      clearTimeout(timer);
    }
  };
}
