import { useCallback, useRef } from 'react';
import { Global } from '../core/Global';
import type { Id } from '../core/reply';
import { Utils } from '../kit/Utils';
import { useSingleFlight } from '../kit/useSingleFlight';
import { preloadRoute } from '../core/routePreload';
import { checkSettlement } from './cartSettle';
import { confirmOrderBody, acceptedFreight, prepareForConfirm } from './orderRoad';
import type { CartCore } from './useCartLoad';
import { RRCAlert } from '../core/overlays';

/** The order road from the cart: the panel of ticked lines, settlement, and the lines an order took. */
export function useCartOrder(core: CartCore, removeLines: (ids: Id[]) => void) {
  const { live, mounted, patch } = core;
  // the screen's navigator, for the screens the settlement opens
  const navigateRef = useRef<((route: 'OrderListPage' | 'OrderConfirmPage', params?: object) => void) | null>(null);

  /** After the order was placed: its lines leave the cart, and self pick-up authorisations are offered. */
  const afterOrder = useCallback(
    (ids: Id[], selfSoMasterIds: unknown) => {
      if (!mounted()) {
        return;
      }
      removeLines(ids);
      const pick = Array.isArray(selfSoMasterIds) ? selfSoMasterIds.filter(x => typeof x === 'string' || typeof x === 'number') : [];
      if (pick.length > 0) {
        RRCAlert.askYes(`有自提委托书需要确认，是否去确认？ [订单]${pick.join('，')}`).then(
          yes => yes && navigateRef.current?.('OrderListPage'),
        );
      }
    },
    [mounted, removeLines],
  );

  /** "去结算": the checks, the freight prompt, the preparation and its handshake, then the confirmation. */
  const settle = useSingleFlight(async () => {
    if (live.current.showPnl) {
      patch({ showPnl: false });
    }
    const address = live.current.addressObj;
    if (!address) {
      Utils.toast('请设置收货地址');
      return;
    }
    if (address.receiver === '' || address.receiverPhone === '') {
      Utils.toast('请设置收货人及联系方式');
      return;
    }
    const check = checkSettlement(live.current.cartData ?? []);
    if ('toast' in check) {
      Utils.toast(check.toast);
      return;
    }
    // the confirmation's screen arrives while the freight and the preparation are asked
    preloadRoute('OrderConfirmPage');
    const freight = await acceptedFreight(address.deliveryCode, address.placeId, check.freightInfo);
    if (freight === null) {
      return;
    }
    const body = confirmOrderBody(Global.LoginResult, address, check.items, freight, 1);
    const prepared = await prepareForConfirm(body, { splitAtAt: true });
    if (!prepared || !mounted()) {
      return;
    }
    const ids = check.lines.map(r => r.id);
    navigateRef.current?.('OrderConfirmPage', {
      orderCode: prepared.orderCode,
      payOrder: prepared.payOrder,
      freight,
      callBack: (selfSoMasterIds: unknown) => afterOrder(ids, selfSoMasterIds),
    });
  });

  const showPanel = useCallback(() => {
    const s = live.current;
    if (s.showPnl) {
      patch({ showPnl: false });
      return;
    }
    const ticked = (s.cartData ?? []).filter(r => r.isCheckd === 1).map(r => r.id);
    if (ticked.length === 0) {
      Utils.toast('请选择要购买的产品');
      return;
    }
    patch({ showPnl: true, panelIds: ticked });
  }, [live, patch]);

  return { settle, showPanel, navigateRef };
}
