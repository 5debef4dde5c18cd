import { useCallback, useEffect, useRef, useState } from 'react';
import { CommonService } from '../api/CommonService';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { AppEvents } from '../core/AppEvents';
import { Global } from '../core/Global';
import { Utils } from '../kit/Utils';
import { isTrialLocked } from '../kit/trialLock';
import { useSingleFlight } from '../kit/useSingleFlight';
import type { LoadStatus } from '../kit/ScreenState';
import { isFavoriteOf } from './productDetailModel';
import { cartLineDT, hasAgents, suppliesOf, type Supply } from './productDetailDTModel';
import { isRecord, type Id } from '../core/reply';

export interface DetailStateDT {
  status: LoadStatus;
  /** the detail record, null until it has arrived */
  productData: Record<string, unknown> | null;
  supplys: Supply[];
  /** the chosen supply's key (agent and organisation), '' while none is chosen */
  curSupplyKey: string;
  number: number;
  isFavorite: boolean;
  detailIndex: 0 | 1;
}

/**
 * The distributor's product detail: the one loading request, the supply choice (no request), follow
 * and add to cart. `callBack` is called once when the page goes, after at least one successful
 * follow or unfollow.
 */
export function useProductDetailDT(productId: Id, callBack?: () => void) {
  const [state, setState] = useState<DetailStateDT>({
    status: 'loading',
    productData: null,
    supplys: [],
    curSupplyKey: '',
    number: 1,
    isFavorite: false,
    detailIndex: 0,
  });
  const patch = useCallback((p: Partial<DetailStateDT>) => setState(s => ({ ...s, ...p })), []);
  const live = useRef({ alive: true, changed: false, loads: 0 });
  const callBackRef = useRef(callBack);
  callBackRef.current = callBack;

  const load = useCallback(async () => {
    const l = live.current;
    const n = ++l.loads;
    patch({ status: 'loading' });
    const r = await CommonService.getProductDetailDT({ customerUserId: Global.LoginResult?.CustomerUserId, productId }).catch(() => null);
    if (!l.alive || n !== l.loads) {
      return;
    }
    if (!r || !isOk(r) || !isRecord(r.Data)) {
      patch({ status: 'failed' });
      return;
    }
    const detail = r.Data as Record<string, unknown>;
    const supplys = suppliesOf(detail);
    patch({
      status: 'ready',
      productData: detail,
      supplys,
      curSupplyKey: supplys[0]?.key ?? '',
      isFavorite: isFavoriteOf(detail),
    });
  }, [patch, productId]);

  useEffect(() => {
    const l = live.current;
    l.alive = true;
    load();
    return () => {
      l.alive = false;
      if (l.changed) {
        l.changed = false;
        callBackRef.current?.();
      }
    };
  }, [load]);

  const chosen = state.supplys.find(s => s.key === state.curSupplyKey) ?? null;

  const cart = useSingleFlight(async (supply: Supply | null, count: number) => {
    // nothing before the detail has come, and nothing without a supply to buy from
    if (isTrialLocked() || !supply) {
      return;
    }
    const r = await OrderService.addShoppingCart(cartLineDT(Global.LoginResult, productId, supply, count));
    if (isOk(r)) {
      Utils.toast('添加购物车成功');
      AppEvents.emit('event_cart_change', {});
    }
  });

  const favorite = useSingleFlight(async (wanted: boolean) => {
    if (isTrialLocked() || !live.current.alive) {
      return;
    }
    const r = wanted ? await OrderService.addFavorite([productId]) : await OrderService.deleteFavorite([productId]);
    if (isOk(r)) {
      // the other screens hear of it even when the answer comes after leaving
      AppEvents.emit('event_favor_change', { ids: [productId], isFav: wanted });
      if (live.current.alive) {
        live.current.changed = true;
        Utils.toast(wanted ? '关注成功' : '取消关注成功');
        patch({ isFavorite: wanted });
      }
    }
  });

  const loaded = state.productData !== null;
  return {
    state,
    chosen,
    noAgents: loaded && !hasAgents(state.productData),
    busyCart: cart.busy,
    reload: load,
    setDetailIndex: (i: 0 | 1) => patch({ detailIndex: i }),
    setNumber: (n: number) => {
      // the counter hands whole numbers; anything else is not a quantity
      if (Number.isInteger(n) && n >= 1) {
        patch({ number: n });
      }
    },
    onSupplyChange: (key: string) => patch({ curSupplyKey: key }),
    addShoppingCart: () => {
      cart.run(chosen, state.number);
    },
    changeFavorite: (wanted: boolean) => {
      if (loaded) {
        favorite.run(wanted);
      }
    },
  };
}
