import React from 'react';
import { ZoomViewer, type ImageViewerProps } from './ZoomViewer';

export type { ImageViewerProps } from './ZoomViewer';

/** The full-screen zoomable picture viewer (touch gestures). */
export function ImageViewer(props: ImageViewerProps) {
  return <ZoomViewer {...props} />;
}
