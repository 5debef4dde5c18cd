/*
 * Checks a thin binding to a native module that is found by name at call time. Arguments go
 * through unchanged, and failures reach the caller as rejections instead of harmless defaults. The
 * module is removed after each test, so nothing carries over.
 */
import { NativeModules } from 'react-native';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const { paymentModule, PAYMENT_MODULE_NAME } = jest.requireActual<typeof import('../payment')>('../payment');
const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules[PAYMENT_MODULE_NAME];
});

describe('payment module binding', () => {
  test('hands order and pay mode through unchanged and answers what the module answered', async () => {
    // The answer is JSON text and is expected back as the same text, so parsing it is left to the
    // caller.
    const payWithOrderId = jest.fn(async () => '{"resultCode":9000,"resultMsg":""}');
    const bankListInfo = jest.fn(async () => ({ cards: ['6217 **** 0001'] }));
    modules[PAYMENT_MODULE_NAME] = { payWithOrderId, bankListInfo };
    await expect(paymentModule.payWithOrderId('PBO7', 'QUICK_DEBIT')).resolves.toBe('{"resultCode":9000,"resultMsg":""}');
    expect(payWithOrderId).toHaveBeenCalledWith('PBO7', 'QUICK_DEBIT');
    // the card list's answer is not handed on
    await expect(paymentModule.bankListInfo(String(LEGAL.agent))).resolves.toBeUndefined();
    expect(bankListInfo).toHaveBeenCalledWith(String(LEGAL.agent));
  });

  test("the module's failure, or a build without it, rejects", async () => {
    // These two calls must come before the module is installed below, as they cover its absence.
    await expect(paymentModule.payWithOrderId('PBO7', 'X')).rejects.toThrow('支付模块不可用');
    await expect(paymentModule.bankListInfo(String(LEGAL.agent))).rejects.toThrow('支付模块不可用');
    modules[PAYMENT_MODULE_NAME] = {
      payWithOrderId: jest.fn(async () => Promise.reject(new Error('SDK未初始化'))),
      bankListInfo: jest.fn(),
    };
    // The module's own message comes through and is not replaced by the one for a missing module.
    await expect(paymentModule.payWithOrderId('PBO7', 'X')).rejects.toThrow('SDK未初始化');
  });
});
