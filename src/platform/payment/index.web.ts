import type { PaymentModule } from './index';
import { devNote } from '../devNote';
import { button, dialog, el } from '../standInDialog.web';

export type { PaymentModule } from './index';

/** The phone's module name; the browser build has no such module. */
export const PAYMENT_MODULE_NAME = 'RuzeDIDIrozera';

/**
 * The browser has no payment provider. This stand-in shows the payment it was handed and lets the
 * tester answer as the provider would: paid (9000), failed (9002, with a reason), unfinished, or a
 * call that fails outright. A paid answer also tells the development back office, as the
 * provider's own notice to the server would, so the payment is paid there too; a failed or
 * unfinished attempt leaves the payment waiting, ready to be paid again.
 */
const NOTIFY_PATH = '/pay/devProvider/Notify';

let open: HTMLElement | null = null;

function close(): void {
  open?.remove();
  open = null;
}

const shown = (v: unknown) => (v == null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));

async function notifyBackOffice(order: unknown, resultCode: number): Promise<void> {
  try {
    await fetch(NOTIFY_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order, resultCode }),
      credentials: 'same-origin',
    });
  } catch {
    devNote('the development back office was not told of the simulated payment');
  }
}

export const paymentModule: PaymentModule = {
  payWithOrderId(order, payMode) {
    if (open) {
      return Promise.reject(new Error('支付进行中'));
    }
    return new Promise((resolve, reject) => {
      const { root, box } = dialog('模拟支付（开发环境）', 'pay-stand-in', [`订单号: ${shown(order)}`, `支付方式: ${shown(payMode)}`]);
      const reason = el('input', 'display:block;width:100%;box-sizing:border-box;margin-top:8px;padding:8px;font-size:14px');
      reason.value = '银行卡余额不足';
      reason.setAttribute('data-testid', 'pay-stand-in-reason');
      const answer = (resultCode: number, resultMsg: () => string) => async () => {
        const msg = resultMsg();
        close();
        if (resultCode === 9000) {
          await notifyBackOffice(order, resultCode);
        }
        resolve(JSON.stringify({ resultCode, resultMsg: msg }));
      };
      box.appendChild(
        button(
          '已支付 (9000)',
          'pay-stand-in-9000',
          answer(9000, () => '支付成功'),
        ),
      );
      box.appendChild(reason);
      box.appendChild(
        button(
          '支付失败 (9002)',
          'pay-stand-in-9002',
          answer(9002, () => reason.value),
        ),
      );
      box.appendChild(
        button(
          '未完成 (6001)',
          'pay-stand-in-unfinished',
          answer(6001, () => '用户中途取消'),
        ),
      );
      box.appendChild(
        button('支付模块调用失败', 'pay-stand-in-reject', () => {
          close();
          reject(new Error('支付模块调用失败'));
        }),
      );
      open = root;
      document.body.appendChild(root);
    });
  },
  bankListInfo() {
    if (open) {
      return Promise.reject(new Error('支付进行中'));
    }
    return new Promise(resolve => {
      const { root, box } = dialog('已绑定的银行卡（开发环境）', 'bank-stand-in', ['浏览器中没有支付模块，这里不保存任何银行卡。']);
      box.appendChild(
        button('关闭', 'bank-stand-in-close', () => {
          close();
          resolve();
        }),
      );
      open = root;
      document.body.appendChild(root);
    });
  },
};
