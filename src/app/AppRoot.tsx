import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { AppNavigator } from './AppNavigator';
import { NavigationService } from '../core/NavigationService';
import { ToastView } from '../kit/ToastView';
import { runStartup, setPushRouter, watchNetwork } from '../shell/startup';
import { NetworkInfo } from '../platform/network';
import { setCaptureTarget } from '../shell/screenCapture';
import type { NavStateLike } from '../shell/backHandler';
import type { RootStackParamList } from '../core/navigationTypes';
import { afterTrialNavigation } from '../shell/trial/trialEnd';
import { installRootSlots } from './rootSlots';
import { afterPaint } from '../platform/afterPaint';
import { quietCallbackWarnings } from './navigationWarnings';
import { isTrialSignedIn } from '../kit/trialLock';
import { GestureRoot } from '../platform/gestureRoot';
import { lazyLayer } from '../kit/lazyComponent';

/** Slots that later parts of the shell fill: the update dialog and the trial overlays. */
export interface RootSlots {
  hotUpdate?: (updateData: unknown) => React.ReactNode;
  trialInside?: (p: { sheetOpen: boolean; toggleSheet: () => void; showExpBtn: boolean }) => React.ReactNode;
  trialOutside?: (p: { showExpBtn: boolean }) => React.ReactNode;
}

const slots: RootSlots = {};

// Without metrics at hand the safe-area provider draws nothing until it has measured the insets, a
// commit later; the phone knows them at start, and a browser starts from its window with none,
// corrected by the provider's measurement if the page has any.
function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

// an opened notification leads to the screen of its message
setPushRouter(extras => {
  import('../business/pushRouting').then(({ routePush }) => routePush(extras)).catch(() => undefined);
});

// The dialogs' layer has nothing to draw on the sign-in form's first frame; in the browser its module
// loads after that frame.
const OverlayHost = lazyLayer(() => import('../shell/OverlayHost').then(m => m.OverlayHost));

/** How long start-up waits before it asks again for its platform module when that failed to load. */
const STARTUP_RETRY_MS = 3000;
let setRootUpdateData: ((data: unknown) => void) | null = null;

export function setRootSlots(s: RootSlots): void {
  Object.assign(slots, s);
}

/** Hands the root the waiting update package (at most once per start). */
export function showUpdate(data: unknown): void {
  setRootUpdateData?.(data);
}

installRootSlots(setRootSlots, showUpdate);
quietCallbackWarnings();

export function AppRoot() {
  const [updateData, setUpdateData] = useState<unknown>(null);
  const [setBottomModalVisible, setSheetVisible] = useState(false);
  const [showExpBtn, setShowExpBtn] = useState(false);
  const [metrics] = useState(startMetrics);
  const curNav = useRef<NavStateLike | null>(null);
  const captureRef = useRef<View>(null);

  const navRef = useCallback((ref: NavigationContainerRef<RootStackParamList> | null) => {
    NavigationService.setTopLevelNavigator(ref);
  }, []);

  useEffect(() => {
    setRootUpdateData = setUpdateData;
    setCaptureTarget(captureRef);
    // the sign-in form is drawn first; the start-up's listeners and checks follow right after, with
    // the platform adapters they need (in the browser a chunk of their own). The network watch comes
    // with the entry: a page that is already offline could not fetch that chunk, and is the one page
    // that must hear about it.
    let live = true;
    let tearDown: (() => void) | null = null;
    let endNetwork: (() => void) | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const start = () => {
      import('../shell/platformStartup').then(
        ({ platformStartupDeps }) => {
          if (live) {
            tearDown = runStartup(platformStartupDeps(), () => curNav.current);
          }
        },
        () => {
          if (live) {
            retry = setTimeout(start, STARTUP_RETRY_MS);
          }
        },
      );
    };
    const cancel = afterPaint(() => {
      endNetwork = watchNetwork(NetworkInfo.subscribe);
      start();
    });
    return () => {
      live = false;
      setRootUpdateData = null;
      setCaptureTarget(null);
      cancel();
      if (retry !== null) {
        clearTimeout(retry);
      }
      tearDown?.();
      endNetwork?.();
    };
  }, []);

  const onStateChange = useCallback((state: unknown) => {
    curNav.current = (state as NavStateLike) ?? null;
    afterTrialNavigation(curNav.current);
    setShowExpBtn(isTrialSignedIn());
  }, []);

  const toggleSheet = useCallback(() => setSheetVisible(v => !v), []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <View ref={captureRef} collapsable={false} style={styles.fill} testID="capture-root">
          <NavigationContainer ref={navRef} onStateChange={onStateChange}>
            <AppNavigator />
          </NavigationContainer>
          {updateData && slots.hotUpdate ? slots.hotUpdate(updateData) : null}
          {slots.trialInside ? slots.trialInside({ sheetOpen: setBottomModalVisible, toggleSheet, showExpBtn }) : null}
        </View>
        {slots.trialOutside ? slots.trialOutside({ showExpBtn }) : null}
        <OverlayHost />
        <ToastView />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
