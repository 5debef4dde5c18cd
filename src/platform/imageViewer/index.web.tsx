import React from 'react';
import { ZoomViewer, type ImageViewerProps } from './ZoomViewer';

export type { ImageViewerProps } from './ZoomViewer';

/** The picture viewer in the browser: the same gestures, plus arrows and wheel zoom for a mouse. */
export function ImageViewer(props: ImageViewerProps) {
  return <ZoomViewer {...props} mouseControls />;
}
