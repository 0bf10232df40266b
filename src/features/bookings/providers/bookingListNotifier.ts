import { actionFailureText, actionRefusal } from '../../../core/network/actionReply';
import { isApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { loadFailureReason } from '../../../core/network/loadFailureReason';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { type LoadFailure, Notifier } from '../../../core/state';
import {
  emptyPagedList,
  PagedList,
  pagedListFields,
  type PagedListState,
  type PageReply,
} from '../../../core/state/pagedList';
import { type BookingPage, readBookingPage } from '../data/bookingPage';

/** One booking list and the booking its detail screen shows; the list and detail share the loading flag. */
export interface BookingListState<T> {
  readonly isLoading: boolean;
  readonly items: readonly T[];
  /** The booking last loaded for a detail screen. */
  readonly selected: T | undefined;
  /** The page the next further-page request asks for. */
  readonly currentPage: number;
  readonly lastPage: number;
  readonly hasMore: boolean;
  /** The last further page failed: the list offers a retry instead of asking again at once. */
  readonly moreFailed: boolean;
  /** The text of the last failed load, and of a failed action for lists that keep those (quotes). */
  readonly error: string | undefined;
  /** The last failed refresh of the list: the rows shown stay, and the screen says it failed. */
  readonly refreshFailure: LoadFailure | undefined;
}

/** How one kind of booking list talks to the API and reads its replies. */
export interface BookingSource<T> {
  list: string;
  detail: (id: number) => string;
  fromJson: (json: JsonMap) => T;
  /** A page reply; the consultation and inspection form by default. */
  readPage?: (body: unknown, fromJson: (json: JsonMap) => T) => BookingPage<T>;
  /** The record object of a detail reply, or null when the reply holds none. */
  readDetail?: (body: unknown) => JsonMap | null;
  /** Whether failed actions leave their text in the state too. */
  keepsErrors?: boolean;
  /** False for a list the server sends whole: no page is asked for. */
  paged?: boolean;
}

/** An action's outcome; a success carries the reply's "data". */
export type BookingActionResult = { ok: true; data: unknown } | { ok: false; message: string };

function defaultDetail(body: unknown): JsonMap | null {
  const data = isJsonMap(body) ? body.data : undefined;
  if (data === undefined || data === null) return null;
  if (!isJsonMap(data)) throw new TypeError('the booking should be an object');
  return data;
}

function failureText(error: unknown): string {
  if (isApiFailure(error)) return loadFailureReason(error);
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The paged list, detail and action mechanics that consultations and inspections share. */
export abstract class BookingListNotifier<T extends { id: number }> extends Notifier<BookingListState<T>> {
  /** The status of the list's last refresh, so a reload after an action keeps the tab's filter. */
  private listStatus: string | undefined;
  private busy = 0;
  private detailGeneration = 0;
  private readonly pages: PagedList<T>;

  private readonly fromJson: (json: JsonMap) => T;

  protected constructor(
    protected readonly api: ApiService,
    private readonly source: BookingSource<T>,
  ) {
    super({
      isLoading: true,
      items: [],
      selected: undefined,
      currentPage: 1,
      lastPage: 1,
      hasMore: true,
      moreFailed: false,
      error: undefined,
      refreshFailure: undefined,
    });
    this.fromJson = source.fromJson;
    let shown = emptyPagedList<T>();
    this.pages = new PagedList<T>({
      fetchPage: (page) => this.fetchPage(page),
      describe: failureText,
      onChange: (next) => {
        const before = shown;
        shown = next;
        this.showPages(next, before);
      },
    });
  }

  /** A failed load's text: every list shows it in place of a list it could not load. */
  private failed(error: unknown): Partial<BookingListState<T>> {
    return { error: failureText(error) };
  }

  private begin(): void {
    this.busy += 1;
    this.state = { ...this.state, isLoading: true };
  }

  private end(patch: Partial<BookingListState<T>> = {}): void {
    this.busy = Math.max(0, this.busy - 1);
    this.state = { ...this.state, ...patch, isLoading: this.busy > 0 || this.pages.state.refreshing };
  }

  private async fetchPage(page: number): Promise<PageReply<T>> {
    const query: Record<string, unknown> = this.source.paged === false ? {} : { page };
    if (this.listStatus) query.status = this.listStatus;
    const reply = await this.api.get(this.source.list, query);
    const read = (this.source.readPage ?? readBookingPage)(reply.data, this.fromJson);
    return {
      rows: read.records,
      page: read.currentPage,
      lastPage: read.lastPage,
      hasMore: read.currentPage < read.lastPage,
    };
  }

  private showPages(pages: PagedListState<T>, before: PagedListState<T>): void {
    let error = this.state.error;
    if (pages.refreshing && !before.refreshing) error = undefined;
    else if (pages.failure !== before.failure && pages.failure) error = pages.failure.text;
    else if (before.refreshing && !pages.refreshing) error = undefined;
    else if (pages.moreFailed && !before.moreFailed) error = failureText(pages.error);
    const { rows, hasMore, loadMoreFailed, refreshFailure } = pagedListFields(pages);
    this.state = {
      ...this.state,
      items: rows,
      // The page the next further-page request asks for.
      currentPage: pages.page + 1,
      lastPage: pages.lastPage ?? this.state.lastPage,
      hasMore,
      moreFailed: loadMoreFailed,
      error,
      refreshFailure,
      isLoading: this.busy > 0 || pages.refreshing,
    };
  }

  /**
   * Page 1 (refresh) or the next page; a page that a newer refresh overtook is dropped. A refresh keeps the
   * rows shown until its page arrives, and after it fails; a refresh under another status starts empty.
   */
  protected async loadPage({
    refresh = false,
    status,
  }: {
    refresh?: boolean;
    status?: string;
  }): Promise<void> {
    if (!refresh) {
      await this.pages.loadMore();
      return;
    }
    const otherQuery = this.pages.state.loaded && status !== this.listStatus;
    this.listStatus = status;
    await this.pages.refresh({ clear: otherQuery && this.source.paged !== false });
  }

  /** The next page, unless one is under way, a load runs, the end is reached or the last one failed. */
  protected loadMore(_status?: string): Promise<void> {
    // The next page follows the rows shown, so it asks under their status.
    return this.pages.loadMore();
  }

  /** Asks again for the further page that failed. */
  retryMore(): Promise<void> {
    return this.pages.retryMore();
  }

  /** Reloads page 1 with the filter the list shows. */
  protected reloadList(): Promise<void> {
    return this.loadPage({ refresh: true, status: this.listStatus });
  }

  /** One booking for its detail screen; a failure keeps the previous selection. */
  protected async loadOne(id: number): Promise<T | undefined> {
    this.detailGeneration += 1;
    const generation = this.detailGeneration;
    this.begin();
    this.state = { ...this.state, error: undefined };
    try {
      const reply = await this.api.get(this.source.detail(id));
      const data = (this.source.readDetail ?? defaultDetail)(reply.data);
      if (data === null) {
        this.end();
        return undefined;
      }
      const record = this.fromJson(data);
      if (generation !== this.detailGeneration || this.disposed) {
        this.end();
        return record;
      }
      this.end({ selected: record });
      return record;
    } catch (error) {
      this.end(this.failed(error));
      return undefined;
    }
  }

  /** Posts an action; a 2xx that refuses it is a failure with the server's message. */
  protected async act(
    path: string,
    body: Record<string, unknown> | undefined,
    after: () => Promise<unknown>,
    /** The action's own text for a refusal or an error reply that names no reason. */
    refused?: string,
  ): Promise<BookingActionResult> {
    let result: BookingActionResult;
    try {
      result = actionResult(await this.api.post(path, body), refused);
    } catch (error) {
      result = { ok: false, message: actionFailureText(error, refused) };
    }
    return this.settle(result, after);
  }

  /** After an action: a success runs `after`; a failure is kept as the error where this list keeps them. */
  protected async settle(
    result: BookingActionResult,
    after: () => Promise<unknown>,
  ): Promise<BookingActionResult> {
    if (result.ok) await after();
    else if (this.source.keepsErrors) this.state = { ...this.state, error: result.message };
    return result;
  }
}

/** An action's reply: a 2xx that refuses it is a failure with the server's message (or `refused`). */
export function actionResult(reply: ApiResponse, refused?: string): BookingActionResult {
  const refusal = actionRefusal(reply, refused);
  return refusal === undefined
    ? { ok: true, data: isJsonMap(reply.data) ? reply.data.data : undefined }
    : { ok: false, message: refusal };
}
