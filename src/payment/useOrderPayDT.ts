/*
 * Keeps the state and actions of a distributor's payment, which takes one of two paths. For
 * distribution orders it posts a new pay order with payer, payee, account and amount; for an
 * existing pay order it only switches the pay type. Both replies carry the parameters for the
 * payment module, and these are remembered so that a failed attempt can be repeated. Choosing a
 * method also starts the request for the receiving account, which the first path needs before it
 * can send anything.
 */
import { useCallback, useRef, useState } from 'react';
import { PayService } from '../api/PayService';
import type { DistributionOrderPayInit } from '../api/types/PayService';
import { isOk } from '../api/envelope';
import { Utils } from '../kit/Utils';
import { readMoney } from '../core/money';
import { useSingleFlight } from '../kit/useSingleFlight';
import { useLatestRequest } from '../kit/useLatestRequest';
import { orFail, useLoad } from '../kit/useLoad';
import { usePayClose } from './usePayClose';
import { paysOrders } from './orderPayModel';
import { SERVICE_PAY_TYPE_FIELDS, buildPayTypeOptions, type PayTypeOption } from './payTypes';
import { readPayParams, type PayParams } from './payResult';
import { accountOf, payOrderRecord, payeesOf, payerOf, textOf } from './payOrderModel';
import { useNativePayDialog } from './useNativePay';
import { idOf, idsOf, isRecord, recordOrNull, type Id } from '../core/reply';
import type { RouteParams } from '../core/navigationTypes';

export type OrderPayDTParams = RouteParams<'OrderPayPageDT'>;

export interface OrderPayDTState {
  init: DistributionOrderPayInit | null;
  types: PayTypeOption[];
  option: PayTypeOption | null;
  accountId: Id | null;
  note: string;
}

type PayChoice = Pick<OrderPayDTState, 'option' | 'accountId' | 'note'>;

/**
 * The distributor pays distribution orders to its agent, or pays an existing pay order with
 * another method. The receiving account is fetched for each pay method chosen and forgotten at
 * once when the method changes; a new pay order is never sent without the account of its method.
 */
export function useOrderPayDT(params: OrderPayDTParams, closeScreen: () => void) {
  const paramsRef = useRef(params);
  paramsRef.current = params;
  // a failed set-up leaves the screen as it was: the client has toasted it
  const setup = useLoad(
    async () => {
      const p = paramsRef.current;
      // The route's type decides which set-up is asked for, and addPay tests the same type again
      // to pick its path.
      const r = await (paysOrders(p.type)
        ? PayService.getDistributionOrderPayInit({ distributionOrderIds: idsOf(p.orderIds) })
        : PayService.getCustomerPayInfoByPayOrderId(textOf(p.payId)));
      const init = orFail(isOk(r) ? recordOrNull<DistributionOrderPayInit>(r.data) : null);
      return { init, types: buildPayTypeOptions(init.payTypes, SERVICE_PAY_TYPE_FIELDS) };
    },
    [],
    { onFailure: 'keep' },
  );
  const [chosen, setChosen] = useState<PayChoice>({ option: null, accountId: null, note: '' });
  const patch = useCallback((p: Partial<PayChoice>) => setChosen(s => ({ ...s, ...p })), []);
  const state: OrderPayDTState = { init: setup.data?.init ?? null, types: setup.data?.types ?? [], ...chosen };
  // `last` holds the parameters most recently handed to the payment module. It lives in the ref
  // because nothing drawn depends on it.
  const live = useRef({ last: null as PayParams | null, state });
  live.current.state = state;
  // the account of a pay method since left is dropped
  const account = useLatestRequest();
  const { mounted, close, markAdded } = usePayClose(params.callBack, closeScreen);

  const flight = useSingleFlight((task: () => Promise<void>) => task());
  const payAgainRef = useRef<() => void>(() => undefined);
  const doNativePay = useNativePayDialog({ close, payAgain: () => payAgainRef.current() });

  const onTypeChange = useCallback(
    (option: PayTypeOption) => {
      // Cleared before the request starts, so addPay refuses a new pay order until the new account
      // arrives. A failed answer leaves it null.
      patch({ option, accountId: null });
      const payee = payeesOf(live.current.state.init?.payees)[0];
      if (!payee) {
        // There is no payee to ask for, but the former method's request may still be running, and
        // its answer must not fill in the account.
        account.drop();
        return;
      }
      account.run(
        () => PayService.getReceivePayAccount({ customerId: payee.customerId ?? '', payTypeId: option.Id }),
        r => {
          if (isOk(r)) {
            patch({ accountId: accountOf(r.data) });
          }
        },
      );
    },
    [account, patch],
  );
  const setNote = useCallback((note: string) => patch({ note }), [patch]);

  const payWith = useCallback(
    async (pp: PayParams) => {
      // Stored before the call, since the dialog that offers "继续支付" opens while the call is being
      // handled.
      live.current.last = pp;
      await doNativePay(pp.order, pp.payMode);
    },
    [doNativePay],
  );

  const addPay = useCallback(async () => {
    const { init, option, accountId, note } = live.current.state;
    // The total has to be readable on both paths, although only a new pay order sends it.
    const amount = init ? readMoney(init.orderAmtTotal) : null;
    if (!init || !amount) {
      return Utils.toast('未找到支付帐号数据');
    }
    if (!option) {
      return Utils.toast('请选择支付方式');
    }
    // An existing pay order gets just another pay type: no payee, account or note is sent, so the
    // checks further down belong to new pay orders alone.
    if (!paysOrders(paramsRef.current.type)) {
      const r = await PayService.switchPayType({
        payTypeId: option.Id,
        payOrderId: idOf(paramsRef.current.payId) ?? '',
        tradeTypeRequest: { tradeType: 1, weChatOrAlipay: option.WeOrALiPay },
      });
      if (isOk(r)) {
        markAdded();
        if (mounted()) {
          // When the reply holds no record, order and payMode both read as null, and the native
          // pay hook toasts the missing parameters instead of calling the module.
          await payWith(readPayParams(isRecord(r.data) ? r.data.url : null));
        }
      }
      return;
    }
    // the total comes from the server, but an amount no payment can carry is never sent on as a new pay order
    if (!amount.greaterThan(0) || amount.decimalPlaces() > 2) {
      // For example, 0 and 100.005 stop here, while 12.5 goes on.
      return Utils.toast('支付金额有误，无法支付');
    }
    const payee = payeesOf(init.payees)[0];
    // The account is null while its request is under way as well as after a failed one, so a quick
    // tap on pay can end here too.
    if (!payee || accountId === null) {
      return Utils.toast('没有收款单位');
    }
    const record = payOrderRecord({
      kind: 'orders',
      option,
      amount,
      payer: payerOf(init.payer),
      payee,
      accountId,
      note,
      orders: Array.isArray(init.distributionOrderResults) ? init.distributionOrderResults.filter(isRecord) : [],
    });
    const r = await PayService.addUnifiedPayDT(record);
    if (isOk(r)) {
      // Marked before paying: the pay order exists whatever the module answers, and a paid answer
      // closes the screen, which reports the flag.
      markAdded();
      if (mounted()) {
        await payWith(readPayParams(isRecord(r.data) ? r.data.payPar : null));
      }
    }
  }, [markAdded, mounted, payWith]);

  // Hands over the same parameters again without asking the server for new ones; with none
  // remembered it does nothing.
  payAgainRef.current = () => {
    const last = live.current.last;
    if (last) {
      flight.run(() => payWith(last));
    }
  };

  return {
    state,
    onTypeChange,
    setNote,
    addPay: () => {
      flight.run(addPay);
    },
    paying: flight.busy,
  };
}
