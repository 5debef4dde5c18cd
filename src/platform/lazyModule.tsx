import React, { useEffect, useState } from 'react';

/**
 * A component whose module is loaded on first draw (its own chunk in the browser). While the module
 * arrives it draws what `waiting` gives, with the failed flag and a retry when it cannot be had;
 * once loaded it is drawn straight away everywhere, the load is asked only once at a time, and a
 * failed load is asked again by the retry. The floors above give the waiting view (the kit its
 * screen state), so this loader draws nothing of its own.
 */
export type LazyComponent<P> = React.ComponentType<P> & {
  /** fetches the module ahead of its first draw; a failure is left for the draw to show */
  preload: () => void;
};

export function lazyModule<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  waiting: (failed: boolean, retry: () => void) => React.ReactElement,
): LazyComponent<P> {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;
  const fetchModule = () => {
    pending ??= load().then(
      component => (loaded = component),
      error => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function Lazy(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setReady] = useState(false);
    useEffect(() => {
      if (loaded) {
        return;
      }
      let live = true;
      fetchModule().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return waiting(failed, () => {
      setFailed(false);
      setAttempt(n => n + 1);
    });
  }
  Lazy.preload = () => {
    fetchModule().catch(() => undefined);
  };
  return Lazy;
}
