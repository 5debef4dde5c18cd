import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { MapViewProps } from './index';

let listener: ((data: string) => void) | null = null;

/** The map in tests: nothing draws, and a test posts the map page's messages itself. */
export const mapViewDouble = {
  /** a map is on screen */
  get shown(): boolean {
    return listener !== null;
  },
  /** A message as the map page would post it (any text, valid or not). */
  post(data: string): void {
    listener?.(data);
  },
  address(fields: Record<string, unknown>): void {
    listener?.(JSON.stringify({ type: 'address', address: fields }));
  },
};

export function MapView({ onMessage, onLoadEnd, testID = 'map-view' }: MapViewProps) {
  useEffect(() => {
    listener = onMessage;
    onLoadEnd?.();
    return () => {
      if (listener === onMessage) {
        listener = null;
      }
    };
  }, [onMessage, onLoadEnd]);
  return <View testID={testID} />;
}
