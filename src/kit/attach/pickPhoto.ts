import dayjs from 'dayjs';
import { imagePicker } from '../../platform/imagePicker';
import { RRCActionSheet } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';

export interface PickedPhoto {
  /** the local time of taking, "YYYYMMDDHHmmss.jpg" */
  FileName: string;
  /** "data:image/jpeg;base64," followed by the picture */
  dataUrl: string;
}

/**
 * The app's one way to take an attachment photo: the sheet "选择附件" with "拍照" and "相册", then the
 * picker with the app's picture options. A picker error is toasted with its own text; null when
 * the sheet or the picker was cancelled, or the picker failed.
 */
export function pickPhoto(): Promise<PickedPhoto | null> {
  return new Promise(resolve => {
    RRCActionSheet.show(
      ['拍照', '相册'],
      async index => {
        const result = await imagePicker.pick(index === 0 ? 'camera' : 'album');
        if (result.kind === 'error') {
          ToastQueue.show(result.message);
        }
        resolve(result.kind === 'picked' ? { FileName: `${dayjs().format('YYYYMMDDHHmmss')}.jpg`, dataUrl: result.dataUrl } : null);
      },
      { title: '选择附件', cancelText: '取消', onCancel: () => resolve(null) },
    );
  });
}
