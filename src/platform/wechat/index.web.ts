import type { ChatSdk } from './index';
import { standIn } from '../devNote';
import { toChatSdkError } from './errors';

export type { ChatSdk, ChatSdkError, ShareScene } from './index';

// The chat app's SDK exists on phones only: in the browser the app counts as not installed, so
// screens offer no share, and a share asked for anyway fails openly.
const note = () => standIn('no chat app SDK in the browser; sharing is off');

export const wechat: ChatSdk = {
  async registerApp() {
    note();
    return false;
  },
  async isInstalled() {
    note();
    return false;
  },
  async shareImage() {
    note();
    throw toChatSdkError({ errCode: -1, errStr: 'chat app SDK not available in the browser' });
  },
};
