import { useEffect, useRef } from 'react';
import type { PagedListHandle } from '../kit/usePagedList';

/**
 * Asks a paged list again from page 1 whenever `key` changes after the first drawing (which the
 * list loads by itself). `keepRows` leaves the rows on show until the new answer, and a failed
 * answer then leaves them; otherwise the list empties at once.
 */
export function useReloadOn<Row>(list: PagedListHandle<Row>, key: unknown, keepRows = false): void {
  const asked = useRef(key);
  useEffect(() => {
    if (asked.current !== key) {
      asked.current = key;
      if (keepRows) {
        list.refresh();
      } else {
        list.reload();
      }
    }
  }, [key, keepRows, list]);
}
