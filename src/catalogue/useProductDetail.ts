import React, { useCallback, useEffect, useRef, useState } from 'react';
import { CommonService } from '../api/CommonService';
import { OrderService } from '../api/OrderService';
import type { ActivityRecord, ProductStockRow } from '../api/types/OrderService';
import { isOk } from '../api/envelope';
import { AppEvents } from '../core/AppEvents';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Global, type DeliveryInfoRecord } from '../core/Global';
import { RRCActionSheet, RRCAlert } from '../core/overlays';
import { Utils } from '../kit/Utils';
import {
  activityBody,
  activitySheetTitle,
  activityOptionText,
  bundleBody,
  bundleMessage,
  cartLines,
  factoryBody,
  holdsActivity,
  isBundle,
  isFavoriteOf,
  limitOf,
  organizationsOf,
  priceBody,
  productOf,
  stockBody,
  stockKey,
  supportedActivities,
  type PriceRecord,
} from './productDetailModel';
import { isRecord, type Id } from '../core/reply';

export interface DetailState {
  /** the detail record: on its way, failed (with a retry), or here */
  loadStatus: 'loading' | 'failed' | 'ready';
  /** the detail record, null until it has arrived */
  productData: Record<string, unknown> | null;
  activities: ActivityRecord[];
  activityDto: ActivityRecord | null;
  curOrgId: Id | '';
  addressObj: DeliveryInfoRecord | null;
  number: number;
  priceData: PriceRecord | null;
  stockData: ProductStockRow | null;
  isFactoryDeliveryOrder: boolean;
  isFavorite: boolean;
  detailIndex: 0 | 1;
}

/** The choice in force, which every answer is checked against. */
interface Live {
  alive: boolean;
  orgId: Id | '';
  address: DeliveryInfoRecord | null;
  groupId: Id | null;
  activity: ActivityRecord | null;
  loaded: boolean;
  isFavorite: boolean;
  changed: boolean;
}
type Patch = (p: Partial<DetailState>) => void;

/**
 * Price, stock and the factory check of the chosen organisation (and address): each answer is
 * tagged with what it was asked for and dropped once the choice moved on or a newer one was asked.
 */
function useOrgAnswers(productId: Id, live: React.MutableRefObject<Live>, patch: Patch) {
  const asked = useRef({ price: 0, stock: 0, factory: 0 });

  const askPrice = useCallback(
    (orgId: Id) => {
      const n = ++asked.current.price;
      CommonService.getProductPrice(priceBody(Global.LoginResult, productId, live.current.groupId, orgId)).then(r => {
        const l = live.current;
        if (l.alive && n === asked.current.price && String(l.orgId) === String(orgId) && isOk(r)) {
          patch({ priceData: isRecord(r.Data) ? (r.Data as PriceRecord) : null });
        }
      });
    },
    [live, patch, productId],
  );

  const askStock = useCallback(
    (orgId: Id, address: DeliveryInfoRecord) => {
      const n = ++asked.current.stock;
      const key = stockKey(orgId, address);
      OrderService.getProductStocks(stockBody(Global.LoginResult, productId, orgId, address)).then(r => {
        const l = live.current;
        if (l.alive && n === asked.current.stock && stockKey(l.orgId, l.address) === key && isOk(r)) {
          const first = Array.isArray(r.Data) ? r.Data[0] : null;
          patch({ stockData: isRecord(first) ? first : null });
        }
      });
    },
    [live, patch, productId],
  );

  const checkProductIsFactoryDelivery = useCallback(
    (orgId: Id) => {
      const n = ++asked.current.factory;
      CommonService.checkProductIsFactoryDelivery(factoryBody(Global.LoginResult, productId, orgId)).then(r => {
        const l = live.current;
        if (l.alive && n === asked.current.factory && String(l.orgId) === String(orgId) && isOk(r)) {
          patch({ isFactoryDeliveryOrder: (r.data as unknown) === true });
        }
      });
    },
    [live, patch, productId],
  );

  /** Price, stock (with an address) and factory check for an organisation, none of them awaited. */
  const askForOrg = useCallback(
    (orgId: Id) => {
      checkProductIsFactoryDelivery(orgId);
      askPrice(orgId);
      if (live.current.address) {
        askStock(orgId, live.current.address);
      }
    },
    [askPrice, askStock, checkProductIsFactoryDelivery, live],
  );

  return { askForOrg, askStock };
}

/** The activity picked for the product: it must be one the chosen organisation still offers, a bundle asked about first. */
function useActivityChoice(productId: Id, live: React.MutableRefObject<Live>, patch: Patch, state: DetailState) {
  // a later choice overtakes the answer to this one
  const asked = useRef(0);
  const setActivity = useCallback(
    (a: ActivityRecord | null) => {
      live.current.activity = a;
      patch({ activityDto: a });
    },
    [live, patch],
  );

  const onActivityChange = useCallback(
    async (index: number) => {
      const l = live.current;
      const activities = state.activities;
      if (index === activities.length) {
        setActivity(null);
        return;
      }
      const activity = activities[index];
      if (!activity) {
        return;
      }
      const n = ++asked.current;
      const orgId = l.orgId;
      const r = await OrderService.getActivityInfo(activityBody(Global.LoginResult, productId, orgId));
      if (!l.alive || n !== asked.current || String(l.orgId) !== String(orgId)) {
        return;
      }
      if (isOk(r) && !holdsActivity(r.Data, activity)) {
        RRCAlert.alert('提示', '当前组织不支持所选活动，不能切换！', [{ text: '确定' }]);
        return;
      }
      if (isBundle(activity)) {
        RRCAlert.alert('套购信息', bundleMessage(activity), [{ text: '取消' }, { text: '确认', onPress: () => setActivity(activity) }], {
          cancelable: true,
        });
        return;
      }
      setActivity(activity);
    },
    [live, productId, setActivity, state.activities],
  );

  const openActivities = useCallback(() => {
    const options = [...state.activities.map(activityOptionText), '不参加活动'];
    RRCActionSheet.show(options, i => onActivityChange(i), { title: activitySheetTitle(state.activityDto) });
  }, [onActivityChange, state.activities, state.activityDto]);

  return { onActivityChange, openActivities };
}

/** "加入购物车" within the activity's limit, and following: one flight each. */
function useDetailActions(
  productId: Id,
  live: React.MutableRefObject<Live>,
  patch: Patch,
  count: number,
  callBackRef: React.MutableRefObject<((isFav: boolean) => void) | undefined>,
) {
  const cart = useSingleFlight(async () => {
    const l = live.current;
    if (!l.loaded) {
      return;
    }
    const activity = l.activity;
    const limit = activity ? limitOf(activity) : null;
    if (limit !== null && count > limit) {
      Utils.toast(`下单数量超过活动限制数量 ${activity?.LimitNumber}`);
      return;
    }
    const r =
      activity && isBundle(activity)
        ? await OrderService.addBundling(bundleBody(Global.LoginResult, activity))
        : await OrderService.addShoppingCart(cartLines(Global.LoginResult, productId, l.orgId, count, activity));
    if (isOk(r)) {
      Utils.toast('添加购物车成功');
      AppEvents.emit('event_cart_change', {});
    }
  });

  const favorite = useSingleFlight(async (wanted: boolean) => {
    const l = live.current;
    if (!l.loaded) {
      return;
    }
    const r = wanted ? await OrderService.addFavorite([productId]) : await OrderService.deleteFavorite([productId]);
    if (!isOk(r)) {
      return;
    }
    // The server has changed the flag: other screens hear of it even when this one is gone;
    // only this screen's own state is left alone then.
    Utils.toast(wanted ? '关注成功' : '取消关注成功');
    AppEvents.emit('event_favor_change', { ids: [productId], isFav: wanted });
    l.isFavorite = wanted;
    if (l.alive) {
      l.changed = true;
      patch({ isFavorite: wanted });
    } else {
      callBackRef.current?.(wanted);
    }
  });
  return { addShoppingCart: cart.run, changeFavorite: favorite.run };
}

/**
 * The agent's product detail: loading, the organisation, activity and address choices, follow and
 * add to cart. Price, stock and factory answers are tagged with the organisation (and address)
 * they were asked for; an answer that no longer matches the current choice, or that an answer to
 * a newer question has overtaken, is dropped.
 */
export function useProductDetail(productId: Id, callBack?: (isFav: boolean) => void) {
  const [state, setState] = useState<DetailState>(() => ({
    loadStatus: 'loading',
    productData: null,
    activities: [],
    activityDto: null,
    curOrgId: '',
    addressObj: Global.DeliveryInfo,
    number: 1,
    priceData: null,
    stockData: null,
    isFactoryDeliveryOrder: false,
    isFavorite: false,
    detailIndex: 0,
  }));
  const patch = useCallback((p: Partial<DetailState>) => setState(s => ({ ...s, ...p })), []);

  // What the answers are checked against: the choice in force, not the one of a past drawing.
  const live = useRef<Live>({
    alive: true,
    orgId: '',
    address: Global.DeliveryInfo,
    groupId: null,
    activity: null,
    loaded: false,
    isFavorite: false,
    changed: false,
  });
  const [attempt, setAttempt] = useState(0);
  const asked = useRef({ org: 0 });
  const callBackRef = useRef(callBack);
  callBackRef.current = callBack;

  const { askForOrg, askStock } = useOrgAnswers(productId, live, patch);
  const { onActivityChange, openActivities } = useActivityChoice(productId, live, patch, state);

  useEffect(() => {
    const l = live.current;
    l.alive = true;
    (async () => {
      const r = await CommonService.getProductDetail({ CustomerUserId: Global.LoginResult?.CustomerUserId, productId }).catch(() => null);
      if (!l.alive) {
        return;
      }
      if (!isOk(r) || !isRecord(r?.Data)) {
        patch({ loadStatus: 'failed' });
        return;
      }
      const detail = r.Data as Record<string, unknown>;
      const orgId = organizationsOf(detail)[0]?.Id ?? '';
      l.orgId = orgId;
      l.groupId = productOf(detail).productGroupId;
      if (orgId !== '') {
        askForOrg(orgId);
      }
      const a = await OrderService.getActivityInfo(activityBody(Global.LoginResult, productId, 0)).catch(() => null);
      if (!l.alive) {
        return;
      }
      l.loaded = true;
      l.isFavorite = isFavoriteOf(detail);
      patch({
        loadStatus: 'ready',
        productData: detail,
        activities: isOk(a) ? supportedActivities(a?.Data) : [],
        curOrgId: orgId,
        isFavorite: l.isFavorite,
      });
    })();
    return () => {
      l.alive = false;
      if (l.changed) {
        l.changed = false;
        callBackRef.current?.(l.isFavorite);
      }
    };
  }, [askForOrg, patch, productId, attempt]);

  /** The retry of a failed detail. */
  const reload = useCallback(() => {
    patch({ loadStatus: 'loading' });
    setAttempt(n => n + 1);
  }, [patch]);

  const onOrgChange = useCallback(
    async (orgId: Id) => {
      const l = live.current;
      if (String(orgId) === String(l.orgId)) {
        return;
      }
      const n = ++asked.current.org;
      const activity = l.activity;
      if (activity) {
        const r = await OrderService.getActivityInfo(activityBody(Global.LoginResult, productId, orgId));
        // a later choice (or leaving) overtakes this one
        if (!l.alive || n !== asked.current.org || l.activity !== activity) {
          return;
        }
        if (isOk(r) && !holdsActivity(r.Data, activity)) {
          RRCAlert.alert('提示', '所选组织不支持当前活动，不能切换！', [{ text: '确定' }]);
          return;
        }
      }
      l.orgId = orgId;
      // what was shown belongs to the previous organisation
      patch({ curOrgId: orgId, priceData: null, stockData: null, isFactoryDeliveryOrder: false });
      askForOrg(orgId);
    },
    [askForOrg, patch, productId],
  );

  const onAddress = useCallback(
    (record: unknown) => {
      if (!isRecord(record)) {
        return;
      }
      const address = record as DeliveryInfoRecord;
      const l = live.current;
      l.address = address;
      patch({ addressObj: address, stockData: null });
      if (l.orgId !== '') {
        askStock(l.orgId, address);
      }
    },
    [askStock, patch],
  );

  const setNumber = useCallback(
    (n: number) => {
      // the counter hands whole numbers; anything else is not a quantity
      if (Number.isInteger(n) && n >= 1) {
        patch({ number: n });
      }
    },
    [patch],
  );

  const { addShoppingCart, changeFavorite } = useDetailActions(productId, live, patch, state.number, callBackRef);

  return {
    state,
    reload,
    setDetailIndex: (i: 0 | 1) => patch({ detailIndex: i }),
    setNumber,
    onOrgChange,
    onActivityChange,
    openActivities,
    onAddress,
    addShoppingCart,
    changeFavorite,
  };
}
