/*
 * Holds the form state and the requests behind a screen that pays one chosen payee. On each render
 * the loaded set-up and the user's choices are merged into one state and copied into a ref, so
 * callbacks can read the latest render without being rebuilt for it. Choosing a payee or pay
 * method clears the account and asks for a new one when both are known. Adding an order checks
 * payee, pay method, account and amount in that order, then stores the returned order number in
 * the same ref, where a later status refresh finds it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { PayService } from '../api/PayService';
import type { Payee, Payer } from '../api/types/PayService';
import { isOk } from '../api/envelope';
import { PvTracker } from '../business/PvTracker';
import { Utils } from '../kit/Utils';
import { formatMoney } from '../core/money';
import { idOf, isRecord, recordOrNull, sameId } from '../core/reply';
import { useSingleFlight } from '../kit/useSingleFlight';
import { useLatestRequest } from '../kit/useLatestRequest';
import { orFail, useLoad } from '../kit/useLoad';
import { SERVICE_PAY_TYPE_FIELDS, buildPayTypeOptions, type PayTypeOption } from './payTypes';
import { payStatusLabel, readPayParams } from './payResult';
import { accountOf, payOrderRecord, payeesOf, payerOf, textOf } from './payOrderModel';
import { minimumRefusal, readRechargeAmount } from './rechargeModel';
import { useStatusPay } from './useStatusPay';

type Id = string | number;

export interface UnifiedPayDTState {
  payer: Payer | null;
  payees: Payee[];
  /** the chosen payee's id as the back office gave it; '' for the first row, "请选择收款单位" */
  payeeId: Id | '';
  payeeName: string;
  /**
   * Null before both payee and pay method are chosen, while their account is being asked for, and
   * after a refused request; addPay stops on null.
   */
  accountId: Id | null;
  credit: string;
  /**
   * The tapped preset's index, or -1 once the free text field is focused or typed in; payMoney
   * then holds the text.
   */
  moneyIndex: number;
  payMoney: string;
  types: PayTypeOption[];
  curType: PayTypeOption | null;
  note: string;
}

type PayChoice = Omit<UnifiedPayDTState, 'payer' | 'payees' | 'types'>;
const NO_SETUP: Pick<UnifiedPayDTState, 'payer' | 'payees' | 'types'> = { payer: null, payees: [], types: [] };

/** The smallest recharge to an agent. */
const MINIMUM = 0.01;

/** The choice in force and the pay order asked about, for the requests' answers. */
interface RechargeLiveDT {
  /**
   * Null until an order is added, and again from the moment the next one is sent, so a refresh in
   * between asks nothing.
   */
  orderNo: unknown;
  state: UnifiedPayDTState;
}

/** The pay order added and handed to the payment module, and its status asked again on return. */
function useRechargeFlightsDT(live: React.MutableRefObject<RechargeLiveDT>) {
  const statusPay = useStatusPay();

  const addPay = useCallback(async () => {
    // One snapshot is taken before the first await, so edits made while the order is being sent do
    // not reach it.
    const { payeeId, payees, curType, accountId, moneyIndex, payMoney, payer, note } = live.current.state;
    const payee = payees.find(p => sameId(p.customerId, payeeId));
    if (!payee) {
      return Utils.toast('请选择收款单位');
    }
    if (!curType) {
      return Utils.toast('请选择支付方式');
    }
    if (accountId === null) {
      return Utils.toast('没有收款单位');
    }
    const read = readRechargeAmount(moneyIndex, payMoney);
    if (!read.ok) {
      return Utils.toast(read.message);
    }
    const refusal = minimumRefusal(read.amount, MINIMUM);
    if (refusal) {
      return Utils.toast(refusal);
    }
    const l = live.current;
    // Clearing the number and the status line before the request means that a refused order leaves
    // no result of an earlier one on display.
    l.orderNo = null;
    statusPay.setStatus('');
    const record = payOrderRecord({ kind: 'recharge', option: curType, amount: read.amount, payer: payer ?? {}, payee, accountId, note });
    const r = await PayService.addUnifiedPayDT(record);
    if (!isOk(r)) {
      return;
    }
    const data = isRecord(r.data) ? r.data : {};
    l.orderNo = data.orderNo ?? null;
    // Order and pay mode come out of the same answer. The order number is stored before the module
    // opens, so the status can be refreshed even if the payment ends in a rejection.
    const pp = readPayParams(data.payPar);
    await statusPay.pay(pp.order, pp.payMode);
  }, [live, statusPay]);

  const payFlight = useSingleFlight(addPay);

  const updatePayStatus = useCallback(async () => {
    const no = live.current.orderNo;
    if (no == null || no === 0 || no === '') {
      return;
    }
    const r = await PayService.refreshPayStatus(no as Id);
    // If order A is asked about and order B is added before the answer comes, the numbers differ
    // and A's status is not shown for B.
    if (isOk(r) && live.current.orderNo === no) {
      statusPay.setStatus(payStatusLabel(isRecord(r.data) ? r.data.payStatus : null));
    }
  }, [live, statusPay]);

  return {
    status: statusPay.status,
    addPay: () => {
      payFlight.run();
    },
    paying: payFlight.busy,
    updatePayStatus: () => {
      updatePayStatus();
    },
  };
}

/**
 * The distributor's recharge to one of its agents. The receiving account belongs to one payee and
 * one pay method: it is forgotten whenever either changes, and answers for an earlier choice are
 * dropped, so a pay order never names the account of another payee.
 */
export function useUnifiedPayDT() {
  useEffect(() => {
    PvTracker.sendPV('分销商充值');
  }, []);
  // a failed set-up leaves the screen as it was: the client has toasted it
  const setup = useLoad(
    async () => {
      const r = await PayService.getUnifiedPayDTInit();
      const data = orFail(isOk(r) ? recordOrNull<Record<string, unknown>>(r.data) : null);
      return {
        types: buildPayTypeOptions(data.payTypes, SERVICE_PAY_TYPE_FIELDS),
        payer: payerOf(data.payer),
        payees: payeesOf(data.payees),
      };
    },
    [],
    { onFailure: 'keep', initial: NO_SETUP },
  );
  const [chosen, setChosen] = useState<PayChoice>({
    payeeId: '',
    payeeName: '',
    accountId: null,
    credit: '',
    moneyIndex: 0,
    payMoney: '',
    curType: null,
    note: '',
  });
  const patch = useCallback((p: Partial<PayChoice>) => setChosen(s => ({ ...s, ...p })), []);
  // The two halves share no keys, so a set-up that arrives late leaves the choices already made
  // untouched.
  const state: UnifiedPayDTState = { ...setup.data, ...chosen };
  const live = useRef<RechargeLiveDT>({ orderNo: null, state });
  // Set during render, so code running straight after patch still sees the previous render. The
  // change handlers therefore pass the new id or option on as an argument and take just the other
  // half of the pair from the ref.
  live.current.state = state;
  // an account or balance asked for a payee or pay method since left is dropped
  const accountAsk = useLatestRequest();
  const creditAsk = useLatestRequest();
  const inputRef = useRef<TextInput | null>(null);

  const askAccount = useCallback(
    (payeeId: Id, option: PayTypeOption) =>
      accountAsk.run(
        () => PayService.getReceivePayAccount({ customerId: payeeId, payTypeId: option.Id }),
        r => {
          if (isOk(r)) {
            patch({ accountId: accountOf(r.data) });
          }
        },
      ),
    [accountAsk, patch],
  );

  const onPayeeChange = useCallback(
    (value: unknown) => {
      const l = live.current;
      const payeeId = idOf(value) ?? '';
      const payee = l.state.payees.find(p => sameId(p.customerId, payeeId));
      accountAsk.drop();
      creditAsk.drop();
      // An id missing from the loaded payees counts as the first row: payeeId becomes '' and no
      // request follows.
      patch({ payeeId: payee ? payeeId : '', payeeName: payee ? textOf(payee.customerName) : '', accountId: null, credit: '' });
      if (!payee) {
        return;
      }
      creditAsk.run(
        () => PayService.getDistributionBalanceByAgent({ agentId: payeeId }),
        r => {
          if (isOk(r)) {
            // The balance is the first row's amount; an empty list or another shape gives {}, so
            // formatMoney receives undefined.
            const first = Array.isArray(r.data) && isRecord(r.data[0]) ? r.data[0] : {};
            patch({ credit: formatMoney(first.amount) });
          }
        },
      );
      // Without a pay method the account can't be asked for yet. onTypeChange does it once one is
      // picked, so either order of choosing leads to the request.
      if (l.state.curType) {
        askAccount(payeeId, l.state.curType);
      }
    },
    [accountAsk, askAccount, creditAsk, patch],
  );

  const onTypeChange = useCallback(
    (option: PayTypeOption) => {
      const l = live.current;
      accountAsk.drop();
      patch({ curType: option, accountId: null });
      if (l.state.payeeId !== '') {
        askAccount(l.state.payeeId, option);
      }
    },
    [accountAsk, askAccount, patch],
  );

  const onPreset = useCallback(
    (index: number) => {
      inputRef.current?.blur();
      // The text is emptied for the sake of a later focus: preset 2 and then a tap on the field
      // gives moneyIndex -1 with payMoney '', not an amount typed before.
      patch({ moneyIndex: index, payMoney: '' });
    },
    [patch],
  );
  const onCustomFocus = useCallback(() => patch({ moneyIndex: -1 }), [patch]);
  const onCustomText = useCallback((payMoney: string) => patch({ payMoney, moneyIndex: -1 }), [patch]);
  const setNote = useCallback((note: string) => patch({ note }), [patch]);

  const flights = useRechargeFlightsDT(live);

  const gotoGuard = useCallback(() => {
    if (live.current.state.payeeId === '') {
      Utils.toast('请选择收款单位');
      return false;
    }
    return true;
  }, []);

  return {
    state,
    status: flights.status,
    inputRef,
    onPayeeChange,
    onTypeChange,
    onPreset,
    onCustomFocus,
    onCustomText,
    setNote,
    canChooseType: gotoGuard,
    addPay: flights.addPay,
    paying: flights.paying,
    updatePayStatus: flights.updatePayStatus,
  };
}
