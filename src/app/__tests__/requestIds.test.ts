/*
 * Builds request bodies in several areas from records with numeric ids and checks that the ids
 * come out as numbers. Each row of the table gives a name, a function that builds the body, and
 * the part of the body that must match.
 */
import { money } from '../../core/money';
import { deliveryInfoFrom } from '../../shell/login/signInState';
import { confirmOrderBody } from '../../cart/orderRoad';
import { cartLine, type StockRow } from '../../cart/stockOrderModel';
import { completeOrdersDT } from '../../cart/confirmModelDT';
import { payOrderRecord } from '../../payment/payOrderModel';
import type { PayTypeOption } from '../../payment/payTypes';

// The back office gives ids as numbers here; every body built from what it gave must send them so.
const delivery = deliveryInfoFrom({
  customerPlaces: [{ id: 41001, isDefault: 1, unloadPlace: '一号仓', contactName: '王', contactPhone: '13900000000' }],
  deliveryTypes: [{ id: 12, deliveryR3Code: '02', deliveryName: '配送' }],
});
/**
 * The casts here and below let the samples carry just the fields that these builders are given to
 * work with.
 */
const option = { Id: 24, Text: '快捷支付', WeOrALiPay: 0 } as PayTypeOption;
const stockRow = { productId: 3301, customerOrderNum: 1, customerOrderPrice: 10, special: null } as StockRow;

// In the distributor case the chosen delivery arrives as the text '3', yet the order must carry
// the number 3, the id of the matching entry in types.
test.each<[string, () => unknown, object]>([
  ['the agent order preparation', () => confirmOrderBody(null, delivery, [], []), { deliveryId: 12, receiveAddressId: 41001 }],
  [
    'a stock line put in the cart',
    () => cartLine(stockRow, null, 5),
    { line: expect.objectContaining({ organizationId: 5, productId: 3301 }) },
  ],
  [
    'the distributor order creation',
    () =>
      completeOrdersDT(
        [{ items: [] }] as unknown as Parameters<typeof completeOrdersDT>[0],
        { deliveryId: '3', placeId: '7', receiver: '李', receiverPhone: '13900000000', memo: '' },
        { types: [{ id: 3, deliveryR3Code: '02', deliveryName: '配送' }], places: [{ id: 7, unloadPlace: '二号仓' }] },
      ),
    [expect.objectContaining({ deliveryType: 3 })],
  ],
  [
    'a recharge pay order',
    () =>
      payOrderRecord({
        kind: 'recharge',
        option,
        amount: money(100),
        payer: { payerId: 5 },
        payee: { customerId: 7 },
        accountId: 90,
        note: '',
      }),
    { payTypeId: 24, payerId: 5, payeeId: 7, payeeAccountId: 90 },
  ],
])('%s sends the ids as they came', (_, build, ids) => {
  // toMatchObject ignores keys that are not listed but compares the listed values strictly, so
  // '12' in place of 12 fails.
  expect(build()).toMatchObject(ids);
});
