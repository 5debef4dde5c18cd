import type { LoadStatus } from './ScreenState';

/** One page as the list counts them. */
export interface PageRequest {
  pageIndex: number;
  pageSize: number;
  /** on a list paged by cursor: the cursor this page is asked by */
  cursor?: string;
}

/**
 * A page's rows, and the total where the server gives one; null when the page failed. `more`, when
 * given, says whether a further page exists (a list merged from several sources knows it per source).
 */
export type PageResult<Row> = { rows: Row[]; total?: number | null; more?: boolean; cursor?: string | null } | null;

export interface PagedListOptions<Row> {
  /**
   * Asks for one page. `paging` holds the page number and size under the list's own field names
   * (see `pageFields`), ready to spread into the request.
   */
  fetchPage: (paging: Record<string, number>, page: PageRequest) => Promise<PageResult<Row>>;
  /** rows per page (10 unless the list says otherwise) */
  pageSize?: number;
  /** the number of the first page: 1 for most lists, 0 for some */
  firstPage?: number;
  /** the wire names of the page number and the page size */
  pageFields?: readonly [index: string, size: string];
  /**
   * Paging by cursor instead of by number: the first page is asked by this cursor, each later one by
   * the `cursor` of the last answer (an answer without one keeps the cursor), and only the answer's
   * `more` says whether more follow. Once rows show, a cursor is asked once: a failed later page is
   * not asked again until a reload, so two end-of-list events never send one cursor twice.
   */
  firstCursor?: string;
}

export interface PagedListState<Row> {
  rows: Row[];
  /** of the list as a whole: the first page loading, failed, empty, or rows to show */
  status: LoadStatus;
  /** a pull-down reload is on its way (the rows stay until it answers) */
  refreshing: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  /** a later page failed: the rows loaded so far stay, and the end of the list offers it again */
  moreFailed: boolean;
}

export function initialPagedState<Row>(): PagedListState<Row> {
  return { rows: [], status: 'loading', refreshing: false, loadingMore: false, hasMore: true, moreFailed: false };
}

/**
 * A paged list: one page request at a time, pull-down and end paging, and reload generations, so
 * the answer of a page asked before a reload (a new filter, a new sort) is dropped when it comes.
 */
export class PagedList<Row> {
  state: PagedListState<Row> = initialPagedState<Row>();
  private generation = 0;
  private nextPage: number;
  private inFlight = false;
  private disposed = false;
  private nextCursor: string | undefined;
  private askedCursor: string | undefined;

  constructor(
    private readonly options: PagedListOptions<Row>,
    private readonly onChange: (state: PagedListState<Row>) => void,
  ) {
    this.nextPage = options.firstPage ?? 1;
    this.nextCursor = options.firstCursor;
  }

  private get byCursor(): boolean {
    return this.options.firstCursor !== undefined;
  }

  private get pageSize(): number {
    return this.options.pageSize ?? 10;
  }

  private set(patch: Partial<PagedListState<Row>>): void {
    this.state = { ...this.state, ...patch };
    if (!this.disposed) {
      this.onChange(this.state);
    }
  }

  /**
   * From the first page again. With `keepRows` (pull-down) the rows stay on screen until the new
   * first page answers; otherwise the list shows its loading state at once. Answers whether that
   * page was put in place (a follow-up of the reload runs only then).
   */
  reload(keepRows = false): Promise<boolean> {
    this.disposed = false;
    this.generation += 1;
    this.inFlight = false;
    this.nextPage = this.options.firstPage ?? 1;
    this.nextCursor = this.options.firstCursor;
    this.askedCursor = undefined;
    this.set(
      keepRows && this.state.rows.length > 0
        ? { refreshing: true, loadingMore: false, moreFailed: false, hasMore: true }
        : { ...initialPagedState<Row>() },
    );
    return this.load();
  }

  refresh(): Promise<boolean> {
    return this.reload(true);
  }

  /** The next page, when there is one and no page is on its way (also the retry of a failed page). */
  loadMore(): Promise<boolean> {
    if (this.inFlight || !this.state.hasMore || this.state.status === 'loading' || this.state.status === 'failed') {
      return Promise.resolve(false);
    }
    if (this.byCursor && this.state.rows.length > 0 && this.askedCursor === this.nextCursor) {
      return Promise.resolve(false);
    }
    this.set({ loadingMore: true, moreFailed: false });
    return this.load();
  }

  /**
   * Shows an empty list without asking (a list whose filter cannot be set up yet); a reload or a
   * pull-down asks again, and the answer of a page asked before is dropped.
   */
  clear(): void {
    this.generation += 1;
    this.inFlight = false;
    this.nextPage = this.options.firstPage ?? 1;
    this.nextCursor = this.options.firstCursor;
    this.askedCursor = undefined;
    this.set({ ...initialPagedState<Row>(), status: 'empty', hasMore: false });
  }

  /** Changes rows locally (a deleted or edited row) without asking the server. */
  updateRows(change: (rows: Row[]) => Row[]): void {
    const rows = change(this.state.rows);
    this.set({ rows, status: rows.length > 0 ? 'ready' : this.state.status === 'ready' ? 'empty' : this.state.status });
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private async load(): Promise<boolean> {
    const gen = this.generation;
    const page = this.nextPage;
    const first = page === (this.options.firstPage ?? 1);
    const [indexField, sizeField] = this.options.pageFields ?? ['pageIndex', 'pageSize'];
    const cursor = this.nextCursor;
    this.askedCursor = cursor;
    this.inFlight = true;
    let result: PageResult<Row>;
    try {
      result = await this.options.fetchPage(
        { [indexField]: page, [sizeField]: this.pageSize },
        this.byCursor ? { pageIndex: page, pageSize: this.pageSize, cursor } : { pageIndex: page, pageSize: this.pageSize },
      );
    } catch {
      result = null;
    }
    if (gen !== this.generation) {
      return false;
    }
    this.inFlight = false;
    if (!result || !Array.isArray(result.rows)) {
      if (first && !this.state.refreshing) {
        this.set({ status: 'failed', loadingMore: false, refreshing: false });
      } else {
        // a cursor once asked is not offered again
        this.set({ loadingMore: false, refreshing: false, moreFailed: !first && !this.byCursor });
      }
      return false;
    }
    const rows = first ? result.rows : [...this.state.rows, ...result.rows];
    const total = typeof result.total === 'number' && Number.isFinite(result.total) ? result.total : null;
    const hasMore = this.byCursor
      ? result.more === true
      : typeof result.more === 'boolean'
        ? result.more
        : result.rows.length >= this.pageSize && (total === null || rows.length < total);
    this.nextPage = page + 1;
    if (this.byCursor && typeof result.cursor === 'string') {
      this.nextCursor = result.cursor;
    }
    this.set({
      rows,
      status: rows.length > 0 ? 'ready' : 'empty',
      refreshing: false,
      loadingMore: false,
      moreFailed: false,
      hasMore,
    });
    return true;
  }
}
