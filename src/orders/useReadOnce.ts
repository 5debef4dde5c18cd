import { orFail, useLoad } from '../kit/useLoad';

/**
 * What a read-only screen loads once when it opens, by the id it was opened with: null until a
 * usable answer came (and for a missing id); `read` turns a reply into the value or null. A failed
 * answer changes nothing: the client has toasted it.
 */
export function useReadOnce<R, T>(id: unknown, ask: (id: string | number) => Promise<R>, read: (reply: R) => T | null): T | null {
  const asks = typeof id === 'string' || typeof id === 'number';
  return useLoad(async () => orFail(read(await ask(id as string | number))), [id], { skip: !asks, onFailure: 'keep' }).data;
}
