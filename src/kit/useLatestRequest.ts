import { useRef, useState } from 'react';
import { useMounted } from './useSingleFlight';

export interface LatestRequest {
  /** Asks, and hands the answer to `apply` unless a newer request, `drop()` or leaving the screen came first. */
  run: <T>(request: () => Promise<T>, apply: (answer: T) => void) => Promise<void>;
  /** Whatever is on its way no longer counts: what it was asked for is no longer chosen. */
  drop: () => void;
  /**
   * Starts a new turn for requests that answer in steps (several replies, each shown as it comes):
   * the check says whether this turn is still the latest and the screen still shown.
   */
  begin: () => () => boolean;
  /**
   * For a request that must not outlive what the latest one asked for (a change to the lines a
   * load brought), without making that one stale: the check says whether no newer request or
   * `drop()` came since, and the screen is still shown.
   */
  still: () => () => boolean;
}

/**
 * Requests of which only the latest counts, for option lists that follow another choice: an answer
 * for a choice since changed would fill the list with options of something no longer chosen.
 */
export function useLatestRequest(): LatestRequest {
  const mounted = useMounted();
  const generation = useRef(0);
  const [handle] = useState<LatestRequest>(() => ({
    run: async (request, apply) => {
      const mine = ++generation.current;
      const answer = await request();
      if (mine === generation.current && mounted()) {
        apply(answer);
      }
    },
    drop: () => {
      generation.current += 1;
    },
    begin: () => {
      const mine = ++generation.current;
      return () => mine === generation.current && mounted();
    },
    still: () => {
      const mine = generation.current;
      return () => mine === generation.current && mounted();
    },
  }));
  return handle;
}
