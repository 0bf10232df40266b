import { failureText } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { LostReplyGuard } from '../../../core/network/lostReply';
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
export abstract class VendorBookingsNotifier<T extends { id: number; status: string }, S> extends Notifier<
  VendorBookingsState<T, S>
> {
  /** A status change whose reply was lost, kept until the list says what happened. */
  private readonly acting = new LostReplyGuard<true>();

  protected constructor(
    protected readonly api: ApiService,
    private readonly source: VendorBookingSource<T, S>,
  ) {
    super({ isLoading: true, bookings: [], stats: undefined, error: undefined, filter: 'all' });
  }

  /** The list and its counters together; a failure of either keeps both as they were. */
  protected async load(refresh: boolean): Promise<void> {
    await this.read(refresh);
  }

  /** Loads as `load` does, and says whether both came. */
  private async read(refresh: boolean): Promise<boolean> {
    const generation = this.nextGeneration();
    if (refresh) this.state = { ...this.state, isLoading: true };
    try {
      const [list, stats] = await Promise.all([
        this.api.get(this.source.list),
        this.api.get(this.source.stats),
      ]);
      const bookings = listOf(list.data, this.source.fromJson);
      const counters = statsOf(stats.data, this.source.statsFromJson);
      if (!this.isCurrent(generation)) return true;
      this.state = { ...this.state, isLoading: false, bookings, stats: counters ?? this.state.stats };
      return true;
    } catch (error) {
      if (!this.isCurrent(generation)) return false;
      this.state = { ...this.state, isLoading: false, error: failureText(error) };
      return false;
    }
  }

  setFilter(filter: string): void {
    this.state = { ...this.state, filter };
  }

  /**
   * Posts an action; only a reply that says success counts, and only then is the list reloaded. With
   * `reached`, the action goes with an `Idempotency-Key`, and a reply lost after sending is looked for in the
   * list read again: the booking at one of those statuses is a success.
   */
  protected async act(
    path: string,
    body: Record<string, unknown>,
    reached?: { id: number; statuses: readonly string[] },
  ): Promise<VendorBookingActionResult> {
    const read = (reply: ApiResponse): VendorBookingActionResult =>
      isJsonMap(reply.data) && reply.data.success === true
        ? { ok: true }
        : { ok: false, message: envelopeMessage(reply.data) };
    let result: VendorBookingActionResult;
    let found = false;
    if (reached) {
      result = await this.acting.run<VendorBookingActionResult>({
        request: { path, body },
        before: () => Promise.resolve(true),
        send: (headers) => this.api.post(path, body, { headers }),
        read,
        failed: () => ({ ok: false, message: undefined }),
        look: async () => {
          if (!(await this.read(true))) return undefined;
          const booking = this.state.bookings.find((b) => b.id === reached.id);
          found = booking !== undefined && reached.statuses.includes(booking.status);
          return found ? { ok: true } : 'notMade';
        },
        notMade: { ok: false, message: BOOKING_NOT_CHANGED },
        unconfirmed: { ok: false, message: BOOKING_UNCONFIRMED },
      });
      // A success found by the look has read the list already.
      if (!result.ok || found) return result;
    } else {
      try {
        result = read(await this.api.post(path, body));
      } catch {
        return { ok: false, message: undefined };
      }
      if (!result.ok) return result;
    }
    await this.load(true);
    return { ok: true };
  }
}

export const BOOKING_NOT_CHANGED = 'The booking was not changed. You can try again.';
export const BOOKING_UNCONFIRMED = "We could not confirm the booking's new status. Try again to check it.";
