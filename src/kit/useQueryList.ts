import { useCallback, useRef, useState } from 'react';
import { quickKeyOf, type QuickKey } from './queryDates';
import type { PageRequest, PageResult, PagedListOptions } from './pagedList';
import { usePagedList, type PagedListHandle } from './usePagedList';

export interface QueryListOptions<Q extends object, Row> extends Omit<PagedListOptions<Row>, 'fetchPage'> {
  /** the query record the list opens with (read once) */
  initial: () => Q;
  /** asks one page for the query as it stands */
  fetchPage: (query: Q, paging: Record<string, number>, page: PageRequest) => Promise<PageResult<Row>>;
  /** the list's quick keys and the query's two date fields they set */
  quick?: { keys: readonly QuickKey[]; start: keyof Q; end: keyof Q };
  manual?: boolean;
}

export interface QueryListHandle<Q extends object, Row> {
  list: PagedListHandle<Row>;
  /** the query record the rows were asked with (the footer shows it, the panel starts from it) */
  query: Q;
  panelShown: boolean;
  togglePanel: () => void;
  hidePanel: () => void;
  /** the panel's "查询": hides it, takes its copy, marks the quick key its dates match, reloads */
  handBack: (next: Q) => void;
  /** takes another query record and reloads from the first page; the panel stays as it is */
  reloadWith: (next: Q) => void;
  /** takes another query record and empties the list without asking; the next reload asks with it */
  clearWith: (next: Q) => void;
  /** the marked quick key (-1 for a list without quick keys) */
  quickKey: number;
  /** a key with dates sets them, marks itself and reloads; "自定义" shows or hides the panel */
  pressQuickKey: (index: number) => void;
}

/**
 * A list with a query panel: the query record, whether the panel shows, the panel's handback and
 * the quick keys, over a `usePagedList` that always asks with the record as it stands.
 */
export function useQueryList<Q extends object, Row>(options: QueryListOptions<Q, Row>): QueryListHandle<Q, Row> {
  const { quick } = options;
  const [first] = useState(options.initial);
  const current = useRef(first);
  const [query, setQuery] = useState(first);
  const [panelShown, setPanelShown] = useState(false);
  const markOf = (q: Q) => (quick ? quickKeyOf(quick.keys, q[quick.start], q[quick.end]) : -1);
  const [quickKey, setQuickKey] = useState(() => markOf(first));
  const latest = useRef(options);
  latest.current = options;

  const list = usePagedList<Row>({
    pageSize: options.pageSize,
    firstPage: options.firstPage,
    pageFields: options.pageFields,
    firstCursor: options.firstCursor,
    manual: options.manual,
    fetchPage: (paging, page) => latest.current.fetchPage(current.current, paging, page),
  });
  const reload = list.reload;

  const reloadWith = useCallback(
    (next: Q) => {
      current.current = next;
      setQuery(next);
      reload();
    },
    [reload],
  );

  const clearWith = (next: Q) => {
    current.current = next;
    setQuery(next);
    list.clear();
  };

  const handBack = (next: Q) => {
    setPanelShown(false);
    setQuickKey(markOf(next));
    reloadWith(next);
  };

  const pressQuickKey = (index: number) => {
    const range = quick?.keys[index]?.range?.(new Date());
    if (!quick || !range) {
      setPanelShown(s => !s);
      return;
    }
    setQuickKey(index);
    reloadWith({ ...current.current, [quick.start]: range[0], [quick.end]: range[1] });
  };

  return {
    list,
    query,
    panelShown,
    togglePanel: () => setPanelShown(s => !s),
    hidePanel: () => setPanelShown(false),
    handBack,
    reloadWith,
    clearWith,
    quickKey,
    pressQuickKey,
  };
}
