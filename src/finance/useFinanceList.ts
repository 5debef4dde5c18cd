import { useCallback, useRef, useState } from 'react';
import type { PageRequest, PageResult } from '../shell/pagedList';
import { usePagedList, type PagedListHandle } from '../shell/usePagedList';

export interface FinanceListOptions<Q, Row> {
  /** asks one page with the query as it stands */
  fetchPage: (query: Q, paging: Record<string, number>, page: PageRequest) => Promise<PageResult<Row>>;
  pageFields?: readonly [index: string, size: string];
  firstCursor?: string;
}

export interface FinanceList<Q, Row> {
  list: PagedListHandle<Row>;
  /** the query the list was last loaded with */
  query: Q;
  panelShown: boolean;
  togglePanel: () => void;
  closePanel: () => void;
  /** takes a new query (a panel's answer, a quick key) and loads from the first page */
  requery: (next: Q) => void;
}

/**
 * A finance list with its query panel: the list's query record, the panel shown or hidden, and a
 * reload from the first page whenever the query changes. The record travels with every page.
 */
export function useFinanceList<Q, Row>(initial: () => Q, options: FinanceListOptions<Q, Row>): FinanceList<Q, Row> {
  const [start] = useState(initial);
  const current = useRef<Q>(start);
  const [query, setQuery] = useState<Q>(start);
  const [panelShown, setPanelShown] = useState(false);
  const fetcher = useRef(options.fetchPage);
  fetcher.current = options.fetchPage;
  const list = usePagedList<Row>({
    pageFields: options.pageFields,
    firstCursor: options.firstCursor,
    fetchPage: (paging, page) => fetcher.current(current.current, paging, page),
  });
  const reload = list.reload;
  const requery = useCallback(
    (next: Q) => {
      current.current = next;
      setQuery(next);
      setPanelShown(false);
      reload();
    },
    [reload],
  );
  const togglePanel = useCallback(() => setPanelShown(s => !s), []);
  const closePanel = useCallback(() => setPanelShown(false), []);
  return { list, query, panelShown, togglePanel, closePanel, requery };
}
