/*
 * Checks the receiving configuration screen: which place, contact and delivery mode it starts
 * from, what saving refuses, and what it hands back. The screen is opened above a caller in a
 * stack and reads its lists from a fake back office. A successful save goes to callBack, and also
 * to Global.DeliveryInfo when that was still empty. That record outlives a test, so it is cleared
 * before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global, GlobalWriters } from '../../core/Global';
import { OverlayStore, RRCActionSheet } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { act } from '@testing-library/react-native';
import { ok3 } from '../../../backoffice/envelopes';
import { CONSIGNEES, DELIVERY, navRef, openReceiving, opened, settle } from './dtScreens';

const ctx = withBackOffice();
let toasts: string[] = [];
beforeEach(() => {
  signInAs('agent');
  // A record left by an earlier test would stop a save from becoming the global one, so each test
  // starts with none.
  GlobalWriters.setDeliveryInfo(null);
  toasts = [];
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the input's current value, so it must be called again after every change.
 */
const value = (id: string) => screen.getByTestId(id).props.value;
const save = async () => {
  fireEvent.press(screen.getByText('保存'));
  await settle();
};
/**
 * The name of the top route shows whether a save closed the screen or left it open.
 */
const onTop = () => navRef.getCurrentRoute()?.name;

describe('receiving configuration', () => {
  test('opened without a record: the default place, its contact and delivery; the save becomes the global record', async () => {
    const back = jest.fn();
    await openReceiving({ deliveryInfo: null, callBack: back });
    // With no record given, the contact comes from the default place, which the saved record
    // identifies as 41001.
    expect([value('receiving-receiver'), value('receiving-phone')]).toEqual(['王建国', '13912345678']);
    expect(screen.queryByTestId('receiving-consignee-name')).toBeNull();
    await save();
    const record = back.mock.calls[0][0];
    expect(record).toMatchObject({
      deliveryCode: '02',
      deliveryId: 2,
      delivery: '配送',
      placeId: 41001,
      receiver: '王建国',
      consignee: '',
      consigneeCard: '',
    });
    expect(Global.DeliveryInfo).toEqual(record);
    expect(onTop()).toBe('Caller');
  });

  test('a record in self pick-up loads the pick-up persons at once; a global record set at sign-in stays', async () => {
    // Already present before the screen opens. The last check compares by identity, so the save
    // must leave this very object in place.
    const atSignIn = { deliveryCode: '02', placeId: 41001, place: 'x' };
    GlobalWriters.setDeliveryInfo(atSignIn);
    const back = jest.fn();
    await openReceiving({
      deliveryInfo: {
        deliveryCode: '01',
        placeId: 41002,
        receiver: '刘强',
        receiverPhone: '0532-85901234',
        consigneeId: '',
        consignee: '赵',
        consigneeCard: '110105491231002',
        consigneePhone: '13912345678',
      },
      callBack: back,
    });
    expect(ctx.bo.requests(CONSIGNEES)).toHaveLength(1);
    expect(value('receiving-consignee-name')).toBe('赵');
    // A landline is refused for the consignee, although the receiver keeps the same number in this
    // record and saves with it.
    fireEvent.changeText(screen.getByTestId('receiving-consignee-phone'), '0532-85901234');
    await save();
    // toEqual on the whole array also shows that the refusal produced a single message.
    expect(toasts).toEqual(['请输入正确的联系方式']);
    fireEvent.changeText(screen.getByTestId('receiving-consignee-phone'), '13912345678');
    await save();
    expect(back.mock.calls[0][0]).toMatchObject({
      deliveryCode: '01',
      deliveryId: 1,
      placeId: 41002,
      receiverPhone: '0532-85901234',
      consignee: '赵',
    });
    expect(Global.DeliveryInfo).toBe(atSignIn);
  });

  test('a mode no longer offered, or a failed load, is refused on saving and nothing is handed back', async () => {
    // The failed reply brings no delivery modes, so the record's code 02 matches nothing on offer
    // and saving asks for a mode.
    ctx.bo.reply(DELIVERY, { isSuccess: false, message: '', data: null });
    const back = jest.fn();
    await openReceiving({
      deliveryInfo: { deliveryCode: '02', placeId: 41001, receiver: '王', receiverPhone: '13912345678' },
      callBack: back,
    });
    await save();
    expect(toasts).toEqual(['请选择配送方式']);
    expect(back).not.toHaveBeenCalled();
    expect(Global.DeliveryInfo).toBeNull();
    expect(onTop()).toBe('ReceivingConfigPage');
  });

  test('choosing a place replaces the receiver; "--请选择--" empties it', async () => {
    await openReceiving({ deliveryInfo: null, callBack: jest.fn() });
    fireEvent.press(screen.getByTestId('receiving-place'));
    const sheet = OverlayStore.get().sheet;
    expect(sheet?.options).toContain('山东省青岛市市北区辽宁路153号门店');
    // Index 0 is the empty entry, so places start at index 1 and this picks the second one.
    await act(async () => RRCActionSheet.select(2));
    expect(value('receiving-receiver')).toBe('刘强');
    fireEvent.press(screen.getByTestId('receiving-place'));
    await act(async () => RRCActionSheet.select(0));
    expect([value('receiving-receiver'), value('receiving-phone')]).toEqual(['', '']);
    // With the place emptied, the missing address is the only message, ahead of anything about the
    // blank receiver.
    await save();
    expect(toasts).toEqual(['请选择收货地址']);
  });

  test('back from the place list the lists load again: the choice stays while its places exist, else the default is taken', async () => {
    await openReceiving({
      deliveryInfo: { deliveryCode: '02', placeId: 41001, receiver: '王', receiverPhone: '13912345678' },
      callBack: jest.fn(),
    });
    // A typed name that differs from the record shows later whether a reload kept the form or
    // filled it in again.
    fireEvent.changeText(screen.getByTestId('receiving-receiver'), '张三');
    fireEvent.press(screen.getByTestId('receiving-places'));
    await settle();
    // Closes the place list if it is still on top, then runs its callBack. The guard lets the
    // helper be used repeatedly, since later calls start with the list already closed.
    const backFromList = async () => {
      const list = opened.filter(o => o.name === 'CustomerPlaceListPage').pop()?.params as { callBack: () => void };
      await act(async () => {
        if (onTop() === 'CustomerPlaceListPage') {
          navRef.goBack();
        }
        list.callBack();
      });
      await settle();
    };
    await backFromList();
    expect(ctx.bo.requests(DELIVERY)).toHaveLength(2);
    expect(value('receiving-receiver')).toBe('张三');
    // Fails one reload only. The form must keep the typed receiver rather than fall back to
    // nothing.
    ctx.bo.reply(DELIVERY, { isSuccess: false, message: '', data: null }, { times: 1 });
    await backFromList();
    expect(value('receiving-receiver')).toBe('张三');
    const place = (id: number, contactName: string, isDefault: number) => ({
      id,
      unloadPlace: `地址${id}`,
      contactName,
      contactPhone: '13800000000',
      isDefault,
    });
    ctx.bo.reply(
      DELIVERY,
      ok3({
        customerPlaces: [place(41002, '甲', 0), place(41009, '乙', 1)],
        deliveryTypes: [{ id: 2, deliveryName: '配送', deliveryR3Code: '02' }],
      }),
      { times: 1 },
    );
    await backFromList();
    expect(value('receiving-receiver')).toBe('乙');
  });
});
