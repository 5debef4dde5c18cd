/*
 * Binds the picture size lookup to React Native's Image component.
 */
import { Image } from 'react-native';
import { imageSizesOf, type ImageSizes } from './sizeOf';

export type { ImageSizes, PixelSize } from './sizeOf';

export const imageSizes: ImageSizes = imageSizesOf(Image);
