import { useCallback, useRef, useState } from 'react';
import { CommonService } from '../api/CommonService';
import { MarketingService } from '../api/MarketingService';
import { isOk } from '../api/envelope';
import { Global } from '../core/Global';
import { usePagedList } from '../kit/usePagedList';
import { useMounted } from '../kit/useSingleFlight';
import { useLoad } from '../kit/useLoad';
import { keyValueStore } from '../platform/storage';
import type { SortValue } from './SortToggle';
import { BASE_SORTS, PAGE_ROWS, sortOf, type ProductRow } from './productListModel';
import { HISTORY_KEY, hotRowsOf, identityOf, rankingRequests, readHistory, searchBaseQuery, withWord, type HotRow } from './searchModel';
import { recordsOf } from '../core/reply';

export interface SearchSort {
  sorts: string[];
  filter: SortValue[];
  stock: boolean;
}

const NO_WORDS: string[] = [];
const NO_HOT: HotRow[] = [];

const freshSort = (): SearchSort => ({ sorts: [...BASE_SORTS], filter: [0, 0, 0], stock: false });

/**
 * The product search. The searched word belongs to one result list: only a new search changes it,
 * so later pages, sorts and the stock box never ask with a word the user has typed since. The
 * paged list holds one page request at a time and drops the answers of a list it has left.
 */
export function useSearchList() {
  const mounted = useMounted();
  const [identity] = useState(() => identityOf(Global.LoginResult));
  // the delivery choice is taken once, as it stands when the screen opens
  const [base] = useState(() => searchBaseQuery(identity, Global.LoginResult, Global.DeliveryInfo));
  const [keyWords, setKeyWords] = useState('');
  const stored = useLoad(async () => readHistory(await keyValueStore.getItem(HISTORY_KEY).catch(() => null)), [], {
    onFailure: 'keep',
    initial: NO_WORDS,
  });
  // a search made before the record was read has already written the history it shows
  const [written, setWritten] = useState<string[] | null>(null);
  const history = written ?? stored.data;
  const historyRef = useRef(history);
  historyRef.current = history;
  const [fetching, setFetching] = useState(false);
  const [sort, setSortState] = useState<SearchSort>(freshSort);
  const sortRef = useRef(sort);
  const searched = useRef('');
  const hot = useLoad(
    async () => hotRowsOf(await Promise.all(rankingRequests(Global.LoginResult).map(r => MarketingService.getRankingList(r, false)))),
    [identity],
    { skip: identity !== 'agent', onFailure: 'keep', initial: NO_HOT },
  );

  const setHistory = useCallback((next: string[]) => {
    historyRef.current = next;
    setWritten(next);
  }, []);
  const setSort = useCallback((next: SearchSort) => {
    sortRef.current = next;
    setSortState(next);
  }, []);

  const fetchPage = useCallback(
    async (_paging: Record<string, number>, { pageIndex }: { pageIndex: number }) => {
      const asked = sortRef.current;
      const reply = await CommonService.getProductPaged({
        ...base,
        page: pageIndex,
        availableStock: asked.stock,
        ...sortOf(asked.filter),
        searchKeyword: searched.current,
      });
      const data = isOk(reply, 3) ? (reply?.data as { list?: unknown; display?: unknown } | null) : null;
      if (!data || typeof data !== 'object' || !Array.isArray(data.list)) {
        return null;
      }
      // an unsorted first page may name the third sort; a reply of a sort already left names nothing
      const display = typeof data.display === 'string' ? data.display : '';
      if (
        pageIndex === 1 &&
        sortRef.current === asked &&
        !asked.filter.some(v => v !== 0) &&
        display !== '' &&
        asked.sorts[2] !== display
      ) {
        setSort({ ...asked, sorts: [...BASE_SORTS, display] });
      }
      return { rows: recordsOf<ProductRow>(data.list) };
    },
    [base, setSort],
  );
  const list = usePagedList<ProductRow>({ pageSize: PAGE_ROWS, pageFields: ['page', 'rows'], fetchPage, manual: true });
  const reloadList = list.reload;

  const searchData = useCallback(
    async (word: string) => {
      if (word === '') {
        return;
      }
      const next = withWord(historyRef.current, word);
      setHistory(next);
      setKeyWords(word);
      // the search goes on once the record is written; a store that fails keeps the shown history
      await keyValueStore.setItem(HISTORY_KEY, JSON.stringify(next)).catch(() => undefined);
      if (!mounted()) {
        return;
      }
      searched.current = word;
      setSort(freshSort());
      setFetching(true);
      reloadList();
    },
    [mounted, reloadList, setHistory, setSort],
  );

  const change = useCallback(
    (next: SearchSort) => {
      setSort(next);
      reloadList();
    },
    [reloadList, setSort],
  );

  return {
    identity,
    keyWords,
    setKeyWords,
    history,
    fetching,
    sort,
    list,
    hotProducts: hot.data,
    loadingHot: hot.status === 'loading',
    search: () => searchData(keyWords),
    searchWord: searchData,
    clear: () => {
      setKeyWords('');
      setFetching(false);
    },
    deleteHistory: () => {
      setHistory([]);
      keyValueStore.removeItem(HISTORY_KEY).catch(() => undefined);
    },
    onFilter: (index: number, value: SortValue) =>
      change({ ...sortRef.current, filter: sortRef.current.filter.map((_, i) => (i === index ? value : 0)) as SortValue[] }),
    onStock: () => change({ ...sortRef.current, stock: !sortRef.current.stock }),
  };
}
