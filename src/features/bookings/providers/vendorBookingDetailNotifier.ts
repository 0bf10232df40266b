/*
 * Loads one booking from a given path and holds it together with a loading flag and an error text.
 * `load` takes a generation number, asks the API and turns the reply, a refusal or a thrown error
 * into the next state. That state is stored only while the generation is still current, so
 * overlapping loads cannot overwrite a newer one.
 */
import { failureText } from '../../../core/network/apiFailure';
import type { ApiService } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { Notifier } from '../../../core/state';

export interface VendorBookingDetailState<T> {
  readonly booking: T | undefined;
  readonly loading: boolean;
  readonly error: string | undefined;
}

export interface DetailReading<T> {
  /** Undefined for an id that names no booking: nothing is asked, and `missingText` shows. */
  readonly path: string | undefined;
  readonly fromJson: (json: JsonMap) => T;
  readonly failedText: string;
  readonly missingText: string;
}

/**
 * One booking of the vendor, for its detail screen. The newest load wins; a failed one keeps the booking it
 * had. Dropped when the signed-in user changes.
 */
export class VendorBookingDetailNotifier<T> extends Notifier<VendorBookingDetailState<T>> {
  constructor(
    private readonly api: ApiService,
    private readonly reading: DetailReading<T>,
  ) {
    // With a path the state says loading before `load` is called; without one this first state is
    // final, because `load` returns at once.
    super({
      booking: undefined,
      loading: reading.path !== undefined,
      error: reading.path === undefined ? reading.missingText : undefined,
    });
  }

  get validId(): boolean {
    return this.reading.path !== undefined;
  }

  async load(): Promise<void> {
    const { path, fromJson, failedText } = this.reading;
    if (path === undefined) return;
    const generation = this.nextGeneration();
    this.state = { ...this.state, loading: true, error: undefined };
    let next: VendorBookingDetailState<T>;
    try {
      const reply = await this.api.get(path);
      const body = reply.data;
      if (!isJsonMap(body)) throw new TypeError('The booking reply is not an object');
      if (body.success === true && body.data !== undefined && body.data !== null) {
        // A throw here or in `fromJson` ends in the catch below, so a malformed booking becomes an
        // error text.
        if (!isJsonMap(body.data)) throw new TypeError('The booking should be an object');
        next = { booking: fromJson(body.data), loading: false, error: undefined };
      } else {
        // A success without data, such as `{ success: true, data: null }`, comes here too.
        next = { ...this.state, loading: false, error: envelopeMessage(body) ?? failedText };
      }
    } catch (error) {
      next = { ...this.state, loading: false, error: failureText(error) };
    }
    // An overtaken load writes nothing, not even `loading: false`; that is left to the newer one.
    if (this.isCurrent(generation)) this.state = next;
  }
}
