import { useEffect, useState } from 'react';
import { useMounted } from '../kit/useSingleFlight';

/**
 * What a read-only screen loads once when it opens, by the id it was opened with: null until a
 * usable answer came (and for a missing id); `read` turns a reply into the value or null.
 */
export function useReadOnce<R, T>(id: unknown, ask: (id: string | number) => Promise<R>, read: (reply: R) => T | null): T | null {
  const [value, setValue] = useState<T | null>(null);
  const mounted = useMounted();
  useEffect(() => {
    if (typeof id !== 'string' && typeof id !== 'number') {
      return;
    }
    ask(id).then(reply => {
      const v = read(reply);
      if (mounted.current && v !== null) {
        setValue(v);
      }
    });
    // the id comes once with the route
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, mounted]);
  return value;
}
