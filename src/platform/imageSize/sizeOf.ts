import type { Image } from 'react-native';

export interface PixelSize {
  width: number;
  height: number;
}

export interface ImageSizes {
  /** The picture's size in pixels; rejects when it cannot be loaded or told. */
  getSize(url: string): Promise<PixelSize>;
}

/** React Native's Image asks the platform's image loader on phones and an <img> in the browser. */
export function imageSizesOf(image: Pick<typeof Image, 'getSize'>): ImageSizes {
  return {
    getSize: url =>
      new Promise<PixelSize>((resolve, reject) => {
        // the callback form: react-native-web has no promise form
        image.getSize(url, (width, height) => resolve({ width, height }), reject);
      }),
  };
}
