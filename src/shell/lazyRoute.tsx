import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { ScreenState } from '../components/ScreenState';

// Screens take whatever props their navigator hands them.
export type AnyScreen = React.ComponentType<any>;

/** A route's screen: drawn at once, or loaded with its area on first use. */
export type RouteEntry = { readonly screen: AnyScreen } | { readonly load: () => Promise<AnyScreen> };

/** A screen that is part of the entry (the sign-in road and what it needs at once). */
export function eagerRoute(screen: AnyScreen): RouteEntry {
  return { screen };
}

/**
 * A screen whose module loads when the route is first opened (its area's chunk in the browser,
 * an inline require on the phone). `load` picks the screen out of the imported module.
 */
export function lazyRoute(load: () => Promise<AnyScreen>): RouteEntry {
  return { load };
}

/**
 * The component the navigator draws for an entry. A lazy screen shows the loading state while its
 * module arrives and the failed state with a retry when it cannot be had; once loaded it is drawn
 * straight away on every later visit.
 */
export function routeComponent(entry: RouteEntry): AnyScreen {
  if ('screen' in entry) {
    return entry.screen;
  }
  let loaded: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;
  const fetchScreen = () => {
    pending ??= entry.load().then(
      screen => (loaded = screen),
      error => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setReady] = useState(false);
    useEffect(() => {
      if (loaded) {
        return;
      }
      let live = true;
      fetchScreen().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    return (
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        <ScreenState
          status={failed ? 'failed' : 'loading'}
          onRetry={() => {
            setFailed(false);
            setAttempt(n => n + 1);
          }}
        />
      </View>
    );
  }
  return LazyScreen;
}
