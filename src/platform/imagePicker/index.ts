import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { devNote } from '../devNote';
import { errorText } from '../nativeModule';
import { DEFAULT_PICK_OPTIONS } from './fit';
import { resultOf, tenths } from './response';

export type PickSource = 'camera' | 'album';

export interface PickOptions {
  /** JPEG quality from 0 to 1 */
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

export type PickResult =
  /** `dataUrl` is "data:image/jpeg;base64," followed by the picture */
  | { kind: 'picked'; dataUrl: string }
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string };

export interface ImagePicker {
  /**
   * Takes one photo with the camera or chooses one from the album; without options a JPEG of
   * quality 0.5 inside 1280 by 1280, the app's pictures everywhere. Never rejects.
   */
  pick(source: PickSource, options?: PickOptions): Promise<PickResult>;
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
};
