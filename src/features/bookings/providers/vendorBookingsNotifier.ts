import { failureText } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { Notifier } from '../../../core/state';

/** A vendor's booking list with its counters and the status filter of the list screen. */
export interface VendorBookingsState<T, S> {
  readonly isLoading: boolean;
  readonly bookings: readonly T[];
  readonly stats: S | undefined;
  /** The description of the last failed load; the list keeps what it had. */
  readonly error: string | undefined;
  readonly filter: string;
}

/** A booking action's outcome; a refusal carries the server's message when it sent one. */
export type VendorBookingActionResult = { ok: true } | { ok: false; message: string | undefined };

/** The filter chips group the two status vocabularies: a booked booking waits for the vendor, and so on. */
const FILTER_GROUPS: Readonly<Record<string, readonly string[]>> = {
  pending: ['pending', 'pending_payment', 'booked'],
  confirmed: ['confirmed', 'vendor_confirmed'],
};

export function matchesFilter(status: string, filter: string): boolean {
  if (filter === 'all') return true;
  return (FILTER_GROUPS[filter] ?? [filter]).includes(status);
}

export function filteredBookings<T extends { status: string }>(
  state: VendorBookingsState<T, unknown>,
): readonly T[] {
  return state.filter === 'all'
    ? state.bookings
    : state.bookings.filter((b) => matchesFilter(b.status, state.filter));
}

/** The array of a list reply; none when the reply does not say success. */
function listOf<T>(body: unknown, fromJson: (json: JsonMap) => T): T[] {
  if (!isJsonMap(body) || body.success !== true || body.data === undefined || body.data === null) return [];
  if (!Array.isArray(body.data)) throw new TypeError('The bookings reply should hold a list');
  return body.data.map((entry: unknown, i) => {
    if (!isJsonMap(entry)) throw new TypeError(`Booking ${i} is not an object`);
    return fromJson(entry);
  });
}

function statsOf<S>(body: unknown, fromJson: (json: JsonMap) => S): S | undefined {
  if (!isJsonMap(body) || body.success !== true || body.data === undefined || body.data === null)
    return undefined;
  if (!isJsonMap(body.data)) throw new TypeError('The counters reply should hold an object');
  return fromJson(body.data);
}

/** How one booking kind reaches the API. */
export interface VendorBookingSource<T, S> {
  list: string;
  stats: string;
  fromJson: (json: JsonMap) => T;
  statsFromJson: (json: JsonMap) => S;
}

/** A body of only the values that are present. */
export function presentValues(values: Record<string, string | readonly string[] | undefined>) {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
}

/** The load and action mechanics the consultation and inspection twins share. */
export abstract class VendorBookingsNotifier<T, S> extends Notifier<VendorBookingsState<T, S>> {
  protected constructor(
    protected readonly api: ApiService,
    private readonly source: VendorBookingSource<T, S>,
  ) {
    super({ isLoading: true, bookings: [], stats: undefined, error: undefined, filter: 'all' });
  }

  /** The list and its counters together; a failure of either keeps both as they were. */
  protected async load(refresh: boolean): Promise<void> {
    const generation = this.nextGeneration();
    if (refresh) this.state = { ...this.state, isLoading: true };
    try {
      const [list, stats] = await Promise.all([
        this.api.get(this.source.list),
        this.api.get(this.source.stats),
      ]);
      const bookings = listOf(list.data, this.source.fromJson);
      const counters = statsOf(stats.data, this.source.statsFromJson);
      if (!this.isCurrent(generation)) return;
      this.state = { ...this.state, isLoading: false, bookings, stats: counters ?? this.state.stats };
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.state = { ...this.state, isLoading: false, error: failureText(error) };
    }
  }

  setFilter(filter: string): void {
    this.state = { ...this.state, filter };
  }

  /** Posts an action; only a reply that says success counts, and only then is the list reloaded. */
  protected async act(path: string, body: Record<string, unknown>): Promise<VendorBookingActionResult> {
    let reply: ApiResponse;
    try {
      reply = await this.api.post(path, body);
    } catch {
      return { ok: false, message: undefined };
    }
    if (!isJsonMap(reply.data) || reply.data.success !== true)
      return { ok: false, message: envelopeMessage(reply.data) };
    await this.load(true);
    return { ok: true };
  }
}
