import { viewShot } from '../../platform/viewShot';
import { photoAlbum } from '../../platform/album';
import { captureTarget } from '../screenCapture';
import { log } from '../../core/log';
import { ToastQueue } from '../../core/ToastQueue';

export const SAVED = '图片已保存到相册！';

/** The capture's file path, whether it came as text or as a record carrying it. */
function pathOf(result: unknown): string | null {
  const path =
    typeof result === 'string'
      ? result
      : ((result as { path?: unknown; uri?: unknown } | null)?.path ?? (result as { uri?: unknown } | null)?.uri);
  return typeof path === 'string' && path !== '' ? path : null;
}

/**
 * Captures the app (watermark and trial button included, the screenshot tab not) and saves a copy
 * to the photo album. Failures reach only the debug console: the user sees no message.
 */
export async function takeScreenshot(now: () => number = Date.now): Promise<void> {
  let path: string | null;
  try {
    const target = captureTarget();
    if (!target) {
      throw new Error('截图路径无效');
    }
    path = pathOf(await viewShot.captureJpeg(target, 0.9));
    if (!path) {
      throw new Error('截图路径无效');
    }
  } catch (e) {
    log.debug('截图失败:', e instanceof Error ? e.message : String(e));
    return;
  }
  try {
    const copy = await photoAlbum.copyToCache(path, `screenshot_${now()}.jpg`);
    await photoAlbum.saveImage(copy.startsWith('file://') ? copy : `file://${copy}`);
    ToastQueue.show(SAVED);
  } catch (e) {
    log.debug('保存失败:', e instanceof Error ? e.message : String(e));
  }
}
