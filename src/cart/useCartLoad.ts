import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { AppEvents } from '../core/AppEvents';
import { Global, type DeliveryInfoRecord } from '../core/Global';
import { sameId, type Id } from '../core/reply';
import { CartCount } from '../business/cartCount';
import { useLatestRequest } from '../kit/useLatestRequest';
import { LoadFailure, okReply, orFail, useLoad } from '../kit/useLoad';
import { useMounted } from '../kit/useSingleFlight';
import { readStock, type CartRow } from './cartLine';
import { cartHead, creditBody, readCredits, resolveLoadedLines, type CreditRow } from './cartLoad';

export type ProductLineTab = '全部' | '电视' | '空调' | '冰洗';
export const LINE_TABS: ProductLineTab[] = ['全部', '电视', '空调', '冰洗'];

/** What the cart shows beside its lines and credit: the address, edit mode, the panel, the filter. */
interface CartView {
  addressObj: DeliveryInfoRecord | null;
  isEdit: boolean;
  showPnl: boolean;
  panelIds: Id[];
  curLine: ProductLineTab;
}

export interface CartState extends CartView {
  /** null until the first load answered */
  cartData: CartRow[] | null;
  loadFailed: boolean;
  creditData: CreditRow[];
  curCreditId: string;
}

interface Credit {
  creditData: CreditRow[];
  curCreditId: string;
}

const NO_CREDIT: Credit = { creditData: [], curCreditId: '' };

/** The credit records beside the cart; every load shows the first record again. A failed one changes nothing. */
function useCartCredit() {
  const credit = useLoad(
    async () => {
      const credits = orFail(readCredits(okReply(await OrderService.getCustomerCredit(creditBody(Global.LoginResult))).data));
      return { creditData: credits, curCreditId: credits[0]?.localId ?? '' };
    },
    [],
    { onFailure: 'keep', initial: NO_CREDIT },
  );
  const { update } = credit;
  const chooseCredit = useCallback((curCreditId: string) => update(c => ({ ...c, curCreditId })), [update]);
  return { credit: credit.data, reloadCredit: credit.reload, chooseCredit };
}

/**
 * The cart's state and its loads: the lines, the credit, the stock of the chosen address, and the
 * events that mark them stale. A first load that fails offers "重试"; a later one keeps the lines
 * (the client has toasted it). `live` holds the state in force for requests built between drawings.
 */
export function useCartLoad() {
  const [view, setView] = useState<CartView>(() => ({
    addressObj: Global.DeliveryInfo,
    isEdit: false,
    showPnl: false,
    panelIds: [],
    curLine: '全部',
  }));
  const mounted = useMounted();
  const flags = useRef({ needRefresh: false, updateCredit: false });

  const { credit, reloadCredit, chooseCredit } = useCartCredit();

  const lines = useLoad<CartRow[]>(
    async (_run, shown) => {
      const head = cartHead(Global.LoginResult, live.current.addressObj);
      const reply = await OrderService.getShoppingCartDetail({
        ...head,
        saleScopeList: Global.LoginResult?.R3CodeApplicationRecordList ?? [],
      });
      if (!isOk(reply) || !Array.isArray(reply.data)) {
        throw new LoadFailure();
      }
      // the choices carried over are those on the screen when the answer comes
      const rows = resolveLoadedLines(reply.data, shown() ?? [], Global.ProductLines);
      CartCount.set(rows.length);
      return rows;
    },
    [],
    { onFailure: 'retryFirst', isEmpty: () => false },
  );

  const state: CartState = {
    ...view,
    ...credit,
    cartData: lines.data,
    loadFailed: lines.status === 'failed',
  };
  // what the requests are built from: the state in force, not the one of a past drawing
  const live = useRef(state);
  live.current = state;

  const patch = useCallback((p: Partial<CartView>) => {
    live.current = { ...live.current, ...p };
    setView(s => ({ ...s, ...p }));
  }, []);
  const { update } = lines;
  const setRows = useCallback(
    (fn: (rows: CartRow[]) => CartRow[]) =>
      update(rows => {
        const next = fn(rows);
        live.current = { ...live.current, cartData: next };
        return next;
      }),
    [update],
  );

  const { reload: reloadLines, retry: retryLines, restart: restartLines } = lines;
  /** The lines again, with the credit beside them; resolves to whether the lines answered. */
  const loadCartData = useCallback(() => {
    reloadCredit();
    return reloadLines();
  }, [reloadCredit, reloadLines]);
  /** The failed first load's "重试": the loading state while both are asked again. */
  const retry = useCallback(() => {
    reloadCredit();
    retryLines();
  }, [reloadCredit, retryLines]);

  // stock asked for an address since replaced is dropped
  const stockAsk = useLatestRequest();
  const onAddress = useCallback(
    (info: DeliveryInfoRecord) => {
      patch({ addressObj: info });
      stockAsk.run(
        () => OrderService.getShoppingCartStocks(cartHead(Global.LoginResult, info)),
        reply => {
          if (isOk(reply) && Array.isArray(reply.data)) {
            const stocks = reply.data.map(readStock).filter(s => s !== null);
            setRows(rows => rows.map(r => ({ ...r, stock: stocks.find(st => sameId(st.cartDetailId, r.id)) ?? null })));
          }
        },
      );
    },
    [patch, setRows, stockAsk],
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

  const updatePlace = useCallback(
    (placeId: Id) => {
      const address = live.current.addressObj;
      if (address && sameId(address.placeId, placeId)) {
        stockAsk.drop();
        patch({ addressObj: null });
        setRows(rows => rows.map(r => ({ ...r, stock: null })));
      }
    },
    [patch, setRows, stockAsk],
  );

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
    return () => offs.forEach(off => off());
  }, [updatePlace, updateFavor]);

  /**
   * Called as the tab gains focus: a heard cart change reloads all (from the loading state when the
   * cart was drawn ahead and never shown), a recharge only the credit.
   */
  const onFocus = useCallback(
    (firstSight = false) => {
      if (flags.current.needRefresh) {
        flags.current.needRefresh = false;
        flags.current.updateCredit = false;
        if (firstSight) {
          reloadCredit();
          restartLines();
        } else {
          loadCartData();
        }
      } else if (flags.current.updateCredit) {
        flags.current.updateCredit = false;
        reloadCredit();
      }
    },
    [loadCartData, reloadCredit, restartLines],
  );

  return {
    state,
    patch,
    live,
    mounted,
    setRows,
    chooseCredit,
    loadCartData,
    retry,
    onAddress,
    updateFavor,
    onFocus,
  };
}

export type CartCore = ReturnType<typeof useCartLoad>;
