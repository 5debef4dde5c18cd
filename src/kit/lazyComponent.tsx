import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { lazyModule, type LazyComponent } from '../platform/lazyModule';
import { ScreenState } from './ScreenState';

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
