/*
 * Drives the paging class without any screen, first by page number and then by cursor. Every fetch
 * is recorded together with a promise the test settles by hand, so answers can be late, overlap or
 * fail, a failure being a null answer. The list hands each new state to a callback, and the tests
 * read the latest one. Calls that load must send their fetch at once, because the tests settle
 * asks[n] before they await the call that caused it.
 */
import { PagedList, type PageResult, type PagedListState } from '../pagedList';

function deferred<T>() {
  let resolve!: (v: T) => void;
  // The executor runs while the promise is being built, so resolve is set before the function
  // returns.
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

/**
 * With a page size of 2, two rows are a full page and one row is a short, last page.
 */
function makeList(pageSize = 2, fields?: readonly [string, string]) {
  const asks: { paging: Record<string, number>; answer: ReturnType<typeof deferred<PageResult<number>>> }[] = [];
  let state: PagedListState<number> | null = null;
  const list = new PagedList<number>(
    {
      pageSize,
      pageFields: fields,
      fetchPage: paging => {
        const answer = deferred<PageResult<number>>();
        asks.push({ paging, answer });
        return answer.promise;
      },
    },
    s => (state = s),
  );
  // state is handed out as a function because the callback replaces the value each time; a
  // destructured value would stay null. The cast is needed as TypeScript does not follow the
  // assignment made inside the callback.
  return { list, asks, state: () => state as unknown as PagedListState<number> };
}

test("pages follow one another under the list's own field names and stop at a short page", async () => {
  const { list, asks, state } = makeList(2, ['PageIndex', 'PageSize']);
  const first = list.reload();
  expect(state().status).toBe('loading');
  asks[0].answer.resolve({ rows: [1, 2] });
  await first;
  const more = list.loadMore();
  list.loadMore(); // a second end-reached while the page is on its way asks nothing
  expect(asks.map(a => a.paging)).toEqual([
    { PageIndex: 1, PageSize: 2 },
    { PageIndex: 2, PageSize: 2 },
  ]);
  asks[1].answer.resolve({ rows: [3] });
  await more;
  // One row where two were asked for means the end: hasMore turns false, and the loadMore below
  // sends no third request.
  expect(state()).toMatchObject({ rows: [1, 2, 3], status: 'ready', hasMore: false });
  await list.loadMore();
  expect(asks).toHaveLength(2);
});

test('a reload drops the answer of the page asked before it', async () => {
  const { list, asks, state } = makeList();
  const old = list.reload();
  const fresh = list.reload();
  // The newer reload is answered first. Without a check on which reload an answer belongs to, the
  // late [1, 2] would then replace [9].
  asks[1].answer.resolve({ rows: [9] });
  await fresh;
  asks[0].answer.resolve({ rows: [1, 2] });
  await old;
  expect(state().rows).toEqual([9]);
});

test('a failed first page is failed, not empty; a failed later page keeps the rows and can be asked again', async () => {
  const { list, asks, state } = makeList();
  const first = list.reload();
  asks[0].answer.resolve(null);
  await first;
  // A null answer and an empty rows array must lead to different states: 'failed' here, 'empty'
  // after the next reload.
  expect(state().status).toBe('failed');
  const again = list.reload();
  asks[1].answer.resolve({ rows: [] });
  await again;
  expect(state().status).toBe('empty');
  const third = list.reload();
  asks[2].answer.resolve({ rows: [1, 2] });
  await third;
  const more = list.loadMore();
  asks[3].answer.resolve(null);
  await more;
  // A later page's failure is kept in moreFailed beside the status, so the rows already loaded
  // remain on show.
  expect(state()).toMatchObject({ rows: [1, 2], status: 'ready', moreFailed: true });
  const retry = list.loadMore();
  // The retry asks for page 2 again. If the page number moved on before an answer succeeded, rows
  // 3 and 4 would be skipped. Without pageFields the names are pageIndex and pageSize.
  expect(asks[4].paging).toEqual({ pageIndex: 2, pageSize: 2 });
  asks[4].answer.resolve({ rows: [3, 4] });
  await retry;
  expect(state()).toMatchObject({ rows: [1, 2, 3, 4], moreFailed: false, hasMore: true });
});

test('a total stops paging when every row is there; a pull-down keeps the rows until it answers', async () => {
  const { list, asks, state } = makeList();
  const first = list.reload();
  asks[0].answer.resolve({ rows: [1, 2], total: 2 });
  await first;
  // Two rows fill the page, which alone would suggest more; the total of 2 says every row is here
  // and saves an empty request.
  expect(state().hasMore).toBe(false);
  const pull = list.refresh();
  expect(state()).toMatchObject({ rows: [1, 2], refreshing: true, status: 'ready' });
  asks[1].answer.resolve(null);
  await pull;
  // A failed pull-down only ends the refreshing state. Turning the status to 'failed' would take
  // away rows that are still good to show.
  expect(state()).toMatchObject({ rows: [1, 2], refreshing: false, status: 'ready' });
});

describe('paging by cursor', () => {
  function cursorList() {
    const asks: { cursor: string | undefined; answer: ReturnType<typeof deferred<PageResult<string>>> }[] = [];
    let state: PagedListState<string> | null = null;
    // No page size is given here, so the length of a page cannot say whether it was the last.
    const list = new PagedList<string>(
      {
        firstCursor: '',
        fetchPage: (_paging, page) => {
          const answer = deferred<PageResult<string>>();
          asks.push({ cursor: page.cursor, answer });
          return answer.promise;
        },
      },
      s => (state = s),
    );
    return { list, asks, state: () => state as unknown as PagedListState<string> };
  }

  test("each page is asked by the last answer's cursor, and only the answer says whether more follow", async () => {
    const { list, asks, state } = cursorList();
    const first = list.reload();
    asks[0].answer.resolve({ rows: ['202703', '202702', '202701'], cursor: '202701', more: true });
    await first;
    const next = list.loadMore();
    list.loadMore(); // on its way already
    // more: false ends the list, so the loadMore that follows asks nothing. The cursor '202612' is
    // there but goes unused.
    asks[1].answer.resolve({ rows: ['202612'], cursor: '202612', more: false });
    await next;
    await list.loadMore();
    expect(asks.map(a => a.cursor)).toEqual(['', '202701']);
    expect(state()).toMatchObject({ rows: ['202703', '202702', '202701', '202612'], hasMore: false });
    // a reload starts from the first cursor again
    const again = list.reload();
    asks[2].answer.resolve({ rows: [], more: false });
    await again;
    expect(asks[2].cursor).toBe('');
    expect(state().status).toBe('empty');
  });

  test('a cursor is asked once: a failed later page, or an answer without a new cursor, sends nothing more until a reload', async () => {
    const { list, asks, state } = cursorList();
    const first = list.reload();
    asks[0].answer.resolve({ rows: ['a'], cursor: 'a', more: true });
    await first;
    const failed = list.loadMore();
    asks[1].answer.resolve(null);
    await failed;
    await list.loadMore();
    // Here paging by cursor differs from paging by number: cursor 'a' was used up by the failed
    // request, so the second loadMore sends nothing and moreFailed stays false.
    expect(asks).toHaveLength(2);
    expect(state()).toMatchObject({ rows: ['a'], moreFailed: false });

    // A reload also forgets which cursors were used, so 'a' can be asked a second time below.
    const again = list.reload();
    asks[2].answer.resolve({ rows: ['a'], cursor: 'a', more: true });
    await again;
    const same = list.loadMore();
    asks[3].answer.resolve({ rows: ['b'], more: true }); // no cursor of its own: still 'a'
    await same;
    await list.loadMore();
    // The last loadMore added no request. more was true, but the only cursor at hand was 'a'
    // again, and repeating it would bring the same page over and over.
    expect(asks.map(a => a.cursor)).toEqual(['', 'a', '', 'a']);
    expect(state().rows).toEqual(['a', 'b']);
  });

  test('a failed first page can be asked again by its cursor', async () => {
    const { list, asks, state } = cursorList();
    const first = list.reload();
    asks[0].answer.resolve(null);
    await first;
    expect(state().status).toBe('failed');
    const retry = list.reload();
    asks[1].answer.resolve({ rows: ['a'], cursor: 'a', more: false });
    await retry;
    // The first cursor is not used up by a failure: reload asks with it again, where loadMore
    // would refuse a cursor already sent.
    expect(asks.map(a => a.cursor)).toEqual(['', '']);
  });
});
