import type { StartupDeps } from './startup';
import { backButton } from '../platform/backButton';
import { pushService } from '../platform/push';
import { NetworkInfo } from '../platform/network';
import { hotUpdate } from '../platform/hotUpdate';
import { wechat } from '../platform/wechat';
import { Settings } from '../api/Settings';

/** The root's start-up on the real platform adapters. */
export function platformStartupDeps(): StartupDeps {
  return {
    notifyAppReady: () => hotUpdate.notifyAppReady(),
    addBackHandler: handler => backButton.subscribe(handler),
    exitApp: () => backButton.exitApp(),
    initPush: () => pushService.init(),
    addPushListener: listener => pushService.addListener(listener),
    subscribeNetwork: listener => NetworkInfo.subscribe(listener),
    // neither awaited nor checked
    registerChatApp: () => {
      wechat.registerApp(Settings.wechatAppId, Settings.wechatUniversalLink).catch(() => undefined);
    },
  };
}
