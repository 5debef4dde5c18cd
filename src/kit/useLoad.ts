import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoadStatus } from './ScreenState';

/**
 * Thrown by a load to say the answer is unusable (a failure envelope, a reply without its record);
 * its message, when it has one, is what the failed state shows.
 */
export class LoadFailure extends Error {}

export interface LoadOptions<T> {
  /** whether a loaded value counts as nothing to show; by default null, undefined and an empty list */
  isEmpty?: (data: T) => boolean;
  /** no request while set (a route opened without its id): the status stays 'empty' */
  skip?: boolean;
}

export interface LoadHandle<T> {
  status: LoadStatus;
  /** the last value loaded for the current parameters; null before the first one */
  data: T | null;
  /** the failure's own text, '' when it has none (ScreenState then shows its standard text) */
  message: string;
  /** asks again from the loading state (the failed state's "重试") */
  retry: () => void;
  /** asks again while the screen keeps showing what it has (after an edit screen hands back) */
  reload: () => Promise<void>;
  /** changes the loaded value in place, for what a screen learns without asking again; empty or not follows it */
  update: (change: (data: T) => T) => void;
}

const emptyByDefault = (data: unknown) => data === null || data === undefined || (Array.isArray(data) && data.length === 0);

/**
 * One load for a detail or a form's set-up (several requests side by side: `Promise.all` inside
 * `load`). It runs on mount and whenever `deps` change; an answer for earlier deps, or one that
 * comes after the screen left, is dropped. A rejected load (a `LoadFailure` or anything thrown)
 * is 'failed', never 'empty'.
 */
export function useLoad<T>(load: () => Promise<T>, deps: readonly unknown[], options: LoadOptions<T> = {}): LoadHandle<T> {
  const skip = options.skip === true;
  const latest = useRef({ load, isEmpty: options.isEmpty ?? emptyByDefault });
  latest.current = { load, isEmpty: options.isEmpty ?? emptyByDefault };
  // each run takes the next number; only the newest run may write, and none after unmount
  const generation = useRef(0);
  const [state, setState] = useState<{ status: LoadStatus; data: T | null; message: string }>(() => ({
    status: skip ? 'empty' : 'loading',
    data: null,
    message: '',
  }));

  const run = useCallback(async (keepShown: boolean) => {
    const mine = ++generation.current;
    if (!keepShown) {
      setState(s => ({ status: 'loading', data: s.data, message: '' }));
    }
    try {
      const data = await latest.current.load();
      if (mine === generation.current) {
        setState({ status: latest.current.isEmpty(data) ? 'empty' : 'ready', data, message: '' });
      }
    } catch (e) {
      if (mine === generation.current) {
        setState(s => ({ status: 'failed', data: s.data, message: e instanceof LoadFailure ? e.message : '' }));
      }
    }
  }, []);

  useEffect(() => {
    if (skip) {
      generation.current++;
      setState({ status: 'empty', data: null, message: '' });
    } else {
      // a new parameter shows nothing of the old one
      setState({ status: 'loading', data: null, message: '' });
      run(false);
    }
    // the caller's deps decide when to ask again, as with useEffect
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [skip, run, ...deps]);

  useEffect(
    () => () => {
      generation.current++;
    },
    [],
  );

  const retry = useCallback(() => {
    if (!skip) {
      run(false);
    }
  }, [run, skip]);
  const reload = useCallback(() => (skip ? Promise.resolve() : run(true)), [run, skip]);
  const update = useCallback((change: (data: T) => T) => {
    setState(s => {
      if (s.data === null) {
        return s;
      }
      const data = change(s.data);
      const shown = s.status === 'ready' || s.status === 'empty';
      return { ...s, data, status: shown ? (latest.current.isEmpty(data) ? 'empty' : 'ready') : s.status };
    });
  }, []);

  return { ...state, retry, reload, update };
}
