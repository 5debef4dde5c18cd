import React, { useCallback, useEffect, useRef, useState } from 'react';
import { CommonService } from '../api/CommonService';
import { OrderService } from '../api/OrderService';
import type { ActivityRecord, ProductStockRow } from '../api/types/OrderService';
import { isOk } from '../api/envelope';
import { AppEvents } from '../core/AppEvents';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { useLatestRequest } from '../kit/useLatestRequest';
import { orFail, useLoad } from '../kit/useLoad';
import type { LoadStatus } from '../kit/ScreenState';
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
  supportedActivities,
  type PriceRecord,
} from './productDetailModel';
import { isRecord, recordOrNull, type Id } from '../core/reply';

export interface DetailState {
  /** the detail record: on its way, failed (with a retry), or here */
  loadStatus: LoadStatus;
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

/** What the detail's load brings: the record, its activities and the first organisation, drawn together. */
interface Loaded {
  productData: Record<string, unknown>;
  activities: ActivityRecord[];
  curOrgId: Id | '';
  isFavorite: boolean;
}

type Choice = Pick<
  DetailState,
  'activityDto' | 'addressObj' | 'number' | 'priceData' | 'stockData' | 'isFactoryDeliveryOrder' | 'detailIndex'
>;
type Patch = (p: Partial<Choice>) => void;

const NO_ACTIVITIES: ActivityRecord[] = [];

/** The choices in force, for a test that answers after the user chose again. */
interface Chosen {
  orgId: Id | '';
  address: DeliveryInfoRecord | null;
  activity: ActivityRecord | null;
}

/**
 * Price, stock and the factory check of the chosen organisation (and address), none of them
 * awaited: each answer sets its own field, unless a question for a newer choice went out since.
 */
function useOrgAnswers(productId: Id, patch: Patch) {
  const prices = useLatestRequest();
  const stocks = useLatestRequest();
  const factory = useLatestRequest();

  const askStock = useCallback(
    (orgId: Id, address: DeliveryInfoRecord) =>
      stocks.run(
        () => OrderService.getProductStocks(stockBody(Global.LoginResult, productId, orgId, address)),
        r => {
          if (isOk(r)) {
            const first = Array.isArray(r.Data) ? r.Data[0] : null;
            patch({ stockData: isRecord(first) ? first : null });
          }
        },
      ),
    [patch, productId, stocks],
  );

  const askForOrg = useCallback(
    (orgId: Id, groupId: Id | null, address: DeliveryInfoRecord | null) => {
      factory.run(
        () => CommonService.checkProductIsFactoryDelivery(factoryBody(Global.LoginResult, productId, orgId)),
        r => {
          if (isOk(r)) {
            patch({ isFactoryDeliveryOrder: (r.data as unknown) === true });
          }
        },
      );
      prices.run(
        () => CommonService.getProductPrice(priceBody(Global.LoginResult, productId, groupId, orgId)),
        r => {
          if (isOk(r)) {
            patch({ priceData: isRecord(r.Data) ? (r.Data as PriceRecord) : null });
          }
        },
      );
      if (address) {
        askStock(orgId, address);
      }
    },
    [askStock, factory, patch, prices, productId],
  );

  return { askForOrg, askStock };
}

/**
 * The activity picked for the product: it must be one the chosen organisation still offers, a
 * bundle asked about first. `tests` is what a change of organisation drops.
 */
function useActivityChoice(
  productId: Id,
  chosen: React.MutableRefObject<Chosen>,
  patch: Patch,
  activities: ActivityRecord[],
  activityDto: ActivityRecord | null,
) {
  // a later choice overtakes the answer to this one
  const tests = useLatestRequest();
  const setActivity = useCallback(
    (a: ActivityRecord | null) => {
      chosen.current.activity = a;
      patch({ activityDto: a });
    },
    [chosen, patch],
  );

  const onActivityChange = useCallback(
    async (index: number) => {
      if (index === activities.length) {
        tests.drop();
        setActivity(null);
        return;
      }
      const activity = activities[index];
      if (!activity) {
        return;
      }
      await tests.run(
        () => OrderService.getActivityInfo(activityBody(Global.LoginResult, productId, chosen.current.orgId)),
        r => {
          if (isOk(r) && !holdsActivity(r.Data, activity)) {
            RRCAlert.alert('提示', '当前组织不支持所选活动，不能切换！', [{ text: '确定' }]);
            return;
          }
          if (isBundle(activity)) {
            RRCAlert.alert(
              '套购信息',
              bundleMessage(activity),
              [{ text: '取消' }, { text: '确认', onPress: () => setActivity(activity) }],
              {
                cancelable: true,
              },
            );
            return;
          }
          setActivity(activity);
        },
      );
    },
    [activities, chosen, productId, setActivity, tests],
  );

  const openActivities = useCallback(() => {
    const options = [...activities.map(activityOptionText), '不参加活动'];
    RRCActionSheet.show(options, i => onActivityChange(i), { title: activitySheetTitle(activityDto) });
  }, [activities, activityDto, onActivityChange]);

  return { onActivityChange, openActivities, tests };
}

/** A change of organisation: while an activity is chosen, only to one that offers it too. */
function useOrgChoice(
  productId: Id,
  chosen: React.MutableRefObject<Chosen>,
  loaded: Loaded | null,
  switchOrg: (orgId: Id, groupId: Id | null) => void,
) {
  const tests = useLatestRequest();
  return useCallback(
    async (orgId: Id) => {
      if (!loaded || String(orgId) === String(chosen.current.orgId)) {
        return;
      }
      const groupId = productOf(loaded.productData).productGroupId;
      const activity = chosen.current.activity;
      if (!activity) {
        switchOrg(orgId, groupId);
        return;
      }
      await tests.run(
        () => OrderService.getActivityInfo(activityBody(Global.LoginResult, productId, orgId)),
        r => {
          // an activity chosen meanwhile overtakes this test
          if (chosen.current.activity !== activity) {
            return;
          }
          if (isOk(r) && !holdsActivity(r.Data, activity)) {
            RRCAlert.alert('提示', '所选组织不支持当前活动，不能切换！', [{ text: '确定' }]);
            return;
          }
          switchOrg(orgId, groupId);
        },
      );
    },
    [chosen, loaded, productId, switchOrg, tests],
  );
}

/**
 * "加入购物车" within the activity's limit, and following: one flight each. The caller hears the
 * follow flag once, when the screen goes, after a follow or unfollow went through; one that
 * answers after the screen went tells it then.
 */
function useDetailActions(
  productId: Id,
  loaded: Loaded | null,
  choice: Choice,
  update: (change: (d: Loaded) => Loaded) => void,
  callBack?: (isFav: boolean) => void,
) {
  const mounted = useMounted();
  const changedTo = useRef<boolean | null>(null);
  const callBackRef = useRef(callBack);
  callBackRef.current = callBack;
  useEffect(
    () => () => {
      if (changedTo.current !== null) {
        const flag = changedTo.current;
        changedTo.current = null;
        callBackRef.current?.(flag);
      }
    },
    [],
  );

  const cart = useSingleFlight(async () => {
    if (!loaded) {
      return;
    }
    const activity = choice.activityDto;
    const limit = activity ? limitOf(activity) : null;
    if (limit !== null && choice.number > limit) {
      Utils.toast(`下单数量超过活动限制数量 ${activity?.LimitNumber}`);
      return;
    }
    const r =
      activity && isBundle(activity)
        ? await OrderService.addBundling(bundleBody(Global.LoginResult, activity))
        : await OrderService.addShoppingCart(cartLines(Global.LoginResult, productId, loaded.curOrgId, choice.number, activity));
    if (isOk(r)) {
      Utils.toast('添加购物车成功');
      AppEvents.emit('event_cart_change', {});
    }
  });

  const favorite = useSingleFlight(async (wanted: boolean) => {
    if (!loaded) {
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
    if (mounted()) {
      changedTo.current = wanted;
      update(d => ({ ...d, isFavorite: wanted }));
    } else {
      callBackRef.current?.(wanted);
    }
  });
  return { addShoppingCart: cart.run, changeFavorite: favorite.run };
}

/**
 * The agent's product detail: loading, the organisation, activity and address choices, follow and
 * add to cart. Price, stock and factory answers belong to the organisation (and address) chosen
 * last; an answer to an earlier choice, or to an activity test a newer choice overtook, is dropped.
 */
export function useProductDetail(productId: Id, callBack?: (isFav: boolean) => void) {
  const [choice, setChoice] = useState<Choice>(() => ({
    activityDto: null,
    addressObj: Global.DeliveryInfo,
    number: 1,
    priceData: null,
    stockData: null,
    isFactoryDeliveryOrder: false,
    detailIndex: 0,
  }));
  const patch = useCallback((p: Partial<Choice>) => setChoice(s => ({ ...s, ...p })), []);
  const chosen = useRef<Chosen>({ orgId: '', address: Global.DeliveryInfo, activity: null });
  const { askForOrg, askStock } = useOrgAnswers(productId, patch);

  const detail = useLoad<Loaded>(async () => {
    const r = await CommonService.getProductDetail({ CustomerUserId: Global.LoginResult?.CustomerUserId, productId }).catch(() => null);
    const productData = orFail(isOk(r) ? recordOrNull<Record<string, unknown>>(r?.Data) : null);
    const curOrgId = organizationsOf(productData)[0]?.Id ?? '';
    chosen.current.orgId = curOrgId;
    // the prices ask while the activities load: the first screen shows them as soon as they come
    if (curOrgId !== '') {
      askForOrg(curOrgId, productOf(productData).productGroupId, chosen.current.address);
    }
    const a = await OrderService.getActivityInfo(activityBody(Global.LoginResult, productId, 0)).catch(() => null);
    return { productData, activities: isOk(a) ? supportedActivities(a?.Data) : [], curOrgId, isFavorite: isFavoriteOf(productData) };
  }, [productId]);
  const { update } = detail;
  const loaded = detail.data;

  const activity = useActivityChoice(productId, chosen, patch, loaded?.activities ?? NO_ACTIVITIES, choice.activityDto);
  const activityTests = activity.tests;
  const switchOrg = useCallback(
    (orgId: Id, groupId: Id | null) => {
      chosen.current.orgId = orgId;
      // an activity tested against the previous organisation no longer counts
      activityTests.drop();
      update(d => ({ ...d, curOrgId: orgId }));
      // what was shown belongs to the previous organisation
      patch({ priceData: null, stockData: null, isFactoryDeliveryOrder: false });
      askForOrg(orgId, groupId, chosen.current.address);
    },
    [activityTests, askForOrg, patch, update],
  );
  const onOrgChange = useOrgChoice(productId, chosen, loaded, switchOrg);

  const onAddress = useCallback(
    (record: unknown) => {
      if (!isRecord(record)) {
        return;
      }
      const address = record as DeliveryInfoRecord;
      chosen.current.address = address;
      patch({ addressObj: address, stockData: null });
      if (chosen.current.orgId !== '') {
        askStock(chosen.current.orgId, address);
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

  const { addShoppingCart, changeFavorite } = useDetailActions(productId, loaded, choice, update, callBack);

  const state: DetailState = {
    loadStatus: detail.status,
    productData: loaded?.productData ?? null,
    activities: loaded?.activities ?? NO_ACTIVITIES,
    curOrgId: loaded?.curOrgId ?? '',
    isFavorite: loaded?.isFavorite ?? false,
    ...choice,
  };
  return {
    state,
    reload: detail.retry,
    setDetailIndex: (i: 0 | 1) => patch({ detailIndex: i }),
    setNumber,
    onOrgChange,
    onActivityChange: activity.onActivityChange,
    openActivities: activity.openActivities,
    onAddress,
    addShoppingCart,
    changeFavorite,
  };
}
