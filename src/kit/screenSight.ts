import { createContext, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

/** Runs the start of a load (up to its first wait), as the screen's place asks. */
export type AskInPlace = <T>(ask: () => T) => T;

/**
 * How a screen's loads start: a screen out of sight (a tab drawn ahead of its first visit, or one
 * left behind) sends its requests without the loading overlay. Outside a provider, as they are.
 */
export const ScreenSight = createContext<AskInPlace>(ask => ask());

/**
 * Calls `onFocus` as the screen comes to the front, each time but the one it was drawn with.
 * `firstSight` is true the first time a screen drawn out of sight is shown: nobody has seen what it
 * shows yet, so a screen that has to ask again then shows its loading state, as a first visit does,
 * rather than keeping what it holds while it asks.
 */
export function useFocusCalls(onFocus: (firstSight: boolean) => void): void {
  const navigation = useContext(NavigationContext);
  const unseen = useRef<boolean | null>(null);
  unseen.current ??= navigation ? !navigation.isFocused() : false;
  useEffect(() => {
    if (!navigation) {
      return undefined;
    }
    return navigation.addListener('focus', () => {
      const first = unseen.current === true;
      unseen.current = false;
      onFocus(first);
    });
  }, [navigation, onFocus]);
}
