import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { AppEvents } from '../core/AppEvents';
import { Global, type DeliveryInfoRecord } from '../core/Global';
import { sameId, type Id } from '../core/reply';
import { CartCount } from '../business/cartCount';
import { useMounted } from '../kit/useSingleFlight';
import { readStock, type CartRow } from './cartLine';
import { cartHead, creditBody, readCredits, resolveLoadedLines, type CreditRow } from './cartLoad';

export type ProductLineTab = '全部' | '电视' | '空调' | '冰洗';
export const LINE_TABS: ProductLineTab[] = ['全部', '电视', '空调', '冰洗'];

export interface CartState {
  /** null until the first load answered */
  cartData: CartRow[] | null;
  loadFailed: boolean;
  addressObj: DeliveryInfoRecord | null;
  creditData: CreditRow[];
  curCreditId: string;
  isEdit: boolean;
  showPnl: boolean;
  panelIds: Id[];
  curLine: ProductLineTab;
}

/**
 * The cart's state and its loads: the lines, the credit, the stock of the chosen address, and the
 * events that mark them stale. `live` holds the state in force for requests built between drawings.
 */
export function useCartLoad() {
  const [state, setState] = useState<CartState>(() => ({
    cartData: null,
    loadFailed: false,
    addressObj: Global.DeliveryInfo,
    creditData: [],
    curCreditId: '',
    isEdit: false,
    showPnl: false,
    panelIds: [],
    curLine: '全部',
  }));
  const patch = useCallback((p: Partial<CartState>) => setState(s => ({ ...s, ...p })), []);
  const mounted = useMounted();
  // what the requests are built from: the state in force, not the one of a past drawing
  const live = useRef(state);
  live.current = state;
  const flags = useRef({ needRefresh: false, updateCredit: false });

  const setRows = useCallback((fn: (rows: CartRow[]) => CartRow[]) => {
    setState(s => (s.cartData ? { ...s, cartData: fn(s.cartData) } : s));
  }, []);

  const loadCreditData = useCallback(async () => {
    const reply = await OrderService.getCustomerCredit(creditBody(Global.LoginResult));
    const credits = isOk(reply) ? readCredits(reply.data) : null;
    if (credits && mounted.current) {
      patch({ creditData: credits, curCreditId: credits[0]?.localId ?? '' });
    }
  }, [mounted, patch]);

  const loadCartData = useCallback(async () => {
    loadCreditData();
    const head = cartHead(Global.LoginResult, live.current.addressObj);
    const reply = await OrderService.getShoppingCartDetail({
      ...head,
      saleScopeList: Global.LoginResult?.R3CodeApplicationRecordList ?? [],
    });
    if (!mounted.current) {
      return;
    }
    if (!isOk(reply) || !Array.isArray(reply.data)) {
      setState(s => (s.cartData ? s : { ...s, loadFailed: true }));
      return;
    }
    const rows = resolveLoadedLines(reply.data, live.current.cartData ?? [], Global.ProductLines);
    live.current = { ...live.current, cartData: rows };
    patch({ cartData: rows, loadFailed: false });
    CartCount.set(rows.length);
  }, [loadCreditData, mounted, patch]);

  const getAvailableStock = useCallback(async () => {
    const address = live.current.addressObj;
    if (!address) {
      return;
    }
    const reply = await OrderService.getShoppingCartStocks(cartHead(Global.LoginResult, address));
    if (!isOk(reply) || !Array.isArray(reply.data) || !mounted.current) {
      return;
    }
    const stocks = reply.data.map(readStock).filter(s => s !== null);
    setRows(rows =>
      rows.map(r => ({
        ...r,
        stock: stocks.find(st => sameId(st.cartDetailId, r.id)) ?? null,
      })),
    );
  }, [mounted, setRows]);

  const onAddress = useCallback(
    (info: DeliveryInfoRecord) => {
      live.current = { ...live.current, addressObj: info };
      patch({ addressObj: info });
      getAvailableStock();
    },
    [getAvailableStock, patch],
  );

  const updateFavor = useCallback(
    (ids: Id[], isFav: boolean) => {
      setRows(rows => {
        const next = [...rows];
        for (const id of ids) {
          const k = next.findIndex(r => sameId(r.productId, id));
          if (k >= 0) {
            next[k] = { ...next[k], isFavorite: isFav };
          }
        }
        return next;
      });
    },
    [setRows],
  );

  const updatePlace = useCallback((placeId: Id) => {
    const address = live.current.addressObj;
    if (address && sameId(address.placeId, placeId)) {
      live.current = { ...live.current, addressObj: null };
      setState(s => ({
        ...s,
        addressObj: null,
        cartData: s.cartData ? s.cartData.map(r => ({ ...r, stock: null })) : s.cartData,
      }));
    }
  }, []);

  useEffect(() => {
    const offs = [
      AppEvents.on('event_cart_change', () => {
        flags.current.needRefresh = true;
      }),
      AppEvents.on('event_recharge', () => {
        flags.current.updateCredit = true;
      }),
      AppEvents.on('event_place_change', p => updatePlace(p?.id)),
      AppEvents.on('event_favor_change', p => updateFavor(Array.isArray(p?.ids) ? p.ids : [], p?.isFav === true)),
    ];
    loadCartData();
    return () => offs.forEach(off => off());
    // the cart loads once on mount; later loads follow focus and pull-down
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Called as the tab gains focus: a heard cart change reloads all, a recharge only the credit. */
  const onFocus = useCallback(() => {
    if (flags.current.needRefresh) {
      flags.current.needRefresh = false;
      flags.current.updateCredit = false;
      loadCartData();
    } else if (flags.current.updateCredit) {
      flags.current.updateCredit = false;
      loadCreditData();
    }
  }, [loadCartData, loadCreditData]);

  return {
    state,
    setState,
    patch,
    live,
    mounted,
    setRows,
    loadCartData,
    loadCreditData,
    onAddress,
    updateFavor,
    onFocus,
  };
}

export type CartCore = ReturnType<typeof useCartLoad>;
