import { devNote, standIn } from '../devNote';
import { errorText, nativeModule } from '../nativeModule';
import { toChatSdkError } from './errors';

/** 0 shares to a chat, 1 to the moments. */
export type ShareScene = 0 | 1;

export interface ChatSdkError {
  errCode: number | string;
  errStr: string;
}

export interface ChatSdk {
  /** Answers whether the SDK took the registration. Never rejects. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** false when the chat app is missing or cannot be asked. Never rejects. */
  isInstalled(): Promise<boolean>;
  /** Shares the picture at `imageUrl`; rejects with a ChatSdkError when the share failed. */
  shareImage(imageUrl: string, scene: ShareScene): Promise<void>;
}

/**
 * The chat app's SDK, registered as `WeChatModule`: `registerApp(appId, universalLink)`,
 * `isInstalled()` and `shareImage({ imageUrl, scene })`, all promises; a failed share rejects with
 * `{ errCode, errStr }`.
 */
interface WeChatNative {
  registerApp(appId: string, universalLink: string): Promise<unknown>;
  isInstalled(): Promise<unknown>;
  shareImage(args: { imageUrl: string; scene: ShareScene }): Promise<unknown>;
}

const native = () => nativeModule<WeChatNative>('WeChatModule');
const missing = () => standIn('no chat app SDK in this build; sharing is off');

export const wechat: ChatSdk = {
  async registerApp(appId, universalLink) {
    const m = native();
    if (!m) {
      missing();
      return false;
    }
    try {
      return (await m.registerApp(appId, universalLink)) !== false;
    } catch (e) {
      devNote(`chat app registration failed: ${errorText(e)}`);
      return false;
    }
  },
  async isInstalled() {
    const m = native();
    if (!m) {
      missing();
      return false;
    }
    try {
      return (await m.isInstalled()) === true;
    } catch (e) {
      devNote(`chat app check failed: ${errorText(e)}`);
      return false;
    }
  },
  async shareImage(imageUrl, scene) {
    const m = native();
    if (!m) {
      missing();
      throw toChatSdkError({ errCode: -1, errStr: 'chat app SDK not available' });
    }
    try {
      await m.shareImage({ imageUrl, scene });
    } catch (e) {
      throw toChatSdkError(e);
    }
  },
};
