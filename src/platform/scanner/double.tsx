/*
 * While mounted, the scanner publishes its onRead in a module-wide slot, and a test's read()
 * delivers a text through it; with no scanner mounted, read() does nothing.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { CodeScannerProps } from './index';

let listener: ((text: string) => void) | null = null;

/** The camera in tests: a test says which code the camera reads. */
export const scannerDouble = {
  get shown(): boolean {
    return listener !== null;
  },
  read(text: string): void {
    listener?.(text);
  },
};

export function CodeScanner({ onRead, testID = 'code-scanner' }: CodeScannerProps) {
  useEffect(() => {
    listener = onRead;
    return () => {
      // A scanner mounted later may already hold the slot, and its callback must survive this
      // cleanup.
      if (listener === onRead) {
        listener = null;
      }
    };
  }, [onRead]);
  return <View testID={testID} />;
}
