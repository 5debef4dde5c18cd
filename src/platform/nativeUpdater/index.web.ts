import type { NativeUpdater } from './index';
import { standIn } from '../devNote';
import { webAddress } from '../linking/urlFilter';

export type { NativeUpdater, UpgradeOptions } from './index';

// A browser always loads the newest build; there is no app to replace. So that the forced upgrade
// can be seen, a notice shows what the native updater would have been handed; it starts nothing,
// which the answer false says. A forced upgrade is forced here as on the phone: its notice covers
// the app, which can't be used behind it, and it has no close.
function showNotice(versionName: string, content: string, address: string | null, forced: boolean): void {
  if (typeof document === 'undefined' || !document.body) {
    return;
  }
  document.querySelector('[data-testid="native-updater-standin"]')?.remove();
  const cover = document.createElement('div');
  cover.setAttribute('data-testid', 'native-updater-standin');
  cover.style.cssText = forced
    ? 'position:fixed;inset:0;z-index:2147483001;background:rgba(0,0,0,.45);'
    : 'position:fixed;left:0;right:0;top:0;height:0;z-index:2147483001;';
  const box = document.createElement('div');
  box.style.cssText =
    'position:fixed;left:10%;right:10%;top:30%;background:#fff;border:1px solid #999;border-radius:6px;padding:12px;font-family:sans-serif;font-size:14px;box-shadow:0 2px 10px rgba(0,0,0,.4);';
  cover.appendChild(box);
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
  if (!forced) {
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '关闭';
    close.setAttribute('data-testid', 'native-updater-standin-close');
    close.addEventListener('click', () => cover.remove());
    box.appendChild(close);
  }
  document.body.appendChild(cover);
}

export const nativeUpdater: NativeUpdater = {
  checkUpdate(options) {
    standIn('no native updater in the browser; the upgrade was not started');
    showNotice(
      String(options.versionName ?? ''),
      String(options.updateContent ?? ''),
      webAddress(options.updateUrl),
      options.forced === true,
    );
    return false;
  },
};
