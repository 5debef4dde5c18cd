/*
 * Checks the rules that turn a factory-direct form into an order preparation. checkFactoryOrder
 * takes the signed-in account and a form, and answers with either a toast that stops settlement or
 * a body to send. The fixtures form a complete, valid order, so a case changes just the part it is
 * about. The retail price pattern and the default delivery choice are tested on their own, without
 * a form.
 */
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { money } from '../../core/money';
import type { CartRow } from '../cartLine';
import { checkFactoryOrder, isRetailPrice, noRegion, readFactoryDelivery, type FactoryForm } from '../factoryModel';

/**
 * Overrides reach the top level but not raw, which keeps the record of product 100001. The
 * internalAccountPrice of 950 exists in raw alone, so finding it on an order item shows that the
 * item draws on that record.
 */
const row = (extra: Partial<CartRow> = {}): CartRow =>
  ({
    id: 1,
    productId: 100001,
    productName: 'P1',
    productImageUrl: '',
    isValidProduct: true,
    organizationId: 3101,
    organizations: [],
    r3ProductGroupID: 'TV',
    count: 2,
    activeType: -1,
    activeId: null,
    bindActivityPacketId: null,
    optionalActivity: null,
    customerPrice: 1000,
    marketPrice: 1200,
    retailPrice: 1300,
    packageVolume: null,
    packageWeight: null,
    stock: { existQuantity: 5 },
    isFavorite: false,
    raw: { id: 1, productId: 100001, productName: 'P1', isValidProduct: true, count: 2, customerPrice: 1000, internalAccountPrice: 950 },
    isCheckd: 0,
    activityList: [],
    activityDto: null,
    activeName: '无',
    calcPrice: money(1000),
    line: undefined,
    ...extra,
  }) as CartRow;

/**
 * This form must keep passing every check, otherwise the refusal cases below could stop at the
 * wrong message and the accepted ones would throw.
 */
const form = (extra: Partial<FactoryForm> = {}): FactoryForm => ({
  delivery: {
    placeId: 41001,
    placeAddress: '长江中路228号',
    receiver: '王建国',
    receiverPhone: '13912345678',
    deliveryId: 2,
    deliveryCode: '02',
    deliveryName: '配送',
  },
  organizationName: '青岛',
  storeId: 77,
  storeName: '黄岛店',
  userName: '李四',
  userPhoneNumber: '13800000000',
  userAddress: '香江路1号',
  userNote: '',
  address: { ...noRegion(), userProvinceId: 15, userProvinceName: '山东省', userTownId: 3702, userTownName: '长江路街道' },
  retailPrice: '1299.5',
  isDeliveryInstallation: true,
  lines: [row()],
  ...extra,
});

// The account is read from Global.LoginResult inside the tests, so the sign-in has to come before
// each of them.
beforeEach(() => signInAs('agent'));

// Zero is allowed, but a leading zero before another digit is not. A decimal point needs digits on
// both sides, two at most after it.
test.each([
  ['0', true],
  ['0.5', true],
  ['7', true],
  ['12.5', true],
  ['12.50', true],
  ['01', false],
  ['00', false],
  ['.5', false],
  ['5.', false],
  ['1.234', false],
  ['-3', false],
  ['', false],
])('retail price %p passes: %p', (text, ok) => expect(isRetailPrice(text)).toBe(ok));

// An empty phone and a malformed one have different messages: '12800000000' has the right length
// but a wrong second digit, and the next two miss eleven digits by one either way. An unset retail
// price shares the message of a malformed one. Line faults name the product.
test.each<[string, Partial<FactoryForm>, string]>([
  ['no place', { delivery: null }, '请设置收货地址'],
  ['empty receiver', { delivery: { ...form().delivery!, receiver: '' } }, '请设置收货人及联系方式'],
  ['no user name', { userName: '' }, '请填写用户姓名'],
  ['no phone', { userPhoneNumber: '' }, '请填写用户联系电话'],
  ['phone starting 12', { userPhoneNumber: '12800000000' }, '手机号格式不正确'],
  ['ten digits', { userPhoneNumber: '1380000000' }, '手机号格式不正确'],
  ['twelve digits', { userPhoneNumber: '138000000001' }, '手机号格式不正确'],
  ['no street', { userAddress: '' }, '请填写用户详细地址'],
  ['retail price 01', { retailPrice: '01' }, '请输入正确零售价金额'],
  ['retail price unset', { retailPrice: null }, '请输入正确零售价金额'],
  ['no lines', { lines: [] }, '请选择要购买的产品'],
  ['off-sale line', { lines: [row({ isValidProduct: false })] }, 'P1，已下架，不能结算'],
  ['no stock', { lines: [row({ stock: null })] }, 'P1，无库存信息，不能结算'],
])('settlement stops at %s', (_name, extra, toast) => {
  expect(checkFactoryOrder(Global.LoginResult, form(extra))).toEqual({ toast });
});

// Null differs from empty here: a receiver of '' stops settlement in the table above, while null
// passes.
test('a receiver, address or delivery type the screen holds as null goes into the preparation as null', () => {
  const delivery = {
    ...form().delivery!,
    placeAddress: null,
    receiver: null,
    receiverPhone: null,
    deliveryId: null,
    deliveryCode: null,
    deliveryName: null,
  };
  const out = checkFactoryOrder(Global.LoginResult, form({ delivery }));
  // Narrows the result to the variant with a body, and a refusal fails the test with its own toast
  // as the message.
  if ('toast' in out) {
    throw new Error(out.toast);
  }
  // JSON.stringify drops undefined values, so the round trip proves that these keys reach the
  // server as an explicit null instead of disappearing.
  const b = JSON.parse(JSON.stringify(out.body)) as Record<string, unknown>;
  for (const key of ['deliveryId', 'deliveryCode', 'deliveryName', 'receiveAddress', 'contactName', 'contact']) {
    expect(b).toHaveProperty(key, null);
  }
  expect(b.isSelfPick).toBe(false);
});

test('a settled order is marked factory-direct and carries the store, end user, retail price and service on every item', () => {
  // The store, end user and retail price are entered once for the form, so two lines are needed to
  // show that the item fields are copied to both. The empty userNote goes out as null.
  const out = checkFactoryOrder(Global.LoginResult, form({ lines: [row(), row({ id: 2, productId: 100002, productName: 'P2' })] }));
  if ('toast' in out) {
    throw new Error(out.toast);
  }
  const b = out.body as Record<string, unknown>;
  expect(b).toMatchObject({
    isSelfPick: false,
    receiveAddressId: 41001,
    deliveryCode: '02',
    consigneeName: null,
    isManufacturerDeliveryOrder: true,
    storeId: 77,
    storeName: '黄岛店',
    userName: '李四',
    userPhoneNumber: '13800000000',
    userProvinceId: 15,
    userTownName: '长江路街道',
    userAddress: '香江路1号',
    userNote: null,
    freightList: [],
  });
  expect(b).not.toHaveProperty('orderDateFrom');
  expect(out.body.items).toHaveLength(2);
  for (const item of out.body.items) {
    expect(item).toMatchObject({
      retailPrice: '1299.5',
      isDeliveryInstallation: true,
      internalAccountPrice: 950,
      organizationName: '青岛',
      customerOrderNum: 2,
    });
  }
});

test('the delivery defaults: the default place, else the first; the type "02" only', () => {
  const places = [
    { id: 1, unloadPlace: 'A', contactName: 'a', contactPhone: '1', isDefault: 0 },
    { id: 2, unloadPlace: 'B', contactName: 'b', contactPhone: '2', isDefault: 1 },
  ];
  // The only type offered has code '01', so the delivery code stays null instead of falling back
  // to it. Places do fall back: without a default the first is taken, and with none placeId is ''.
  const types = [{ id: 7, deliveryName: '自提', deliveryR3Code: '01' }];
  expect(readFactoryDelivery({ customerPlaces: places, deliveryTypes: types })).toMatchObject({
    placeId: 2,
    placeAddress: 'B',
    deliveryCode: null,
  });
  expect(readFactoryDelivery({ customerPlaces: [places[0]], deliveryTypes: [] })).toMatchObject({ placeId: 1 });
  expect(readFactoryDelivery({ customerPlaces: [], deliveryTypes: [{ id: 8, deliveryName: '配送', deliveryR3Code: '02' }] })).toMatchObject(
    {
      placeId: '',
      receiver: null,
      deliveryId: 8,
      deliveryCode: '02',
    },
  );
});
