import { useEffect, useRef, useState } from 'react';
import { PagedList, type PagedListOptions, type PagedListState } from './pagedList';

export interface PagedListHandle<Row> extends PagedListState<Row> {
  /** answers whether the first page was put in place */
  reload: () => Promise<boolean>;
  refresh: () => Promise<boolean>;
  loadMore: () => Promise<boolean>;
  clear: () => void;
  updateRows: (change: (rows: Row[]) => Row[]) => void;
}

/**
 * A paged list for a screen. `fetchPage` is read at every page, so the query as it stands (a
 * filter, a search word) travels with the page; call `reload()` after changing it. The first page
 * is asked on mount unless `manual` is set.
 */
export function usePagedList<Row>(options: PagedListOptions<Row> & { manual?: boolean }): PagedListHandle<Row> {
  const latest = useRef(options);
  latest.current = options;
  const [list] = useState(
    () =>
      new PagedList<Row>(
        {
          pageSize: options.pageSize,
          firstPage: options.firstPage,
          pageFields: options.pageFields,
          firstCursor: options.firstCursor,
          fetchPage: (paging, page) => latest.current.fetchPage(paging, page),
        },
        next => setState(next),
      ),
  );
  const [state, setState] = useState(list.state);
  useEffect(() => {
    if (!latest.current.manual) {
      list.reload();
    }
    return () => list.dispose();
  }, [list]);
  const [handle] = useState(() => ({
    reload: () => list.reload(),
    refresh: () => list.refresh(),
    loadMore: () => list.loadMore(),
    clear: () => list.clear(),
    updateRows: (change: (rows: Row[]) => Row[]) => list.updateRows(change),
  }));
  return { ...state, ...handle };
}
