import { nativeModule } from '../nativeModule';

/**
 * The payment provider's module. It takes a payment the back office has already created and lets
 * the user pay it in the provider's own screens.
 */
export interface PaymentModule {
  /**
   * Hands one created payment to the provider: `order` and `payMode` go through exactly as the back
   * office gave them. Resolves, once the user has left the provider's screens, with the module's
   * result as it came (normally a JSON text with `resultCode` and `resultMsg`); rejects when the
   * call itself fails. No time limit applies: the user may take as long as the provider allows,
   * and an answer that never comes must not turn into a second payment.
   */
  payWithOrderId(order: unknown, payMode: unknown): Promise<unknown>;
  /** Opens the module's list of bound bank cards; resolves when it has been shown, rejects when it cannot. */
  bankListInfo(customerLegalId: string): Promise<void>;
}

/** The app's native payment module, registered under this name in the app's native part. */
export const PAYMENT_MODULE_NAME = 'RuzeDIDIrozera';

interface PaymentNative {
  payWithOrderId(order: unknown, payMode: unknown): Promise<unknown> | unknown;
  bankListInfo(customerLegalId: string): Promise<unknown> | unknown;
}

function theModule(): PaymentNative {
  const m = nativeModule<PaymentNative>(PAYMENT_MODULE_NAME);
  if (!m || typeof m.payWithOrderId !== 'function' || typeof m.bankListInfo !== 'function') {
    throw new Error('支付模块不可用');
  }
  return m;
}

export const paymentModule: PaymentModule = {
  async payWithOrderId(order, payMode) {
    return await theModule().payWithOrderId(order, payMode);
  },
  async bankListInfo(customerLegalId) {
    // what the card list answers carries card data: it is neither kept nor written anywhere
    await theModule().bankListInfo(String(customerLegalId));
  },
};
