import type { NativeUpdater } from './index';
import { standIn } from '../devNote';
import { webAddress } from '../linking/urlFilter';

export type { NativeUpdater, UpgradeOptions } from './index';

// A browser always loads the newest build; there is no app to replace. So that the forced upgrade
// can be seen, a notice shows what the native updater would have been handed; it starts nothing,
// which the answer false says.
function showNotice(versionName: string, content: string, address: string | null): void {
  if (typeof document === 'undefined' || !document.body) {
    return;
  }
  document.querySelector('[data-testid="native-updater-standin"]')?.remove();
  const box = document.createElement('div');
  box.setAttribute('data-testid', 'native-updater-standin');
  box.style.cssText =
    'position:fixed;left:10%;right:10%;top:30%;z-index:2147483001;background:#fff;border:1px solid #999;border-radius:6px;padding:12px;font-family:sans-serif;font-size:14px;box-shadow:0 2px 10px rgba(0,0,0,.4);';
  const lines = [
    '原生升级（浏览器模拟，未下载安装）',
    `版本: ${versionName}`,
    content,
    address ? `下载地址: ${address}` : '下载地址无效，原生升级不会开始',
  ];
  lines.forEach(text => {
    const p = document.createElement('div');
    p.textContent = text;
    p.style.cssText = 'margin:4px 0;white-space:pre-wrap;word-break:break-all;';
    box.appendChild(p);
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '关闭';
  close.setAttribute('data-testid', 'native-updater-standin-close');
  close.addEventListener('click', () => box.remove());
  box.appendChild(close);
  document.body.appendChild(box);
}

export const nativeUpdater: NativeUpdater = {
  checkUpdate(options) {
    standIn('no native updater in the browser; the upgrade was not started');
    showNotice(String(options.versionName ?? ''), String(options.updateContent ?? ''), webAddress(options.updateUrl));
    return false;
  },
};
