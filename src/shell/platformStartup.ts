import { BackHandler } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import type { StartupDeps } from './startup';

export function platformStartupDeps(): StartupDeps {
  return {
    notifyAppReady: () => undefined,
    addBackHandler: handler => {
      const sub = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => sub.remove();
    },
    exitApp: () => BackHandler.exitApp(),
    initPush: () => undefined,
    addPushListener: () => () => undefined,
    subscribeNetwork: listener =>
      NetInfo.addEventListener(s =>
        listener({
          isConnected: s.isConnected,
          isInternetReachable: s.isInternetReachable,
          type: s.type,
          cellularGeneration: s.type === 'cellular' ? s.details?.cellularGeneration ?? null : null,
        }),
      ),
    registerChatApp: () => undefined,
  };
}
