import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { PayService } from '../api/PayService';
import type { PayOrganization, ReceivingAccount } from '../api/types/PayService';
import { isOk } from '../api/envelope';
import { Global } from '../core/Global';
import { PvTracker } from '../business/PvTracker';
import { Utils } from '../kit/Utils';
import { EntityState } from '../core/Enums';
import { readCount } from '../core/money';
import { idOf, isRecord, recordOrNull, sameId, textOf, type Id } from '../core/reply';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { useLatestRequest } from '../kit/useLatestRequest';
import { orFail, useLoad } from '../kit/useLoad';
import { PORTAL_PAY_TYPE_FIELDS, buildPayTypeOptions, needsPayAmount, type PayTypeOption } from './payTypes';
import { payStatusLabel, readPayParams } from './payResult';
import { NO_RECHARGE_DISCOUNT, minimumRefusal, readRechargeAmount, readRechargeDiscount, type RechargeDiscount } from './rechargeModel';
import { useStatusPay } from './useStatusPay';

export interface UnifiedPayState {
  orgs: PayOrganization[];
  /** the chosen organisation's id as the back office gave it; '' for the first row, "请选择组织机构" */
  curOrgId: Id | '';
  account: ReceivingAccount | null;
  credit: string;
  moneyIndex: number;
  payMoney: string;
  types: PayTypeOption[];
  curType: PayTypeOption | null;
  discount: RechargeDiscount;
  note: string;
  customerCode: string;
  customerName: string;
}

type PayChoice = Omit<UnifiedPayState, 'orgs' | 'types' | 'customerCode' | 'customerName'>;
const NO_SETUP: Pick<UnifiedPayState, 'orgs' | 'types' | 'customerCode' | 'customerName'> = {
  orgs: [],
  types: [],
  customerCode: '',
  customerName: '',
};

/** Frozen organisations are offered; those being set up or banned are not. */
export function offeredOrgs(list: unknown): PayOrganization[] {
  return (Array.isArray(list) ? list.filter(isRecord) : []).filter(o => {
    const s = readCount(o.EntityState);
    return (s === EntityState.Normal || s === EntityState.Frozen) && idOf(o.OrganizationId) !== null;
  }) as PayOrganization[];
}

/** What the pay requests are checked against: the choice in force, the turn of the amount, the pay record asked about. */
interface RechargeLive {
  /** raised by every change that can alter the amount: an answer for an earlier turn is dropped */
  choice: number;
  payId: unknown;
  state: UnifiedPayState;
}

/**
 * The recharge's pay requests: the pay amount calculated for a digital pay method, the pay record
 * added and handed to the payment module, and the status of that record asked again on return.
 */
function useRechargeFlights(live: React.MutableRefObject<RechargeLive>, patch: (p: Partial<PayChoice>) => void) {
  const mounted = useMounted();
  const statusPay = useStatusPay();

  const payModeFor = useCallback(
    async (option: PayTypeOption, choice: number) => {
      const r = await PayService.getUnifiedPayMode({ payTypeId: option.Id, weOrALiPay: option.WeOrALiPay });
      const l = live.current;
      const data = isRecord(r.Data) ? r.Data : {};
      return isOk(r) && mounted() && l.choice === choice ? { mode: data.payMode } : null;
    },
    [live, mounted],
  );

  const calcFlight = useSingleFlight(async () => {
    const { curOrgId, curType, moneyIndex, payMoney } = live.current.state;
    if (curOrgId === '') {
      Utils.toast('请选择组织机构');
      return;
    }
    if (!curType) {
      Utils.toast('请选择支付方式');
      return;
    }
    const read = readRechargeAmount(moneyIndex, payMoney);
    if (!read.ok || !read.amount.greaterThan(0)) {
      Utils.toast(read.ok ? minimumRefusal(read.amount, curType.LeastPayMoney) : read.message);
      return;
    }
    const choice = live.current.choice;
    const pm = await payModeFor(curType, choice);
    if (!pm) {
      return;
    }
    const row = {
      SoMasterId: 0,
      FreightId: 0,
      OrgId: curOrgId,
      PayMode: pm.mode ?? null,
      OrderAmt: read.amount.toNumber(),
      Amt: 0,
      TotalAmt: 0,
      Proportions: 0,
    };
    const r = await PayService.getPayDiscount({ value: JSON.stringify([row]), authInfo: Global.AuthInfo });
    const l = live.current;
    if (isOk(r) && l.choice === choice) {
      patch({ discount: readRechargeDiscount(r.Data, read.amount) });
    }
  });

  const addPay = useCallback(async () => {
    const { curOrgId, curType, account, moneyIndex, payMoney, discount, note, orgs } = live.current.state;
    if (curOrgId === '') {
      return Utils.toast('请选择组织机构');
    }
    if (!curType) {
      return Utils.toast('请选择支付方式');
    }
    if (!account || textOf(account.Id) === '') {
      return Utils.toast('没有收款单位');
    }
    const read = readRechargeAmount(moneyIndex, payMoney);
    if (!read.ok) {
      return Utils.toast(read.message);
    }
    const refusal = minimumRefusal(read.amount, curType.LeastPayMoney);
    if (refusal) {
      return Utils.toast(refusal);
    }
    const digital = needsPayAmount(curType);
    if (digital && !discount.payAmt) {
      return Utils.toast('请计算支付金额');
    }
    const real = digital && discount.payAmt ? discount.payAmt : read.amount;
    const choice = live.current.choice;
    const pm = await payModeFor(curType, choice);
    const l = live.current;
    // the account must still be the one of the organisation and pay method being paid
    if (!pm || l.state.account !== account) {
      return;
    }
    l.payId = null;
    statusPay.setStatus('');
    const org = orgs.find(o => sameId(o.OrganizationId, curOrgId));
    const record = {
      customerId: Global.LoginResult?.CustomerUserId,
      accountId: account.Id,
      money: read.amount.toNumber(),
      fee: 0,
      realyMoney: real.toNumber(),
      proportions: discount.rate,
      proportionsAmount: discount.cutAmt?.toNumber() ?? 0,
      orgId: curOrgId,
      productGroupId: 0,
      OnlinePayId: '',
      payTypeId: curType.Id,
      weOrALiPay: curType.WeOrALiPay,
      customerSalesId: 0,
      note,
      CustomerLegalId: org?.CustomerLegalId ?? null,
      LoginUserCustomerLegalId: Global.LoginResult?.CustomerLegalId,
    };
    const r = await PayService.addUnifiedPay({ value: JSON.stringify(record), authInfo: Global.AuthInfo });
    if (!isOk(r)) {
      return;
    }
    const data = isRecord(r.Data) ? r.Data : {};
    l.payId = data.CheckNetPayId ?? null;
    await statusPay.pay(readPayParams(data.Url).order, pm.mode);
  }, [live, payModeFor, statusPay]);

  const payFlight = useSingleFlight(addPay);

  const updatePayStatus = useCallback(async () => {
    const id = live.current.payId;
    if (id == null || id === 0 || id === '') {
      return;
    }
    const r = await PayService.getUnifiedPayStatus(id as string | number);
    if (isOk(r) && live.current.payId === id) {
      statusPay.setStatus(payStatusLabel(r.Data));
    }
  }, [live, statusPay]);

  return {
    status: statusPay.status,
    calcRealPay: calcFlight.run,
    calculating: calcFlight.busy,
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
 * The agent's recharge. Each answer is checked against the choice it was asked for (organisation,
 * pay method, amount): the receiving account is cleared whenever the organisation or pay method
 * changes, before it is asked again, so money never goes to the account of an earlier choice.
 */
export function useUnifiedPay() {
  useEffect(() => {
    PvTracker.sendPV('充值');
  }, []);
  // a failed set-up leaves the screen as it was: the client has toasted it
  const setup = useLoad(
    async () => {
      const r = await PayService.getUnifiedPayInit({ customerId: Global.LoginResult?.CustomerUserId ?? '', authInfo: Global.AuthInfo });
      const res = orFail(isOk(r) ? recordOrNull<Record<string, unknown>>(r.Result) : null);
      return {
        types: buildPayTypeOptions(res.PayTypes, PORTAL_PAY_TYPE_FIELDS),
        orgs: offeredOrgs(res.CompanyPGLegalOrgList),
        customerCode: textOf(res.CustomerCode),
        customerName: textOf(res.CustomerName),
      };
    },
    [],
    { onFailure: 'keep', initial: NO_SETUP },
  );
  const [chosen, setChosen] = useState<PayChoice>({
    curOrgId: '',
    account: null,
    credit: '',
    moneyIndex: 0,
    payMoney: '',
    curType: null,
    discount: NO_RECHARGE_DISCOUNT,
    note: '',
  });
  const patch = useCallback((p: Partial<PayChoice>) => setChosen(s => ({ ...s, ...p })), []);
  const state: UnifiedPayState = { ...setup.data, ...chosen };
  const live = useRef<RechargeLive>({ choice: 0, payId: null, state });
  live.current.state = state;
  // an account or credit asked for an organisation or pay method since left is dropped
  const accountAsk = useLatestRequest();
  const creditAsk = useLatestRequest();
  const inputRef = useRef<TextInput | null>(null);

  /** A change that can alter the amount: the pay amount must be calculated again. */
  const resetDiscount = useCallback(() => {
    live.current.choice += 1;
    return NO_RECHARGE_DISCOUNT;
  }, []);

  const askAccount = useCallback(
    (orgId: Id, option: PayTypeOption) =>
      accountAsk.run(
        () =>
          PayService.getUnifiedPayAccount({
            customerId: Global.LoginResult?.CustomerUserId ?? '',
            orgId,
            money: 1,
            payTypeId: option.Id,
            authInfo: Global.AuthInfo,
          }),
        r => {
          if (isOk(r) && isRecord(r.Result)) {
            patch({ account: r.Result as ReceivingAccount });
          }
        },
      ),
    [accountAsk, patch],
  );

  const askCredit = useCallback(
    (orgId: Id) =>
      creditAsk.run(
        () => PayService.getCreditMoney({ customerId: Global.LoginResult?.CustomerUserId ?? '', orgId, authInfo: Global.AuthInfo }),
        r => {
          if (isOk(r)) {
            patch({ credit: textOf(r.Result) });
          }
        },
      ),
    [creditAsk, patch],
  );

  const onOrgChange = useCallback(
    (value: unknown) => {
      const orgId = idOf(value) ?? '';
      const l = live.current;
      // answers for the organisation left behind are dropped, and its account is forgotten at once
      accountAsk.drop();
      creditAsk.drop();
      patch({ curOrgId: orgId, discount: resetDiscount(), account: null, credit: '' });
      if (orgId !== '') {
        if (l.state.curType) {
          askAccount(orgId, l.state.curType);
        }
        askCredit(orgId);
      }
    },
    [accountAsk, askAccount, askCredit, creditAsk, patch, resetDiscount],
  );

  const onTypeChange = useCallback(
    (option: PayTypeOption) => {
      const l = live.current;
      accountAsk.drop();
      patch({ curType: option, discount: resetDiscount(), account: null });
      if (l.state.curOrgId !== '') {
        askAccount(l.state.curOrgId, option);
      }
    },
    [accountAsk, askAccount, patch, resetDiscount],
  );

  const onPreset = useCallback(
    (index: number) => {
      inputRef.current?.blur();
      patch({ moneyIndex: index, payMoney: '', discount: resetDiscount() });
    },
    [patch, resetDiscount],
  );
  const onCustomFocus = useCallback(() => patch({ moneyIndex: -1, discount: resetDiscount() }), [patch, resetDiscount]);
  const onCustomText = useCallback(
    (payMoney: string) => patch({ payMoney, moneyIndex: -1, discount: resetDiscount() }),
    [patch, resetDiscount],
  );
  const setNote = useCallback((note: string) => patch({ note }), [patch]);

  const flights = useRechargeFlights(live, patch);

  return {
    state,
    status: flights.status,
    inputRef,
    showCalc: needsPayAmount(state.curType),
    onOrgChange,
    onTypeChange,
    onPreset,
    onCustomFocus,
    onCustomText,
    setNote,
    calcRealPay: flights.calcRealPay,
    calculating: flights.calculating,
    addPay: flights.addPay,
    paying: flights.paying,
    updatePayStatus: flights.updatePayStatus,
  };
}
