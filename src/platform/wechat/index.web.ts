import type { ChatSdk, ShareScene } from './index';
import { pictureAddress } from '../linking/urlFilter';
import { button, dialog, el } from '../standInDialog.web';

export type { ChatSdk, ChatSdkError, ShareScene } from './index';

/**
 * The browser has no chat app. This stand-in takes its place: it counts as installed, and a share
 * shows the picture it was handed and where it would go, and lets the tester answer as the chat
 * app would: shared, cancelled by the user, or failed. Nothing leaves the machine.
 */
const SCENES: Record<ShareScene, string> = { 0: '好友', 1: '朋友圈' };

let open: HTMLElement | null = null;

function close(): void {
  open?.remove();
  open = null;
}

export const wechat: ChatSdk = {
  async registerApp() {
    return true;
  },
  async isInstalled() {
    return true;
  },
  shareImage(imageUrl, scene) {
    if (open) {
      return Promise.reject({ errCode: -1, errStr: '分享进行中' });
    }
    return new Promise((resolve, reject) => {
      const { root, box } = dialog('模拟微信分享（开发环境）', 'share-stand-in', [`分享到: ${SCENES[scene] ?? String(scene)}`]);
      // only a picture the app made or a web address is drawn; anything else is named, not loaded
      const picture = pictureAddress(imageUrl);
      if (picture) {
        const img = el('img', 'display:block;max-width:100%;max-height:50vh;margin:8px auto;border:1px solid #ddd');
        img.src = picture;
        img.alt = '分享的图片';
        img.setAttribute('data-testid', 'share-stand-in-picture');
        box.appendChild(img);
      } else {
        box.appendChild(el('div', 'font-size:13px;margin:4px 0;word-break:break-all', `图片: ${imageUrl.slice(0, 200)}`));
      }
      const answer = (outcome: () => void) => () => {
        close();
        outcome();
      };
      box.appendChild(button('已分享', 'share-stand-in-done', answer(resolve)));
      box.appendChild(
        button(
          '用户取消 (-2)',
          'share-stand-in-cancel',
          answer(() => reject({ errCode: -2, errStr: '用户点击取消并返回' })),
        ),
      );
      box.appendChild(
        button(
          '分享失败 (-1)',
          'share-stand-in-fail',
          answer(() => reject({ errCode: -1, errStr: '分享失败' })),
        ),
      );
      open = root;
      document.body.appendChild(root);
    });
  },
};
