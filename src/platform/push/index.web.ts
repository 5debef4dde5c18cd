import type { PushEvent, PushExtras, PushService } from './index';
import { standIn } from '../devNote';

export type { PushExtras, PushEvent, PushService } from './index';

// The browser has no push service: an alias is never set, which the answer false says. So that the
// routing of opened notifications can still be tried, a small panel at the left edge lets a person
// open a notification of each type by hand; it shows only while the app listens for notifications.
const note = () => standIn('no push service in the browser; notifications come from the stand-in panel');

/** The notifications the panel offers: a label and the extras they carry. */
export const STAND_IN_NOTIFICATIONS: readonly { label: string; extras: PushExtras }[] = [
  { label: '1 对账管理', extras: { Type: 1 } },
  { label: '2 定制订单', extras: { Type: 2 } },
  { label: '3 信用变更', extras: { Type: 3 } },
  { label: '4 任务下达', extras: { Type: 4 } },
  { label: '5 订单状态', extras: { Type: 5 } },
  { label: '6-1 秒杀', extras: { Type: '6', MsgType: '1' } },
  { label: '6-2 套购', extras: { Type: 6, MsgType: 2 } },
  { label: '6-3 优惠券', extras: { Type: 6, MsgType: 3 } },
  { label: '6-4 其他促销', extras: { Type: 6, MsgType: 4 } },
  { label: '9 变价通知', extras: { Type: 9, BusinessNumber: 'BJ20261101' } },
  { label: '12 建议订单', extras: { Type: 12 } },
  { label: '15 记账未成功', extras: { Type: 15 } },
  { label: '7 政策通知', extras: { Type: 7 } },
];

const listeners = new Set<(event: PushEvent) => void>();
let panel: HTMLElement | null = null;

function deliver(extras: PushExtras): void {
  [...listeners].forEach(l => l({ opened: true, extras: { ...extras } }));
}

function button(text: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.setAttribute('data-testid', testId);
  b.style.cssText = 'display:block;width:100%;margin:2px 0;padding:3px 6px;font-size:12px;text-align:left;cursor:pointer;';
  b.addEventListener('click', onClick);
  return b;
}

function mountPanel(): void {
  if (panel || typeof document === 'undefined' || !document.body) {
    return;
  }
  const root = document.createElement('div');
  root.setAttribute('data-testid', 'push-standin');
  root.style.cssText = 'position:fixed;left:0;top:45%;z-index:2147483000;font-family:sans-serif;';
  const list = document.createElement('div');
  list.style.cssText = 'display:none;background:#fff;border:1px solid #999;border-radius:4px;padding:4px;width:120px;box-shadow:0 2px 6px rgba(0,0,0,.3);';
  STAND_IN_NOTIFICATIONS.forEach(n => list.appendChild(button(n.label, `push-standin-${n.label.split(' ')[0]}`, () => {
    list.style.display = 'none';
    deliver(n.extras);
  })));
  const toggle = button('推送', 'push-standin-toggle', () => {
    list.style.display = list.style.display === 'none' ? 'block' : 'none';
  });
  toggle.title = '模拟一条已点开的推送通知（浏览器中没有推送服务）';
  toggle.style.cssText = 'width:22px;padding:4px 2px;font-size:11px;opacity:.6;writing-mode:vertical-rl;cursor:pointer;';
  root.appendChild(toggle);
  root.appendChild(list);
  document.body.appendChild(root);
  panel = root;
}

function unmountPanel(): void {
  panel?.remove();
  panel = null;
}

export const pushService: PushService = {
  init: note,
  addListener(listener) {
    note();
    listeners.add(listener);
    mountPanel();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        unmountPanel();
      }
    };
  },
  async setAlias() {
    note();
    return false;
  },
  async deleteAlias() {
    note();
    return false;
  },
};
