import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { AppEvents } from '../core/AppEvents';
import { CartCount } from '../business/cartCount';
import { Global } from '../core/Global';
import { orFail, useLoad } from '../kit/useLoad';
import { useMounted } from '../kit/useSingleFlight';
import { preloadRoute } from '../core/routePreload';
import { Utils } from '../kit/Utils';
import { ToastQueue } from '../core/ToastQueue';
import {
  lineCount,
  mapLine,
  readCartDT,
  removeChecked,
  settleDT,
  stockLimit,
  typedCapped,
  updateFavor,
  type GroupDT,
  type OrderRecordDT,
} from './cartModelDT';
import { useCartEdits } from './useCartEdits';

type Id = string | number;

export interface CartDTState {
  /** null until the first load has answered */
  cartData: GroupDT[] | null;
  loadFailed: boolean;
  isEdit: boolean;
}

/**
 * The distributor's cart lines as the server holds them, merged per line with what the user set on
 * screen, and the events that mark them stale: a heard change reloads at the next focus. A first
 * load that fails offers "重试"; a later one keeps the lines (the client has toasted it).
 */
function useCartLoadDT() {
  const lines = useLoad<GroupDT[]>(
    async (_run, shown) => {
      const login = Global.LoginResult;
      const reply = await OrderService.getShoppingCartDetailDT({
        agentCustomerId: login?.CustomerLegalId,
        deviceType: Utils.isIOS() ? 3 : 2,
        saleScopeList: login?.R3CodeApplicationRecordList ?? [],
      });
      // merged with the lines as they are when the answer comes, so later edits survive
      const groups = orFail(isOk(reply) ? readCartDT(reply.data, shown()) : null);
      CartCount.set(lineCount(groups));
      return groups;
    },
    [],
    { onFailure: 'retryFirst', isEmpty: () => false },
  );
  const { update, reload, retry, restart } = lines;
  // what the handlers read: the lines in force, not those of a past drawing
  const live = useRef(lines.data);
  live.current = lines.data;
  const setGroups = useCallback(
    (f: (groups: GroupDT[]) => GroupDT[]) =>
      update(groups => {
        live.current = f(groups);
        return live.current;
      }),
    [update],
  );

  const needRefresh = useRef(false);
  // a change heard before the first sight of a cart drawn ahead asks from the loading state
  const onFocus = useCallback(
    (firstSight = false) => {
      if (needRefresh.current) {
        needRefresh.current = false;
        if (firstSight) {
          restart();
        } else {
          reload();
        }
      }
    },
    [reload, restart],
  );
  useEffect(() => {
    const flag = () => {
      needRefresh.current = true;
    };
    const offs = [
      AppEvents.on('event_cart_change', flag),
      AppEvents.on('event_recharge', flag),
      AppEvents.on('event_favor_change', p => setGroups(g => updateFavor(g, Array.isArray(p?.ids) ? p.ids : [], p?.isFav === true))),
    ];
    // settling opens the confirmation at once, with no request before it to hide its fetch
    preloadRoute('OrderConfirmPageDT');
    return () => offs.forEach(off => off());
  }, [setGroups]);

  return { groups: lines.data, loadFailed: lines.status === 'failed', live, setGroups, reload, retry, onFocus };
}

/**
 * The distributor's cart: the server's lines per agent and organisation; quantities, applied
 * prices, fee uses and ticks live only here.
 */
export function useShoppingCartDT(openConfirm: (orderData: OrderRecordDT[], done: () => void) => void) {
  const { groups, loadFailed, live, setGroups, reload, retry, onFocus } = useCartLoadDT();
  const [isEdit, setEdit] = useState(false);
  const state: CartDTState = { cartData: groups, loadFailed, isEdit };
  const patch = useCallback((p: Pick<CartDTState, 'isEdit'>) => setEdit(p.isEdit), []);
  const mounted = useMounted();

  const onPriceChange = useCallback(
    (localId: string, id: Id, text: string) =>
      setGroups(g =>
        mapLine(g, localId, id, l => ({
          ...l,
          price: typedCapped(text, l.price, l.distributionPrice),
        })),
      ),
    [setGroups],
  );

  const onNumberChange = useCallback(
    (localId: string, id: Id, value: number, field: 'count' | 'exCount' = 'count') =>
      setGroups(g =>
        mapLine(g, localId, id, l => {
          const most = stockLimit(field === 'count' ? l.stockQuantity : l.exStockQuantity);
          const whole = Number.isInteger(value) ? Math.min(Math.max(value, 0), Math.max(most, 0)) : l[field];
          return { ...l, [field]: whole };
        }),
      ),
    [setGroups],
  );

  // "+" at the stock limit would otherwise do nothing and say nothing; taps in a row say it once
  const stockShort = useCallback((stock: '内采' | '外采') => {
    const message = `${stock}库存不足`;
    if (!ToastQueue.queued().includes(message)) {
      Utils.toast(message);
    }
  }, []);

  const onCheckBoxChange = useCallback(
    (localId: string, id: Id) =>
      setGroups(g =>
        mapLine(g, localId, id, l => ({
          ...l,
          isCheckd: l.isCheckd === 1 ? 0 : 1,
        })),
      ),
    [setGroups],
  );

  const onCheckAllChange = useCallback(
    (value: boolean) =>
      setGroups(g =>
        g.map(x => ({
          ...x,
          products: x.products.map(l => ({ ...l, isCheckd: value ? 1 : 0 })),
        })),
      ),
    [setGroups],
  );

  const onUseFeeChange = useCallback(
    (localId: string, text: string) =>
      setGroups(g => g.map(x => (x.localId === localId ? { ...x, useFee: typedCapped(text, x.useFee, x.feeAmount) } : x))),
    [setGroups],
  );

  const removeCheckedItem = useCallback(
    (feeReset = false) => {
      const left = removeChecked(live.current ?? [], feeReset);
      CartCount.set(lineCount(left));
      setGroups(() => left);
    },
    [live, setGroups],
  );

  const edits = useCartEdits(
    () => {
      const ticked = (live.current ?? []).flatMap(g => g.products.filter(l => l.isCheckd === 1));
      return { ids: ticked.map(l => l.id), productIds: ticked.map(l => l.productId) };
    },
    () => removeCheckedItem(false),
    (productIds, follow) => setGroups(g => updateFavor(g, productIds, follow)),
  );

  const confirmOrder = useCallback(() => {
    const result = settleDT(live.current ?? [], Global.LoginResult);
    if ('toast' in result) {
      Utils.toast(result.toast);
      return;
    }
    openConfirm(result, () => {
      if (mounted()) {
        removeCheckedItem(true);
      }
    });
  }, [live, openConfirm, mounted, removeCheckedItem]);

  return {
    state,
    patch,
    loadCartData: reload,
    retry,
    onFocus,
    onPriceChange,
    onNumberChange,
    stockShort,
    onCheckBoxChange,
    onCheckAllChange,
    onUseFeeChange,
    ...edits,
    confirmOrder,
  };
}
