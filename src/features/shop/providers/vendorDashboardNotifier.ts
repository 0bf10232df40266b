/*
 * Loads the vendor's dashboard record and turns whatever goes wrong into one line of text for the
 * state. Each load takes a new generation and, after the await, writes only if that generation is
 * still current. A parsed record replaces the whole state, while a refusal or exception keeps the
 * record and sets the error through the text helpers above the class.
 */
import { isApiFailure } from '../../../core/network/apiFailure';
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { Notifier, provider } from '../../../core/state';
import { VendorDashboardModel } from '../data/models/vendorDashboardModel';

export interface VendorDashboardState {
  readonly isLoading: boolean;
  readonly dashboard: VendorDashboardModel | undefined;
  readonly error: string | undefined;
}

/**
 * isLoading starts true because a plain load never raises it; the first load relies on this value.
 */
export const initialVendorDashboardState: VendorDashboardState = {
  isLoading: true,
  dashboard: undefined,
  error: undefined,
};

const FALLBACK = 'Failed to load dashboard';

/**
 * Yields undefined for a blank or non-text message as well, so callers can fall back with ??.
 */
function trimmedMessage(body: unknown): string | undefined {
  if (!isJsonMap(body) || typeof body.message !== 'string') return undefined;
  const text = body.message.trim();
  return text === '' ? undefined : text;
}

/** The dashboard's text for a failure of the HTTP client, first matching row wins. */
export function dashboardFailureText(error: unknown): string {
  // Errors from outside the HTTP client, such as a parsing TypeError, keep their detail behind the
  // general prefix.
  if (!isApiFailure(error)) {
    return `${FALLBACK}: ${error instanceof Error ? error.message : String(error)}`;
  }
  if (error.isTimeout) return 'Connection timeout. Please check your internet.';
  if (error.kind === 'connectionError') return 'Cannot connect to server. Please check your internet.';
  // Tested before the body, so a message sent with a 401 is not shown.
  if (error.status === 401) return 'Session expired. Please login again.';
  // An object body settles the text here: without a usable message the result is the general text,
  // not the failure's own message.
  if (error.response && isJsonMap(error.response.data))
    return trimmedMessage(error.response.data) ?? FALLBACK;
  return error.message.trim() || FALLBACK;
}

/**
 * The signed-in vendor's dashboard. Every outcome lands in the state; a failure keeps the last record, and
 * a load overtaken by a newer one drops its reply.
 */
export class VendorDashboardNotifier extends Notifier<VendorDashboardState> {
  constructor(private readonly api: ApiService) {
    super(initialVendorDashboardState);
  }

  async loadDashboard({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    // There is no check for a running load, so a second call sends its own request and makes the
    // first one stale.
    const generation = this.nextGeneration();
    // A plain reload leaves the flag and any earlier error as they are until its reply comes.
    if (refresh) this.state = { ...this.state, isLoading: true };
    try {
      const reply = await this.api.get(ApiEndpoints.vendorDashboard);
      if (!this.isCurrent(generation)) return;
      const body = reply.data;
      // A success without data falls through to the refusal branch below.
      if (isJsonMap(body) && body.success === true && body.data !== undefined && body.data !== null) {
        if (!isJsonMap(body.data)) throw new TypeError('"data" should be an object');
        // Parsed before the assignment, so a throw leaves the previous record in place.
        const dashboard = VendorDashboardModel.fromJson(body.data);
        this.state = { isLoading: false, dashboard, error: undefined };
        return;
      }
      this.state = { ...this.state, isLoading: false, error: trimmedMessage(body) ?? FALLBACK };
    } catch (error) {
      // Without this second check, an overtaken load that fails late would put its error over
      // newer data.
      if (!this.isCurrent(generation)) return;
      this.state = { ...this.state, isLoading: false, error: dashboardFailureText(error) };
    }
  }
}

/** One vendor's figures: dropped when the signed-in user changes, kept while that vendor stays. */
export const vendorDashboardProvider = provider(
  (container) => new VendorDashboardNotifier(container.read(apiServiceProvider)),
  { name: 'vendorDashboard', userScoped: true },
);
