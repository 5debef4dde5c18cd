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

function sameState<Row>(a: PagedListState<Row>, b: PagedListState<Row>): boolean {
  const rows = a.rows === b.rows || (a.rows.length === 0 && b.rows.length === 0);
  return (
    rows &&
    a.status === b.status &&
    a.refreshing === b.refreshing &&
    a.loadingMore === b.loadingMore &&
    a.hasMore === b.hasMore &&
    a.moreFailed === b.moreFailed
  );
}

/**
 * A paged list for a screen. `fetchPage` is read at every page, so the query as it stands (a
 * filter, a search word) travels with the page; call `reload()` after changing it. The first page
 * is asked on mount unless `manual` is set.
 */
export function usePagedList<Row>(options: PagedListOptions<Row> & { manual?: boolean }): PagedListHandle<Row> {
  const latest = useRef(options);
  latest.current = options;
  const [list] = useState(() => {
    let shown: PagedListState<Row> | null = null;
    const l = new PagedList<Row>(
      {
        pageSize: options.pageSize,
        firstPage: options.firstPage,
        pageFields: options.pageFields,
        firstCursor: options.firstCursor,
        fetchPage: (paging, page) => latest.current.fetchPage(paging, page),
      },
      next => {
        // the same state again (the loading state a first page starts from) draws nothing again
        if (shown === null || !sameState(shown, next)) {
          shown = next;
          setState(next);
        }
      },
    );
    shown = l.state;
    return l;
  });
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
