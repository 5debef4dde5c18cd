import { useCallback, useEffect, useRef, useState } from 'react';
import { PayService } from '../api/PayService';
import type { DistributionOrderPayInit } from '../api/types/PayService';
import { isOk } from '../api/envelope';
import { Utils } from '../kit/Utils';
import { readMoney } from '../core/money';
import { useSingleFlight } from '../kit/useSingleFlight';
import { usePayClose } from './usePayClose';
import { paysOrders } from './orderPayModel';
import { SERVICE_PAY_TYPE_FIELDS, buildPayTypeOptions, type PayTypeOption } from './payTypes';
import { readPayParams, type PayParams } from './payResult';
import { accountOf, payOrderRecord, payeesOf, payerOf, textOf } from './payOrderModel';
import { useNativePayDialog } from './useNativePay';
import { idOf, idsOf, isRecord, type Id } from '../core/reply';
import type { RouteParams } from '../core/navigationTypes';

export type OrderPayDTParams = RouteParams<'OrderPayPageDT'>;

export interface OrderPayDTState {
  init: DistributionOrderPayInit | null;
  types: PayTypeOption[];
  option: PayTypeOption | null;
  accountId: Id | null;
  note: string;
}

/**
 * The distributor pays distribution orders to its agent, or pays an existing pay order with
 * another method. The receiving account is fetched for each pay method chosen and forgotten at
 * once when the method changes; a new pay order is never sent without the account of its method.
 */
export function useOrderPayDT(params: OrderPayDTParams, closeScreen: () => void) {
  const [state, setState] = useState<OrderPayDTState>({ init: null, types: [], option: null, accountId: null, note: '' });
  const patch = useCallback((p: Partial<OrderPayDTState>) => setState(s => ({ ...s, ...p })), []);
  const live = useRef({ account: 0, last: null as PayParams | null, state });
  live.current.state = state;
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const { mounted, close, markAdded } = usePayClose(params.callBack, closeScreen);

  const flight = useSingleFlight((task: () => Promise<void>) => task());
  const payAgainRef = useRef<() => void>(() => undefined);
  const doNativePay = useNativePayDialog({ close, payAgain: () => payAgainRef.current() });

  useEffect(() => {
    const p = paramsRef.current;
    const ask = paysOrders(p.type)
      ? PayService.getDistributionOrderPayInit({ distributionOrderIds: idsOf(p.orderIds) })
      : PayService.getCustomerPayInfoByPayOrderId(textOf(p.payId));
    ask.then(r => {
      if (mounted.current && isOk(r) && isRecord(r.data)) {
        const init = r.data as DistributionOrderPayInit;
        patch({ init, types: buildPayTypeOptions(init.payTypes, SERVICE_PAY_TYPE_FIELDS) });
      }
    });
  }, [mounted, patch]);

  const onTypeChange = useCallback(
    (option: PayTypeOption) => {
      const l = live.current;
      const n = ++l.account;
      patch({ option, accountId: null });
      const payee = payeesOf(l.state.init?.payees)[0];
      if (!payee) {
        return;
      }
      PayService.getReceivePayAccount({ customerId: payee.customerId ?? '', payTypeId: option.Id }).then(r => {
        if (mounted.current && n === live.current.account && isOk(r)) {
          patch({ accountId: accountOf(r.data) });
        }
      });
    },
    [mounted, patch],
  );
  const setNote = useCallback((note: string) => patch({ note }), [patch]);

  const payWith = useCallback(
    async (pp: PayParams) => {
      live.current.last = pp;
      await doNativePay(pp.order, pp.payMode);
    },
    [doNativePay],
  );

  const addPay = useCallback(async () => {
    const { init, option, accountId, note } = live.current.state;
    const amount = init ? readMoney(init.orderAmtTotal) : null;
    if (!init || !amount) {
      return Utils.toast('未找到支付帐号数据');
    }
    if (!option) {
      return Utils.toast('请选择支付方式');
    }
    if (!paysOrders(paramsRef.current.type)) {
      const r = await PayService.switchPayType({
        payTypeId: option.Id,
        payOrderId: idOf(paramsRef.current.payId) ?? '',
        tradeTypeRequest: { tradeType: 1, weChatOrAlipay: option.WeOrALiPay },
      });
      if (isOk(r)) {
        markAdded();
        if (mounted.current) {
          await payWith(readPayParams(isRecord(r.data) ? r.data.url : null));
        }
      }
      return;
    }
    // the total comes from the server, but an amount no payment can carry is never sent on as a new pay order
    if (!amount.greaterThan(0) || amount.decimalPlaces() > 2) {
      return Utils.toast('支付金额有误，无法支付');
    }
    const payee = payeesOf(init.payees)[0];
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
      markAdded();
      if (mounted.current) {
        await payWith(readPayParams(isRecord(r.data) ? r.data.payPar : null));
      }
    }
  }, [markAdded, mounted, payWith]);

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
