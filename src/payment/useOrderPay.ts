/*
 * Keeps the state and actions of paying by order. The set-up reply gives the account data and the
 * pay options, while the user's own choices sit in separate local state and are merged in on each
 * render. A new payment asks for the pay mode, posts the pay record and hands the returned order
 * number to the payment module. Paying again starts from the stored payment id, so no second
 * record is posted. A ref mirrors the latest state and counts the choices made, which is how late
 * answers are recognised.
 */
import { useCallback, useRef, useState } from 'react';
import { PayService } from '../api/PayService';
import type { OrderPayInit } from '../api/types/PayService';
import { isOk } from '../api/envelope';
import { Global } from '../core/Global';
import { Utils } from '../kit/Utils';
import { useSingleFlight } from '../kit/useSingleFlight';
import { orFail, useLoad } from '../kit/useLoad';
import { usePayClose } from './usePayClose';
import {
  NO_DISCOUNT,
  discountRows,
  initValue,
  newInitValue,
  orderPayRecord,
  payAmounts,
  paysOrders,
  readDiscount,
  readInit,
  type OrderDiscount,
} from './orderPayModel';
import { ORDER_PAY_TYPE_FIELDS, buildPayTypeOptions, needsPayAmount, type PayTypeOption } from './payTypes';
import { readPayParams } from './payResult';
import { useNativePayDialog } from './useNativePay';
import { recordOf } from '../core/reply';
import type { RouteParams } from '../core/navigationTypes';

export type OrderPayParams = RouteParams<'OrderPayPage'>;

export interface OrderPayState {
  init: OrderPayInit | null;
  types: PayTypeOption[];
  option: PayTypeOption | null;
  discount: OrderDiscount;
  note: string;
}

type PayChoice = Pick<OrderPayState, 'option' | 'discount' | 'note'>;

const payModeOf = (data: unknown) => recordOf<{ payMode?: unknown }>(data).payMode;

/**
 * Pay by order: the set-up, the choice of pay method, the pay amount of the digital-currency kinds,
 * and one payment per "确认支付". Every answer is checked against the choice it was asked for: an
 * answer for a pay method the user has since left is dropped.
 */
export function useOrderPay(params: OrderPayParams, closeScreen: () => void) {
  const paramsRef = useRef(params);
  paramsRef.current = params;
  // a failed set-up leaves the screen as it was: the client has toasted it, and paying toasts
  // "未找到支付帐号数据"
  const setup = useLoad(
    async () => {
      const p = paramsRef.current;
      // The same test picks the value here and the endpoint below. The two have to agree, as each
      // endpoint gets the value built for it.
      const value = paysOrders(p.type)
        ? initValue(Global.LoginResult, p.orderIds, p.freightIds)
        : newInitValue(Global.LoginResult, p.payId);
      const body = { value, authInfo: Global.AuthInfo };
      const r = await (paysOrders(p.type) ? PayService.getOrderPayInit(body) : PayService.getNewOrderPayInit(body));
      // A refused or unreadable reply becomes null, so the load fails here and no options are
      // built from it.
      const init = orFail(isOk(r) ? readInit(r.Data) : null);
      return { init, types: buildPayTypeOptions(init.PayTypes, ORDER_PAY_TYPE_FIELDS) };
    },
    [],
    { onFailure: 'keep' },
  );
  const [chosen, setChosen] = useState<PayChoice>({ option: null, discount: NO_DISCOUNT, note: '' });
  const patch = useCallback((p: Partial<PayChoice>) => setChosen(s => ({ ...s, ...p })), []);
  const state: OrderPayState = { init: setup.data?.init ?? null, types: setup.data?.types ?? [], ...chosen };
  // Callbacks read this ref when they run and so see the latest render without being rebuilt.
  // `choice` counts pay-method changes; `payId` is the last payment created here.
  const live = useRef({ choice: 0, payId: null as unknown, state });
  live.current.state = state;
  const { mounted, close, markAdded } = usePayClose(params.callBack, closeScreen);

  // "继续支付" and "确认支付" share one flight: one payment at a time, whichever started it
  const flight = useSingleFlight((task: () => Promise<void>) => task());
  // Breaks a circle: the dialog needs payAgain, which needs payOrder, which needs doNativePay. The
  // ref is filled further down on each render.
  const payAgainRef = useRef<() => void>(() => undefined);
  const doNativePay = useNativePayDialog({ close, payAgain: () => payAgainRef.current() });

  const onTypeChange = useCallback(
    (option: PayTypeOption) => {
      // Raised at once, not at the next render: a request sent under choice 4 finds 5 on its
      // return and is dropped. The discount was calculated for the former method and goes too; the
      // note stays.
      live.current.choice += 1;
      patch({ option, discount: NO_DISCOUNT });
    },
    [patch],
  );

  const setNote = useCallback((note: string) => patch({ note }), [patch]);

  /** The pay mode of an option, or null when the back office gave none or the choice moved on meanwhile. */
  const payModeFor = useCallback(
    async (option: PayTypeOption, choice: number): Promise<{ mode: unknown } | null> => {
      const r = await PayService.getUnifiedPayMode({ payTypeId: option.Id, weOrALiPay: option.WeOrALiPay });
      const l = live.current;
      // Wrapped in an object so that a good reply without a payMode, { mode: undefined }, differs
      // from null, which tells the caller to stop.
      return isOk(r) && mounted() && l.choice === choice ? { mode: payModeOf(r.Data) } : null;
    },
    [mounted],
  );

  const calcFlight = useSingleFlight(async () => {
    const { init, option } = live.current.state;
    if (!init) {
      Utils.toast('未找到支付帐号数据');
      return;
    }
    if (!option) {
      Utils.toast('请选择支付方式');
      return;
    }
    // Taken before the first await and compared after each one. Read later, it would match the new
    // choice and let the old method's answer through.
    const choice = live.current.choice;
    const pm = await payModeFor(option, choice);
    if (!pm) {
      return;
    }
    const r = await PayService.getPayDiscount({ value: JSON.stringify(discountRows(init, pm.mode)), authInfo: Global.AuthInfo });
    const l = live.current;
    if (isOk(r) && l.choice === choice) {
      patch({ discount: readDiscount(r.Data) });
    }
  });

  const addPay = useCallback(async () => {
    const { init, option, discount, note } = live.current.state;
    const amounts = payAmounts(init, option, discount);
    if (!amounts.ok || !init || !option) {
      Utils.toast(amounts.ok ? '未找到支付帐号数据' : amounts.message);
      return;
    }
    const choice = live.current.choice;
    // Asked for before the record is posted, so a failed request or a changed method ends here
    // with no payment created.
    const pm = await payModeFor(option, choice);
    if (!pm) {
      return;
    }
    const record = orderPayRecord({
      login: Global.LoginResult,
      init,
      option,
      money: amounts.money,
      real: amounts.real,
      discount,
      note,
      source: paramsRef.current.source,
    });
    const r = await PayService.addOrderPay({ value: JSON.stringify(record), authInfo: Global.AuthInfo });
    if (!isOk(r)) {
      return;
    }
    const data = recordOf<{ PaymentByOrderId?: unknown; Url?: unknown }>(r.Data);
    const l = live.current;
    // Set before paying, because a paid answer closes the screen and the opener is told this flag
    // as it goes.
    markAdded();
    l.payId = data.PaymentByOrderId ?? null;
    if (mounted()) {
      // The choice is no longer compared from here on: the payment exists and is paid with the
      // mode fetched for its own option.
      await doNativePay(readPayParams(data.Url).order, pm.mode);
    }
  }, [markAdded, mounted, doNativePay, payModeFor]);

  const payOrder = useCallback(async () => {
    const r = await PayService.getOrderPayInfo({ Id: live.current.payId as string | number, authInfo: Global.AuthInfo });
    if (!isOk(r) || !mounted()) {
      return;
    }
    // Order and pay mode both come from this reply, so a method chosen since then does not affect
    // paying again.
    const p = readPayParams(r.Data);
    await doNativePay(p.order, p.payMode);
  }, [mounted, doNativePay]);
  payAgainRef.current = () => {
    flight.run(payOrder);
  };

  return {
    state,
    showCalc: needsPayAmount(state.option),
    onTypeChange,
    setNote,
    calcRealPay: calcFlight.run,
    calculating: calcFlight.busy,
    addPay: () => {
      flight.run(addPay);
    },
    paying: flight.busy,
  };
}
