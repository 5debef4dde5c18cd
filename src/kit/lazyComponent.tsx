import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { lazyModule, type LazyComponent } from '../platform/lazyModule';
import { ScreenState } from './ScreenState';
import { afterPaint } from '../platform/afterPaint';

export type { LazyComponent };

/**
 * A component whose module is loaded on first draw: the shared loading state while it arrives,
 * the failed state with a retry when it cannot be had.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  frame?: StyleProp<ViewStyle>,
): LazyComponent<P> {
  return lazyModule(load, (failed, retry) => (
    <View style={frame}>
      <ScreenState status={failed ? 'failed' : 'loading'} onRetry={retry} />
    </View>
  ));
}

/** How long a layer whose module could not be had waits before it asks again. */
const LAYER_RETRY_MS = 3000;

function RetryLater({ retry }: { retry: () => void }) {
  // a redraw of the layer meanwhile does not put the retry off
  const latest = useRef(retry);
  latest.current = retry;
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), LAYER_RETRY_MS);
    return () => clearTimeout(timer);
  }, []);
  return null;
}

const painted = () => new Promise<void>(resolve => afterPaint(resolve));

/**
 * A layer above the screens that draws nothing until something is to be shown on it (the dialogs,
 * the trial's overlays): its module is asked for once the frame that first draws the layer is on
 * screen, and until it arrives the layer draws nothing. A failed load is asked again a little later,
 * so that the layer is not lost for the rest of the session.
 */
export function lazyLayer<P extends object>(load: () => Promise<React.ComponentType<P>>): LazyComponent<P> {
  return lazyModule(
    () => painted().then(load),
    (failed, retry) => (failed ? <RetryLater retry={retry} /> : <></>),
  );
}
