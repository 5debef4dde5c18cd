import { useCallback, useRef } from 'react';

/**
 * A two-screen picker's own callback for its setup screen: the result goes on to the caller once,
 * and the list closes too, so the caller shows again.
 */
export function useHandOnce<T>(navigation: { goBack: () => void }, callBack: ((result: T) => void) | undefined): (result: T) => void {
  const handed = useRef(false);
  return useCallback(
    (result: T) => {
      if (!handed.current) {
        handed.current = true;
        navigation.goBack();
        callBack?.(result);
      }
    },
    [navigation, callBack],
  );
}
