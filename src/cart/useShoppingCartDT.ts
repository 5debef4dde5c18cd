import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { AppEvents } from '../core/AppEvents';
import { CartCount } from '../business/cartCount';
import { Global } from '../core/Global';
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
import { RRCAlert } from '../core/overlays';

type Id = string | number;

export interface CartDTState {
  /** null until the first load has answered */
  cartData: GroupDT[] | null;
  loadFailed: boolean;
  isEdit: boolean;
}

/**
 * The distributor's cart: the server's lines per agent and organisation; quantities, applied
 * prices, fee uses and ticks live only here.
 */
export function useShoppingCartDT(openConfirm: (orderData: OrderRecordDT[], done: () => void) => void) {
  const [state, setState] = useState<CartDTState>({
    cartData: null,
    loadFailed: false,
    isEdit: false,
  });
  const live = useRef(state);
  live.current = state;
  const mounted = useMounted();
  const needRefresh = useRef(false);
  const patch = useCallback((p: Partial<CartDTState>) => {
    live.current = { ...live.current, ...p };
    setState(s => ({ ...s, ...p }));
  }, []);
  const setGroups = useCallback((f: (groups: GroupDT[]) => GroupDT[]) => patch({ cartData: f(live.current.cartData ?? []) }), [patch]);

  const loadCartData = useCallback(async () => {
    const login = Global.LoginResult;
    const reply = await OrderService.getShoppingCartDetailDT({
      agentCustomerId: login?.CustomerLegalId,
      deviceType: Utils.isIOS() ? 3 : 2,
      saleScopeList: login?.R3CodeApplicationRecordList ?? [],
    });
    if (!mounted.current) {
      return;
    }
    // merged with the lines as they are when the answer comes, so later edits survive
    const groups = isOk(reply) ? readCartDT(reply.data, live.current.cartData) : null;
    if (!groups) {
      patch({ loadFailed: live.current.cartData === null });
      return;
    }
    CartCount.set(lineCount(groups));
    patch({ cartData: groups, loadFailed: false });
  }, [mounted, patch]);

  const onFocus = useCallback(() => {
    if (needRefresh.current) {
      needRefresh.current = false;
      loadCartData();
    }
  }, [loadCartData]);

  useEffect(() => {
    const flag = () => {
      needRefresh.current = true;
    };
    const offs = [
      AppEvents.on('event_cart_change', flag),
      AppEvents.on('event_recharge', flag),
      AppEvents.on('event_favor_change', p => setGroups(g => updateFavor(g, Array.isArray(p?.ids) ? p.ids : [], p?.isFav === true))),
    ];
    loadCartData();
    // settling opens the confirmation at once, with no request before it to hide its fetch
    preloadRoute('OrderConfirmPageDT');
    return () => offs.forEach(off => off());
    // the cart loads once on mount; later loads follow focus and pull-down
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      const left = removeChecked(live.current.cartData ?? [], feeReset);
      CartCount.set(lineCount(left));
      patch({ cartData: left });
    },
    [patch],
  );

  const checkedLines = () => (live.current.cartData ?? []).flatMap(g => g.products.filter(l => l.isCheckd === 1));

  const deleteProduct = useCallback(async () => {
    if (!(await RRCAlert.askYes('确认要删除选中的产品吗？'))) {
      return;
    }
    const ids = checkedLines().map(l => l.id);
    if (ids.length === 0) {
      Utils.toast('请选择要删除的产品');
      return;
    }
    const reply = await OrderService.deleteShoppingCartItem(ids);
    if (isOk(reply) && mounted.current) {
      Utils.toast('删除成功');
      removeCheckedItem(false);
    }
  }, [mounted, removeCheckedItem]);

  const addFavorite = useCallback(async () => {
    const ids = checkedLines().map(l => l.productId);
    if (ids.length === 0) {
      Utils.toast('请选择要关注的产品');
      return;
    }
    const reply = await OrderService.addFavorite(ids);
    if (isOk(reply) && mounted.current) {
      Utils.toast('关注成功');
      setGroups(g => updateFavor(g, ids, true));
    }
  }, [mounted, setGroups]);

  const changeFavorite = useCallback(
    async (productId: Id, follow: boolean) => {
      const reply = follow ? await OrderService.addFavorite([productId]) : await OrderService.deleteFavorite([productId]);
      if (isOk(reply) && mounted.current) {
        Utils.toast(follow ? '关注成功' : '取消关注成功');
        setGroups(g => updateFavor(g, [productId], follow));
      }
    },
    [mounted, setGroups],
  );

  const confirmOrder = useCallback(() => {
    const result = settleDT(live.current.cartData ?? [], Global.LoginResult);
    if ('toast' in result) {
      Utils.toast(result.toast);
      return;
    }
    openConfirm(result, () => {
      if (mounted.current) {
        removeCheckedItem(true);
      }
    });
  }, [openConfirm, mounted, removeCheckedItem]);

  return {
    state,
    patch,
    loadCartData,
    onFocus,
    onPriceChange,
    onNumberChange,
    stockShort,
    onCheckBoxChange,
    onCheckAllChange,
    onUseFeeChange,
    deleteProduct,
    addFavorite,
    changeFavorite,
    confirmOrder,
  };
}
