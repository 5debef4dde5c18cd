import { useCallback, useEffect, useRef, useState } from 'react';
import { CommonService } from '../api/CommonService';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { AppEvents } from '../core/AppEvents';
import { Global } from '../core/Global';
import { Utils } from '../kit/Utils';
import { isTrialLocked } from '../kit/trialLock';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { orFail, useLoad } from '../kit/useLoad';
import type { LoadStatus } from '../kit/ScreenState';
import { isFavoriteOf } from './productDetailModel';
import { cartLineDT, hasAgents, suppliesOf, type Supply } from './productDetailDTModel';
import { recordOrNull, type Id } from '../core/reply';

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

type Loaded = Pick<DetailStateDT, 'productData' | 'supplys' | 'curSupplyKey' | 'isFavorite'>;
const NOTHING_LOADED: Loaded = { productData: null, supplys: [], curSupplyKey: '', isFavorite: false };

/**
 * The distributor's product detail: the one loading request, the supply choice (no request), follow
 * and add to cart. `callBack` is called once when the page goes, after at least one successful
 * follow or unfollow.
 */
export function useProductDetailDT(productId: Id, callBack?: () => void) {
  const detail = useLoad<Loaded>(async () => {
    const r = await CommonService.getProductDetailDT({ customerUserId: Global.LoginResult?.CustomerUserId, productId });
    const productData = orFail(isOk(r) ? recordOrNull<Record<string, unknown>>(r.Data) : null);
    const supplys = suppliesOf(productData);
    return { productData, supplys, curSupplyKey: supplys[0]?.key ?? '', isFavorite: isFavoriteOf(productData) };
  }, [productId]);
  const [choice, setChoice] = useState({ number: 1, detailIndex: 0 as 0 | 1 });
  const state: DetailStateDT = { status: detail.status, ...(detail.data ?? NOTHING_LOADED), ...choice };
  const { update } = detail;
  const patch = useCallback((p: Partial<Loaded>) => update(d => ({ ...d, ...p })), [update]);
  const mounted = useMounted();
  const changed = useRef(false);
  const callBackRef = useRef(callBack);
  callBackRef.current = callBack;

  useEffect(
    () => () => {
      if (changed.current) {
        changed.current = false;
        callBackRef.current?.();
      }
    },
    [],
  );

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
    if (isTrialLocked() || !mounted()) {
      return;
    }
    const r = wanted ? await OrderService.addFavorite([productId]) : await OrderService.deleteFavorite([productId]);
    if (isOk(r)) {
      // the other screens hear of it even when the answer comes after leaving
      AppEvents.emit('event_favor_change', { ids: [productId], isFav: wanted });
      if (mounted()) {
        changed.current = true;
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
    reload: detail.retry,
    setDetailIndex: (i: 0 | 1) => setChoice(c => ({ ...c, detailIndex: i })),
    setNumber: (n: number) => {
      // the counter hands whole numbers; anything else is not a quantity
      if (Number.isInteger(n) && n >= 1) {
        setChoice(c => ({ ...c, number: n }));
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
