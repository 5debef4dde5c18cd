import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { CouponForOrder, FreightLine } from '../api/types/OrderService';
import { Global } from '../core/Global';
import { PvTracker } from '../business/PvTracker';
import { isTrialLocked } from '../kit/trialLock';
import { okReply, orFail, useLoad } from '../kit/useLoad';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { readMoney } from '../core/money';
import type { RouteParams } from '../core/navigationTypes';
import {
  applyCoupon,
  couponProducts,
  createdMessage,
  createdOrders,
  freightApplies,
  freightRequest,
  freightTotal,
  orderBody,
  readCoupons,
  readPrepared,
  type ConfirmLine,
  type PreparedData,
} from './confirmModel';
import type { RebateChoice } from './orderTypes';
import { useCreateOnce } from './confirmButtons';

export interface ConfirmState {
  orderData: PreparedData | null;
  note: string;
  couponList: CouponForOrder[];
  couponId: string;
  chkCustomized: boolean;
  freight: FreightLine[];
}

type ConfirmChoice = Omit<ConfirmState, 'orderData' | 'couponList'>;
const NO_COUPONS: CouponForOrder[] = [];

/** What happens once the order exists: the payment screen, or the hand-back to the opener. */
export interface AfterCreate {
  pay: (orderIds: (string | number)[], freightIds: (string | number)[], done: (paid: boolean) => void) => void;
  finish: (selfSoMasterIds: (string | number)[]) => void;
}

/**
 * The agent's order confirmation: the prepared order, its coupon, rebates, customised lines and
 * freight; nothing reaches the server before "生成订单" but the coupon and freight requests.
 */
/** The agent order and the factory-direct order differ only in the page view and the request that creates them. */
export type ConfirmKind = 'agent' | 'factory';

const KINDS = {
  agent: { pv: '创订单', send: OrderService.addOrder },
  factory: { pv: '创厂直订单', send: OrderService.addFactoryDeliveryOrder },
} as const;

type ConfirmParams = RouteParams<'OrderConfirmPage'>;

export function useOrderConfirm(
  orderCode: ConfirmParams['orderCode'],
  payOrder: boolean,
  freightIn: ConfirmParams['freight'],
  after: AfterCreate,
  kind: ConfirmKind = 'agent',
) {
  useEffect(() => {
    PvTracker.sendPV(KINDS[kind].pv);
  }, [kind]);
  // a failed load leaves the screen without lines, and "生成订单" does nothing
  const order = useLoad(async () => orFail(readPrepared(okReply(await OrderService.getConfirmOrder(orderCode as string)).data)), [], {
    skip: typeof orderCode !== 'string' || orderCode === '',
    onFailure: 'keep',
  });
  const head = order.data?.storeSoMasterDto;
  const [chosen, setChoice] = useState<ConfirmChoice>(() => ({
    note: '',
    couponId: '',
    chkCustomized: false,
    freight: Array.isArray(freightIn) ? freightIn : [],
  }));
  // coupons only for an order prepared from available stock, asked beside the rest of the opening
  const coupons = useLoad(
    async () => {
      const products = couponProducts(live.current.orderData?.storeSoItemDtos ?? []);
      if (products.length === 0) {
        return NO_COUPONS;
      }
      const r = okReply(await OrderService.getCouponForOrder({ UserId: Global.LoginResult?.CustomerUserId, Products: products }));
      return readCoupons((r as { Data?: unknown }).Data);
    },
    [head],
    { skip: !readMoney(head?.orderDateFrom)?.equals(2), onFailure: 'keep', initial: NO_COUPONS },
  );
  const state: ConfirmState = { ...chosen, orderData: order.data, couponList: coupons.data };
  // what the handlers read: the order and the choices in force, not those of a past drawing
  const live = useRef(state);
  live.current = state;
  const mounted = useMounted();
  const patch = useCallback((p: Partial<ConfirmChoice>) => {
    live.current = { ...live.current, ...p };
    setChoice(s => ({ ...s, ...p }));
  }, []);
  const { update } = order;
  const setLines = useCallback(
    (change: (lines: ConfirmLine[]) => ConfirmLine[]) => {
      const now = live.current.orderData;
      if (now) {
        const next = { ...now, storeSoItemDtos: change(now.storeSoItemDtos) };
        live.current = { ...live.current, orderData: next };
        update(() => next);
      }
    },
    [update],
  );

  const calcFreight = useCallback(async () => {
    const s = live.current;
    const at = s.orderData?.storeSoMasterDto;
    if (!s.orderData || !freightApplies(at)) {
      return;
    }
    const reply = await OrderService.getFreightList(freightRequest(at ?? {}, s.orderData.storeSoItemDtos, s.chkCustomized));
    const data = isOk(reply) ? (reply.data as { productFreightList?: unknown } | null) : null;
    if (mounted() && data && Array.isArray(data.productFreightList)) {
      patch({ freight: data.productFreightList as FreightLine[] });
    }
  }, [mounted, patch]);

  // an order with customised lines has its freight worked out again once it is in
  useEffect(() => {
    if (live.current.orderData?.storeSoItemDtos.some(l => readMoney(l.inventoryAreaType)?.equals(4))) {
      calcFreight();
    }
  }, [head, calcFreight]);

  const onCouponChange = useCallback(
    (id: unknown) => {
      const s = live.current;
      if (!s.orderData) {
        return;
      }
      const couponId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
      setLines(lines => applyCoupon(lines, s.couponId, couponId, s.couponList));
      patch({ couponId });
      calcFreight();
    },
    [calcFreight, patch, setLines],
  );

  const toggleCustomized = useCallback(() => {
    patch({ chkCustomized: !live.current.chkCustomized });
    calcFreight();
  }, [calcFreight, patch]);

  const onRebate = useCallback(
    (localId: string, choice: RebateChoice) =>
      setLines(lines => lines.map(l => (l.localId === localId ? { ...l, rebate: choice, calcPrice: choice.ActualPrice } : l))),
    [setLines],
  );

  const create = useSingleFlight(async () => {
    const s = live.current;
    if (!s.orderData || isTrialLocked()) {
      return;
    }
    // the factory-direct order has no memo field: its head goes with an empty memo and note
    const body = orderBody(s.orderData, kind === 'factory' ? '' : s.note, payOrder, s.freight, s.chkCustomized);
    if (!body) {
      Utils.toast('请选择需要结算的产品');
      return;
    }
    const reply = await KINDS[kind].send(body);
    if (!isOk(reply)) {
      return;
    }
    const made = createdOrders(reply.data);
    Utils.toast(createdMessage(made));
    if (payOrder && (made.stayPaymentSoMasterIds.length > 0 || made.stayPaymentFreightBillIds.length > 0)) {
      after.pay(made.stayPaymentSoMasterIds, made.stayPaymentFreightBillIds, paid => after.finish(paid ? made.selfSoMasterIds : []));
      return;
    }
    after.finish(made.selfSoMasterIds);
  });

  // presses in the next second, or while the order is being sent, are dropped
  const createOrderOnce = useCreateOnce(create.run);

  return {
    state,
    patch,
    onCouponChange,
    toggleCustomized,
    onRebate,
    createOrderOnce,
    freightAmt: freightTotal(state.freight),
  };
}
