import { type LoadFailure, nextLoadFailure } from './loadFailure';

/** One page as a list's reader gives it; `meta` is what else the reply carries (totals, figures). */
export interface PageReply<T, M = undefined> {
  readonly rows: readonly T[];
  readonly hasMore: boolean;
  /** The number of the page the reply holds, when the server says; else the one asked for. */
  readonly page?: number;
  /** The last page there is, when the server says. */
  readonly lastPage?: number;
  readonly meta?: M;
}

export interface PagedListState<T, M = undefined> {
  readonly rows: readonly T[];
  /** The last page shown; 0 before the first arrives. */
  readonly page: number;
  readonly hasMore: boolean;
  /** The last page there is, as the last reply said (undefined when no reply said). */
  readonly lastPage: number | undefined;
  /** A first page has arrived (possibly empty): from then on a failed refresh keeps the rows. */
  readonly loaded: boolean;
  /** A first page is under way. */
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  /** The last further page failed: nothing asks for it again until `retryMore`. */
  readonly moreFailed: boolean;
  /** The last failed first page; cleared by the next one that arrives. */
  readonly failure: LoadFailure | undefined;
  /** What that failure threw, for lists that read it themselves. */
  readonly error: unknown;
  /** The `meta` of the first page shown, or of a later page that carried one. */
  readonly meta: M | undefined;
}

export interface PagedListOptions<T, M = undefined> {
  /**
   * Asks for one page (counted from 1); a rejection is a failed page. `current` turns false once a newer
   * refresh supersedes this request, so a reader that asks more than once can stop early.
   */
  readonly fetchPage: (page: number, current: () => boolean) => Promise<PageReply<T, M>>;
  /** The failure's text. */
  readonly describe: (error: unknown) => string;
  /** Called with every new state. */
  readonly onChange?: (state: PagedListState<T, M>) => void;
}

export function emptyPagedList<T, M = undefined>(): PagedListState<T, M> {
  return {
    rows: [],
    page: 0,
    hasMore: true,
    lastPage: undefined,
    loaded: false,
    refreshing: false,
    loadingMore: false,
    moreFailed: false,
    failure: undefined,
    error: undefined,
    meta: undefined,
  };
}

/** What a list screen reads of a paged list besides its rows, under the names the list notifiers give it. */
export interface PagedListStatus {
  /** A first or a further page is under way. */
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  /** The last page shown, counted from 1 (1 before the first arrives). */
  readonly currentPage: number;
  /** The failed first page's text, cleared while the next first page is under way. */
  readonly error: string | undefined;
  /** The last further page failed; scrolling does not ask it again until the user retries. */
  readonly loadMoreFailed: boolean;
  /** A failed refresh of rows already shown: they stay, and the screen says it failed. */
  readonly refreshFailure: LoadFailure | undefined;
}

/** A list's status before anything is asked. */
export const PAGED_LIST_START: PagedListStatus = {
  isLoading: false,
  hasMore: true,
  currentPage: 1,
  error: undefined,
  loadMoreFailed: false,
  refreshFailure: undefined,
};

export interface PagedListFields<T> extends PagedListStatus {
  readonly rows: readonly T[];
}

export function pagedListFields<T, M>(pages: PagedListState<T, M>): PagedListFields<T> {
  return {
    rows: pages.rows,
    isLoading: pages.refreshing || pages.loadingMore,
    hasMore: pages.hasMore,
    currentPage: Math.max(1, pages.page),
    error: pages.refreshing ? undefined : pages.failure?.text,
    loadMoreFailed: pages.moreFailed,
    refreshFailure: pages.loaded ? pages.failure : undefined,
  };
}

/**
 * Page 1 and the pages after it. A refresh starts a new generation: any page of an older one that answers
 * later is dropped. The rows shown stay until the new first page arrives, and after it fails (unless the
 * refresh clears them, as a new filter does). One further page at a time; a failed one waits for a retry.
 */
export class PagedList<T, M = undefined> {
  private generation = 0;
  private current: PagedListState<T, M> = emptyPagedList<T, M>();

  constructor(private readonly options: PagedListOptions<T, M>) {}

  get state(): PagedListState<T, M> {
    return this.current;
  }

  /** Page 1 again; `clear` drops the rows at once (the query changed, so they no longer answer it). */
  async refresh({ clear = false }: { clear?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    this.set({
      ...(clear ? emptyPagedList<T, M>() : this.current),
      refreshing: true,
      loadingMore: false,
      moreFailed: false,
    });
    try {
      const reply = await this.options.fetchPage(1, () => generation === this.generation);
      if (generation !== this.generation) return;
      this.set({
        rows: reply.rows,
        page: reply.page ?? 1,
        hasMore: reply.hasMore,
        lastPage: reply.lastPage,
        loaded: true,
        refreshing: false,
        loadingMore: false,
        moreFailed: false,
        failure: undefined,
        error: undefined,
        meta: reply.meta,
      });
    } catch (error) {
      if (generation !== this.generation) return;
      this.set({
        ...this.current,
        refreshing: false,
        failure: nextLoadFailure(this.current.failure, this.options.describe(error)),
        error,
      });
    }
  }

  /** The next page, unless a first page or another page is under way, the end is reached, or the last failed. */
  async loadMore(): Promise<void> {
    const s = this.current;
    if (s.refreshing || s.loadingMore || !s.hasMore || s.moreFailed || !s.loaded) return;
    const generation = this.generation;
    const asked = s.page + 1;
    this.set({ ...s, loadingMore: true });
    try {
      const reply = await this.options.fetchPage(asked, () => generation === this.generation);
      if (generation !== this.generation) return;
      this.set({
        ...this.current,
        rows: [...this.current.rows, ...reply.rows],
        page: reply.page ?? asked,
        hasMore: reply.hasMore,
        lastPage: reply.lastPage ?? this.current.lastPage,
        meta: reply.meta ?? this.current.meta,
        loadingMore: false,
      });
    } catch {
      if (generation !== this.generation) return;
      this.set({ ...this.current, loadingMore: false, moreFailed: true });
    }
  }

  /** Asks again for the further page that failed. */
  retryMore(): Promise<void> {
    if (!this.current.moreFailed) return this.loadMore();
    this.set({ ...this.current, moreFailed: false });
    return this.loadMore();
  }

  /** Replaces the rows shown (an action changed one) without a request. */
  replaceRows(rows: readonly T[]): void {
    this.set({ ...this.current, rows });
  }

  /** Drops whatever is under way; its replies change nothing. */
  cancel(): void {
    this.generation += 1;
    if (this.current.refreshing || this.current.loadingMore)
      this.set({ ...this.current, refreshing: false, loadingMore: false });
  }

  private set(next: PagedListState<T, M>): void {
    this.current = next;
    this.options.onChange?.(next);
  }
}
