import { createContext } from 'react';

/** Runs the start of a load (up to its first wait), as the screen's place asks. */
export type AskInPlace = <T>(ask: () => T) => T;

/**
 * How a screen's loads start: a screen out of sight (a tab drawn ahead of its first visit, or one
 * left behind) sends its requests without the loading overlay. Outside a provider, as they are.
 */
export const ScreenSight = createContext<AskInPlace>(ask => ask());
