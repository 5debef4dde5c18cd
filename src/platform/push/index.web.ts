import type { PushEvent, PushExtras, PushService } from './index';
import { standIn } from '../devNote';
import { addDockSection, dockButton } from '../devDock.web';

export type { PushExtras, PushEvent, PushService } from './index';

// The browser has no push service: an alias is never set, which the answer false says. So that the
// routing of opened notifications can still be tried, the stand-ins' dock at the left edge lets a
// person open a notification of each type by hand; it offers them only while the app listens.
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
let removePanel: (() => void) | null = null;

function deliver(extras: PushExtras): void {
  [...listeners].forEach(l => l({ opened: true, extras: { ...extras } }));
}

function mountPanel(): void {
  if (removePanel) {
    return;
  }
  removePanel = addDockSection('push-standin', '推送', (list, close) => {
    STAND_IN_NOTIFICATIONS.forEach(n =>
      list.appendChild(
        dockButton(n.label, `push-standin-${n.label.split(' ')[0]}`, () => {
          close();
          deliver(n.extras);
        }),
      ),
    );
  });
}

function unmountPanel(): void {
  removePanel?.();
  removePanel = null;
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
