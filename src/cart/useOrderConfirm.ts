import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { CouponForOrder, FreightLine } from '../api/types/OrderService';
import { Global } from '../core/Global';
import { PvTracker } from '../business/PvTracker';
import { isTrialLocked } from '../kit/trialLock';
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
  const [state, setState] = useState<ConfirmState>(() => ({
    orderData: null,
    note: '',
    couponList: [],
    couponId: '',
    chkCustomized: false,
    freight: Array.isArray(freightIn) ? freightIn : [],
  }));
  const live = useRef(state);
  live.current = state;
  const mounted = useMounted();
  const patch = useCallback((p: Partial<ConfirmState>) => {
    live.current = { ...live.current, ...p };
    setState(s => ({ ...s, ...p }));
  }, []);

  const calcFreight = useCallback(async () => {
    const s = live.current;
    const head = s.orderData?.storeSoMasterDto;
    if (!s.orderData || !freightApplies(head)) {
      return;
    }
    const reply = await OrderService.getFreightList(freightRequest(head ?? {}, s.orderData.storeSoItemDtos, s.chkCustomized));
    const data = isOk(reply) ? (reply.data as { productFreightList?: unknown } | null) : null;
    if (mounted.current && data && Array.isArray(data.productFreightList)) {
      patch({ freight: data.productFreightList as FreightLine[] });
    }
  }, [mounted, patch]);

  useEffect(() => {
    PvTracker.sendPV(KINDS[kind].pv);
    (async () => {
      const reply = typeof orderCode === 'string' && orderCode !== '' ? await OrderService.getConfirmOrder(orderCode) : null;
      const order = reply && isOk(reply) ? readPrepared(reply.data) : null;
      if (!order || !mounted.current) {
        return;
      }
      patch({ orderData: order });
      if (readMoney(order.storeSoMasterDto.orderDateFrom)?.equals(2)) {
        const products = couponProducts(order.storeSoItemDtos);
        if (products.length > 0) {
          OrderService.getCouponForOrder({
            UserId: Global.LoginResult?.CustomerUserId,
            Products: products,
          }).then(r => {
            if (mounted.current && isOk(r)) {
              patch({
                couponList: readCoupons((r as { Data?: unknown }).Data),
              });
            }
          });
        }
      }
      if (order.storeSoItemDtos.some(l => readMoney(l.inventoryAreaType)?.equals(4))) {
        calcFreight();
      }
    })();
    // the prepared order loads once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCouponChange = useCallback(
    (id: unknown) => {
      const s = live.current;
      if (!s.orderData) {
        return;
      }
      const couponId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
      const lines = applyCoupon(s.orderData.storeSoItemDtos, s.couponId, couponId, s.couponList);
      patch({
        couponId,
        orderData: { ...s.orderData, storeSoItemDtos: lines },
      });
      calcFreight();
    },
    [calcFreight, patch],
  );

  const toggleCustomized = useCallback(() => {
    patch({ chkCustomized: !live.current.chkCustomized });
    calcFreight();
  }, [calcFreight, patch]);

  const onRebate = useCallback(
    (localId: string, choice: RebateChoice) => {
      const s = live.current;
      if (!s.orderData || !mounted.current) {
        return;
      }
      const lines = s.orderData.storeSoItemDtos.map(l =>
        l.localId === localId ? { ...l, rebate: choice, calcPrice: choice.ActualPrice } : l,
      );
      patch({ orderData: { ...s.orderData, storeSoItemDtos: lines } });
    },
    [mounted, patch],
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
