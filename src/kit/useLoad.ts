import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { isOk } from '../api/envelope';
import { ScreenSight } from './screenSight';
import type { LoadStatus } from './ScreenState';

/**
 * Thrown by a load to say the answer is unusable (a failure envelope, a reply without its record);
 * its message, when it has one, is what the failed state shows.
 */
export class LoadFailure extends Error {}

/** The value, or a `LoadFailure` (with `message`) when there is none: `return orFail(recordOrNull(res.Data))`. */
export function orFail<T>(value: T | null | undefined, message?: string): T {
  if (value === null || value === undefined) {
    throw new LoadFailure(message);
  }
  return value;
}

/** The reply when its envelope says success, else a `LoadFailure` (the client has toasted it already). */
export function okReply<R>(reply: R, envType?: 1 | 2 | 3): R {
  if (!isOk(reply, envType)) {
    throw new LoadFailure();
  }
  return reply;
}

/**
 * What a failed load leaves on the screen, in the words the screens use:
 * - 'retry': the failed state, with the failure's text and "重试", whatever was shown before;
 * - 'keep': nothing changes. The client has already toasted the failure, and the screen keeps
 *   what it showed: the last value, or `initial` before the first one (then 'empty' or 'ready'
 *   as `isEmpty` says, never 'failed');
 * - 'retryFirst': the failed state with "重试" while nothing has been shown; once a value came,
 *   a failure keeps it as 'keep' does (a list refreshed on focus or pulled down).
 */
export type OnFailure = 'retry' | 'keep' | 'retryFirst';

export interface LoadOptions<T> {
  /** whether a loaded value counts as nothing to show; by default null, undefined and an empty list */
  isEmpty?: (data: T) => boolean;
  /** no request while set (a route opened without its id): the status stays 'empty' */
  skip?: boolean;
  /** what a failure draws; 'retry' when not given */
  onFailure?: OnFailure;
  /** the value before the first answer, also after a parameter changed; `data` is never null with a value here */
  initial?: T | null;
  /**
   * What is shown stays across a change of deps or of `skip`: a new question asks while the last
   * answer stays on show (as `reload()` does), and `skip` drops no answer still on its way, which
   * is then the last one. For a sheet that asks again at each opening and meanwhile uses the last
   * answer, whenever it came.
   */
  keepShown?: boolean;
}

/** What a run of the load is for, when the load asks differently (the overlay of a pull-down refresh). */
export interface LoadRun {
  /** true for `reload()`: the screen keeps showing what it has while it asks */
  reloading: boolean;
}

/**
 * A load: what it asks and reads. `shown()` is the value on the screen as it stands when it is
 * called (null before the first one), for an answer merged into what the user changed meanwhile.
 */
export type Loader<T> = (run: LoadRun, shown: () => T | null) => Promise<T>;

export interface LoadHandle<T, D = T | null> {
  status: LoadStatus;
  /** the last value loaded for the current parameters; `initial` (or null) before the first one */
  data: D;
  /** the failure's own text, '' when it has none (the failed state then shows its standard text) */
  message: string;
  /** true while a run that keeps what is shown is on its way (`reload()`, a `keepShown` change): a spinner beside the content */
  reloading: boolean;
  /** what a failure draws, as the options chose it */
  onFailure: OnFailure;
  /** asks again from the loading state (the failed state's "重试") */
  retry: () => void;
  /** asks again as for a new parameter: what was loaded is dropped, and the loading state shows */
  restart: () => void;
  /** asks again while the screen keeps showing what it has; resolves to whether the load answered */
  reload: () => Promise<boolean>;
  /** changes the loaded value in place, for what a screen learns or edits without asking again; empty or not follows it */
  update: (change: (data: T) => T) => void;
}

const emptyByDefault = (data: unknown) => data === null || data === undefined || (Array.isArray(data) && data.length === 0);

interface Shown<T> {
  status: LoadStatus;
  data: T | null;
  message: string;
  reloading: boolean;
}

/**
 * The one-shot load of a screen or of one block of it: a detail, a form's set-up, the options of
 * a picker (several requests side by side: `Promise.all` inside `load`). Draw it with
 * `<LoadScreen load={handle}>{data => …}</LoadScreen>` (src/kit/ScreenState), which shows loading,
 * empty and failed as `onFailure` chose; a 'keep' load with `initial` can be read as it stands.
 *
 * It runs on mount and whenever `deps` change (a new parameter shows nothing of the old one). An
 * answer for earlier deps, or one that comes after the screen left, is dropped, so no screen
 * checks whether it is still mounted. The load says a failure by throwing (`LoadFailure`, or
 * `orFail`); anything thrown counts as a failure, never as an empty answer.
 * A load starts as the screen's `ScreenSight` says (src/kit/screenSight): out of sight, its
 * requests keep off the loading overlay.
 *
 *     const detail = useLoad(async () => orFail(recordOrNull((await Service.get(id)).Data)), [id]);
 *     const summary = useLoad(loadSummary, [], { onFailure: 'keep', initial: null });
 */
export function useLoad<T>(load: Loader<T>, deps: readonly unknown[], options: LoadOptions<T> & { initial: T }): LoadHandle<T, T>;
export function useLoad<T>(load: Loader<T>, deps: readonly unknown[], options?: LoadOptions<T>): LoadHandle<T>;
export function useLoad<T>(load: Loader<T>, deps: readonly unknown[], options: LoadOptions<T> = {}): LoadHandle<T> {
  const skip = options.skip === true;
  const onFailure = options.onFailure ?? 'retry';
  const initial = options.initial ?? null;
  const keepShown = options.keepShown === true;
  const inPlace = useContext(ScreenSight);
  const latest = useRef({ load, isEmpty: options.isEmpty ?? emptyByDefault, onFailure, initial, keepShown, inPlace });
  latest.current = { load, isEmpty: options.isEmpty ?? emptyByDefault, onFailure, initial, keepShown, inPlace };
  // each run takes the next number; only the newest run may write, and none once the screen is gone
  const generation = useRef(0);
  const gone = useRef(false);
  // whether an answer has come, which `keepShown` keeps on show while it asks again
  const answered = useRef(false);
  const [state, setState] = useState<Shown<T>>(() => ({
    status: skip ? 'empty' : 'loading',
    data: initial,
    message: '',
    reloading: false,
  }));
  // what the runs read as shown: the state of the last write, not of a past drawing
  const shown = useRef(state);
  // a state that shows as the one in force (a mount's run asking from the loading state it began
  // in) draws nothing again
  const show = useCallback((next: (s: Shown<T>) => Shown<T>) => {
    const was = shown.current;
    const s = next(was);
    if (s.status === was.status && s.data === was.data && s.message === was.message && s.reloading === was.reloading) {
      return;
    }
    shown.current = s;
    setState(s);
  }, []);

  const run = useCallback(
    async (reloading: boolean): Promise<boolean> => {
      if (gone.current) {
        // an action that answered after the screen left asks nothing more for it
        return false;
      }
      const mine = ++generation.current;
      show(s => (reloading ? { ...s, reloading: true } : { status: 'loading', data: s.data, message: '', reloading: false }));
      const { load: ask } = latest.current;
      try {
        const asking = () => ask({ reloading }, () => shown.current.data);
        const data = await latest.current.inPlace(asking);
        if (mine === generation.current && !gone.current) {
          answered.current = true;
          show(() => ({ status: latest.current.isEmpty(data) ? 'empty' : 'ready', data, message: '', reloading: false }));
        }
        return true;
      } catch (e) {
        if (mine === generation.current && !gone.current) {
          show(s => failed(s, e, latest.current));
        }
        return false;
      }
    },
    [show],
  );

  // before the load's own effect, so a remount (React's strict mode) asks again
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  useEffect(() => {
    if (latest.current.keepShown) {
      if (!skip) {
        run(answered.current);
      }
    } else if (skip) {
      generation.current++;
      show(() => ({ status: 'empty', data: latest.current.initial, message: '', reloading: false }));
    } else {
      // a new parameter shows nothing of the old one
      show(() => ({ status: 'loading', data: latest.current.initial, message: '', reloading: false }));
      run(false);
    }
    // the caller's deps decide when to ask again, as with useEffect
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [skip, run, ...deps]);

  const retry = useCallback(() => {
    if (!skip) {
      run(false);
    }
  }, [run, skip]);
  const restart = useCallback(() => {
    if (!skip) {
      show(() => ({ status: 'loading', data: latest.current.initial, message: '', reloading: false }));
      run(false);
    }
  }, [run, show, skip]);
  const reload = useCallback(() => (skip ? Promise.resolve(false) : run(true)), [run, skip]);
  const update = useCallback(
    (change: (data: T) => T) =>
      show(s => {
        if (s.data === null) {
          return s;
        }
        const data = change(s.data);
        const drawn = s.status === 'ready' || s.status === 'empty';
        return { ...s, data, status: drawn ? (latest.current.isEmpty(data) ? 'empty' : 'ready') : s.status };
      }),
    [show],
  );

  return { ...state, onFailure, retry, restart, reload, update };
}

/** The state after a failed run, as the load's `onFailure` says. */
function failed<T>(s: Shown<T>, e: unknown, how: { onFailure: OnFailure; isEmpty: (data: T) => boolean }): Shown<T> {
  const nothingShown = s.status === 'loading' || s.status === 'failed';
  if (how.onFailure === 'keep' || (how.onFailure === 'retryFirst' && !nothingShown)) {
    const status = nothingShown ? (s.data === null || how.isEmpty(s.data) ? 'empty' : 'ready') : s.status;
    return { status, data: s.data, message: nothingShown ? '' : s.message, reloading: false };
  }
  return { status: 'failed', data: s.data, message: e instanceof LoadFailure ? e.message : '', reloading: false };
}
