import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';
import { CachesDirectoryPath, unlink, writeFile } from '@dr.pogodin/react-native-fs';
import { devNote } from '../devNote';
import { errorText } from '../nativeModule';
import { DEFAULT_PICK_OPTIONS } from './fit';
import { cropResultOf, JPEG_DATA_PREFIX, resultOf, tenths } from './response';

export type PickSource = 'camera' | 'album';

export interface PickOptions {
  /** JPEG quality from 0 to 1 */
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

export type PickResult =
  /** `dataUrl` is "data:image/jpeg;base64," followed by the picture */
  { kind: 'picked'; dataUrl: string } | { kind: 'cancelled' } | { kind: 'error'; message: string };

/** The cropped picture's size in pixels. */
export interface CropSize {
  width: number;
  height: number;
}

export interface ImagePicker {
  /**
   * Takes one photo with the camera or chooses one from the album; without options a JPEG of
   * quality 0.5 inside 1280 by 1280, the app's pictures everywhere. Never rejects.
   */
  pick(source: PickSource, options?: PickOptions): Promise<PickResult>;
  /**
   * Lets the user choose the part of a picked JPEG (a "data:image/jpeg;base64," address) that
   * fills a picture of the given size, with "确定" and "取消"; answers the crop as a JPEG data
   * address. Never rejects.
   */
  crop(picture: string, size: CropSize): Promise<PickResult>;
}

export const imagePicker: ImagePicker = {
  async pick(source, options = DEFAULT_PICK_OPTIONS) {
    const settings = {
      mediaType: 'photo' as const,
      includeBase64: true,
      quality: tenths(options.quality),
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
    };
    try {
      const response =
        source === 'camera'
          ? await launchCamera({ ...settings, saveToPhotos: false })
          : await launchImageLibrary({ ...settings, selectionLimit: 1 });
      return resultOf(response);
    } catch (e) {
      devNote(`image picker failed: ${errorText(e)}`);
      return { kind: 'error', message: errorText(e) };
    }
  },
  async crop(picture, size) {
    if (!picture.startsWith(JPEG_DATA_PREFIX)) {
      return { kind: 'error', message: 'not a picked picture' };
    }
    // the cropper reads a file, and the picker hands the picture over as text
    const path = `${CachesDirectoryPath}/crop-${Date.now()}.jpg`;
    try {
      await writeFile(path, picture.slice(JPEG_DATA_PREFIX.length), 'base64');
      const cropped = await ImageCropPicker.openCropper({
        path: `file://${path}`,
        mediaType: 'photo',
        width: size.width,
        height: size.height,
        includeBase64: true,
        forceJpg: true,
        cropperChooseText: '确定',
        cropperCancelText: '取消',
      });
      return cropResultOf(cropped);
    } catch (e) {
      return cropResultOf(null, e);
    } finally {
      unlink(path).catch(() => undefined);
    }
  },
};
