import { useCallback, useRef, useState } from 'react';
import { CommonService } from '../api/CommonService';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { AppEvents } from '../core/AppEvents';
import { Global } from '../core/Global';
import { Utils } from '../kit/Utils';
import { isTrialLocked } from '../kit/trialLock';
import { usePagedList, type PagedListHandle } from '../kit/usePagedList';
import { useSingleFlight } from '../kit/useSingleFlight';
import type { SortValue } from './SortToggle';
import {
  cartRecord,
  initialSortState,
  PAGE_ROWS,
  pageQuery,
  readProductPage,
  withDisplay,
  withFilter,
  type Identity,
  type ProductQuery,
  type ProductRow,
  type SortState,
} from './productListModel';

export interface ProductList {
  list: PagedListHandle<ProductRow>;
  sort: SortState;
  setFilter: (index: number, value: SortValue) => void;
  toggleStock: () => void;
  /** from page 1 with the query as it stands (the agent changed) */
  reload: () => void;
}

/**
 * A product list: the paged rows and the sort bar. `query` is read at every page, so a field the
 * screen changes (the agent) travels with the reload that follows the change. Every sort or stock
 * change reloads from page 1, and the paged list drops a reply of the query before.
 */
export function useProductList(query: () => ProductQuery): ProductList {
  const queryRef = useRef(query);
  queryRef.current = query;
  const [sort, setSort] = useState<SortState>(initialSortState);
  const sortRef = useRef(sort);
  const fetchPage = useCallback(async (_paging: Record<string, number>, { pageIndex }: { pageIndex: number }) => {
    const asked = sortRef.current;
    const page = readProductPage(await CommonService.getProductPaged({ ...queryRef.current(), ...pageQuery(asked, pageIndex) }));
    if (!page) {
      return null;
    }
    // a reply of a sort the user has left names nothing for the bar
    if (sortRef.current === asked) {
      const next = withDisplay(asked, pageIndex, page.display);
      if (next !== asked) {
        sortRef.current = next;
        setSort(next);
      }
    }
    return { rows: page.rows };
  }, []);
  const list = usePagedList<ProductRow>({ pageSize: PAGE_ROWS, pageFields: ['page', 'rows'], fetchPage });
  const reloadList = list.reload;
  const change = useCallback(
    (next: SortState) => {
      sortRef.current = next;
      setSort(next);
      reloadList();
    },
    [reloadList],
  );
  const setFilter = useCallback((index: number, value: SortValue) => change(withFilter(sortRef.current, index, value)), [change]);
  const toggleStock = useCallback(() => change({ ...sortRef.current, stock: !sortRef.current.stock }), [change]);
  const reload = useCallback(() => change({ ...sortRef.current }), [change]);
  return { list, sort, setFilter, toggleStock, reload };
}

/** "加入购物车": one piece per press; a second press waits until the first add has answered. */
export function useAddToCart(identity: Identity): (row: ProductRow) => void {
  const { run } = useSingleFlight(async (row: ProductRow) => {
    if (isTrialLocked()) {
      return;
    }
    const res = await OrderService.addShoppingCart([cartRecord(row, identity, Global.LoginResult) as never]);
    if (isOk(res)) {
      Utils.toast('添加购物车成功');
      AppEvents.emit('event_cart_change', {});
    }
  });
  return useCallback(
    (row: ProductRow) => {
      run(row);
    },
    [run],
  );
}
