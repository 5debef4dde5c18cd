import type { StartupDeps } from './startup';
import { backButton } from '../platform/backButton';
import { pushService } from '../platform/push';
import { hotUpdate } from '../platform/hotUpdate';
import { wechat } from '../platform/wechat';
import { Settings } from '../api/Settings';
import { NavigationService } from '../core/NavigationService';

/** What the navigator itself does with a back press no handler took: one step back, when it can. */
export function navigatorBackStep(): boolean {
  const nav = NavigationService.current();
  if (nav?.isReady() && nav.canGoBack()) {
    nav.goBack();
    return true;
  }
  return false;
}

/** The root's start-up on the real platform adapters. */
export function platformStartupDeps(): StartupDeps {
  return {
    notifyAppReady: () => hotUpdate.notifyAppReady(),
    addBackHandler: handler => {
      const offNavigator = backButton.addNavigatorStage(navigatorBackStep);
      const off = backButton.subscribe(handler);
      return () => {
        off();
        offNavigator();
      };
    },
    exitApp: () => backButton.exitApp(),
    initPush: () => pushService.init(),
    addPushListener: listener => pushService.addListener(listener),
    // neither awaited nor checked
    registerChatApp: () => {
      wechat.registerApp(Settings.wechatAppId, Settings.wechatUniversalLink).catch(() => undefined);
    },
  };
}
