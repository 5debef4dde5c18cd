import { useCallback, useEffect, useRef, useState } from 'react';
import { CommonService } from '../api/CommonService';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { AppEvents } from '../shell/AppEvents';
import { Global } from '../shell/Global';
import { Utils } from '../shell/Utils';
import { cartRecord, ProductPager, type Identity, type PageFields, type PagerState, type ProductQuery, type ProductRow } from './productListModel';

/**
 * A product list's pager. `query` is read at every page, so a field the screen changes (the agent)
 * travels with the reload that follows the change.
 */
export function useProductPager(query: () => ProductQuery): { state: PagerState; pager: ProductPager } {
  const queryRef = useRef(query);
  queryRef.current = query;
  const [state, setState] = useState<PagerState | null>(null);
  const [pager] = useState(
    () => new ProductPager((fields: PageFields) => CommonService.getProductPaged({ ...queryRef.current(), ...fields }), setState),
  );
  useEffect(() => () => pager.dispose(), [pager]);
  return { state: state ?? pager.state, pager };
}

/** "加入购物车": one piece per press; a second press waits until the first add has answered. */
export function useAddToCart(identity: Identity): (row: ProductRow) => Promise<void> {
  const busy = useRef(false);
  // the same function on every draw, so the memoised rows are not redrawn for it
  return useCallback(async (row: ProductRow) => {
    if (busy.current || Global.ExpLoginResult) {
      return;
    }
    busy.current = true;
    try {
      const res = await OrderService.addShoppingCart([cartRecord(row, identity, Global.LoginResult) as never]);
      if (isOk(res)) {
        Utils.toast('添加购物车成功');
        AppEvents.emit('event_cart_change', {});
      }
    } finally {
      busy.current = false;
    }
  }, [identity]);
}
