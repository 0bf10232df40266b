import { actionFailureText, actionRefusal } from '../../../core/network/actionReply';
import { isApiFailure } from '../../../core/network/apiFailure';
import type { ApiService } from '../../../core/network/apiService';
import { loadFailureReason } from '../../../core/network/loadFailureReason';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { Notifier } from '../../../core/state';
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
  private pageInFlight = false;
  private listGeneration = 0;
  private busy = 0;
  private detailGeneration = 0;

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
    });
    this.fromJson = source.fromJson;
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
    this.state = { ...this.state, ...patch, isLoading: this.busy > 0 };
  }

  /** Page 1 (refresh) or the next page; a page that a newer refresh overtook is dropped. */
  protected async loadPage({
    refresh = false,
    status,
  }: {
    refresh?: boolean;
    status?: string;
  }): Promise<void> {
    if (refresh) {
      this.listGeneration += 1;
      this.listStatus = status;
      this.pageInFlight = false;
      this.begin();
      this.state = {
        ...this.state,
        // A list sent whole keeps what it shows until the new one arrives, and after a failure.
        items: this.source.paged === false ? this.state.items : [],
        currentPage: 1,
        hasMore: true,
        moreFailed: false,
        error: undefined,
      };
    } else {
      this.pageInFlight = true;
    }
    const generation = this.listGeneration;
    const isCurrent = () => generation === this.listGeneration && !this.disposed;
    const page = refresh ? 1 : this.state.currentPage;
    const query: Record<string, unknown> = this.source.paged === false ? {} : { page };
    if (status) query.status = status;
    try {
      const reply = await this.api.get(this.source.list, query);
      const read = (this.source.readPage ?? readBookingPage)(reply.data, this.fromJson);
      if (!isCurrent()) {
        if (refresh) this.end();
        return;
      }
      const next = {
        items: refresh ? read.records : [...this.state.items, ...read.records],
        currentPage: read.currentPage + 1,
        lastPage: read.lastPage,
        hasMore: read.currentPage < read.lastPage,
        moreFailed: false,
        error: undefined,
      };
      if (refresh) this.end(next);
      else this.state = { ...this.state, ...next };
    } catch (error) {
      if (!isCurrent()) {
        if (refresh) this.end();
        return;
      }
      if (refresh) this.end(this.failed(error));
      else this.state = { ...this.state, moreFailed: true, ...this.failed(error) };
    } finally {
      if (!refresh && isCurrent()) this.pageInFlight = false;
    }
  }

  /** The next page, unless one is under way, a load runs, the end is reached or the last one failed. */
  protected async loadMore(status?: string): Promise<void> {
    const s = this.state;
    if (s.isLoading || !s.hasMore || s.moreFailed || this.pageInFlight) return;
    await this.loadPage({ refresh: false, status: status ?? this.listStatus });
  }

  /** Asks again for the further page that failed. */
  async retryMore(): Promise<void> {
    this.state = { ...this.state, moreFailed: false };
    await this.loadMore(this.listStatus);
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
      const reply = await this.api.post(path, body);
      const refusal = actionRefusal(reply, refused);
      result =
        refusal === undefined
          ? { ok: true, data: isJsonMap(reply.data) ? reply.data.data : undefined }
          : { ok: false, message: refusal };
    } catch (error) {
      result = { ok: false, message: actionFailureText(error, refused) };
    }
    if (result.ok) await after();
    else if (this.source.keepsErrors) this.state = { ...this.state, error: result.message };
    return result;
  }
}
