import { Platform } from 'react-native';
import dayjs from 'dayjs';
import { photoAlbum } from '../../platform/album';
import { permissions } from '../../platform/permissions';
import { webAddress } from '../../platform/linking/urlFilter';
import { ToastQueue } from '../../core/ToastQueue';
import { errorJson } from './errorJson';

const toast = (message: string) => ToastQueue.show(message);

async function saveOnAndroid(url: string): Promise<void> {
  let granted = true;
  try {
    granted = await permissions.requestStorageWrite();
  } catch (e) {
    // the question itself failed: say so and try anyway
    toast(`权限错误 ${errorJson(e)}`);
  }
  if (!granted) {
    toast('未能获取相关权限，不能继续操作');
    return;
  }
  toast('图片下载中...');
  let result;
  try {
    result = await photoAlbum.downloadToDocuments(url, `${dayjs().format('YYYYMMDDHHmmss')}.jpg`);
  } catch (e) {
    toast(`下载错误 ${errorJson(e)}`);
    return;
  }
  if (result.statusCode !== 200) {
    return;
  }
  try {
    await photoAlbum.saveImage(`file://${result.path}`);
    toast('图片保存成功');
  } catch (e) {
    toast(`图片错误 ${errorJson(e)}`);
  }
}

/** iOS takes the web address itself; the browser downloads the picture. */
async function saveDirectly(url: string): Promise<void> {
  toast('图片下载中...');
  try {
    await photoAlbum.saveImage(url);
    toast('图片保存成功');
  } catch (e) {
    toast(`图片错误 ${errorJson(e)}`);
  }
}

export const ImageSaver = {
  /**
   * Starts saving the picture at a web address to the photo album and returns at once; the user
   * hears of the outcome by toasts. Anything but an http(s) address is not fetched.
   */
  saveImage(url: string): void {
    const address = webAddress(url);
    if (!address) {
      toast(`图片错误 ${errorJson({ message: 'not a web address' })}`);
      return;
    }
    (Platform.OS === 'android' ? saveOnAndroid(address) : saveDirectly(address)).catch(() => undefined);
  },
};
