/*
 * Holds the state and city lists with the chosen place, and publishes each change by replacing the
 * whole state object. Loads bring the lists from the API; detection sends the device's position to
 * the API and matches the reply against the lists already held, building a place from the reply's
 * own names where no match exists. Counters and promises kept outside the published state decide
 * which late results may still land. Loads, detection and choices share one `error` field, and
 * each clears it when it starts, so it speaks for recent work only.
 */
import { CityModel } from '../../../core/models/cityModel';
import { SelectedLocation } from '../../../core/models/selectedLocation';
import { StateModel } from '../../../core/models/stateModel';
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { failureText } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import {
  isJsonMap,
  type JsonMap,
  replyPayload,
  strictInt,
  strictText,
} from '../../../core/network/jsonReaders';
import { Notifier, provider } from '../../../core/state';
import { debugLog } from '../../../core/utils/log';
import { platform } from '../../../platform';
import { PositionError } from '../../../platform/geolocation';

export interface LocationState {
  readonly states: readonly StateModel[];
  /** All cities, or those of the state asked for last. */
  readonly cities: readonly CityModel[];
  readonly selectedLocation: SelectedLocation;
  readonly isLoadingStates: boolean;
  readonly isLoadingCities: boolean;
  readonly isDetectingLocation: boolean;
  /** The detection of this run has ended, with or without a place. */
  readonly hasAutoDetected: boolean;
  readonly error: string | undefined;
}

export const initialLocationState: LocationState = {
  states: [],
  cities: [],
  selectedLocation: SelectedLocation.everywhere,
  isLoadingStates: false,
  isLoadingCities: false,
  isDetectingLocation: false,
  hasAutoDetected: false,
  error: undefined,
};

/**
 * Filters only what is held now: if the last load left just the cities of state 5, asking for
 * state 7 gives an empty array, not a request.
 */
export const getCitiesForState = (s: Pick<LocationState, 'cities'>, stateId: number): CityModel[] =>
  s.cities.filter((c) => c.stateId === stateId);

/**
 * Ten seconds for the fix. Running out is the one `PositionError` reason that `detect` reports as
 * an error.
 */
const POSITION_TIMEOUT_MS = 10_000;
const log = (...parts: unknown[]) => debugLog('LocationProvider: ', ...parts);

/**
 * One bad entry fails the whole list: the throw reaches the loader's catch before anything is
 * published, so no partial list appears. The index in the message counts from 0.
 */
function parseList<T>(list: unknown[], read: (json: JsonMap) => T): T[] {
  return list.map((entry, i) => {
    if (!isJsonMap(entry)) throw new TypeError(`entry ${i} should be an object`);
    return read(entry);
  });
}

/** The app's one location: the state and city lists, the chosen place, and one detection per run. */
export class LocationNotifier extends Notifier<LocationState> {
  /**
   * The request in flight, or undefined when there is none.
   */
  private statesLoad: Promise<void> | undefined;
  /**
   * Number of the newest city load; a load holding a smaller number is outdated.
   */
  private citiesGeneration = 0;
  /**
   * Unlike `statesLoad` this is not reset when it settles, which is what limits detection to one
   * run per notifier.
   */
  private detection: Promise<boolean> | undefined;
  /** Counts choices made by hand, so a detection that ends later does not overwrite one. */
  private choices = 0;

  constructor(private readonly api: ApiService) {
    super(initialLocationState);
  }

  /**
   * Both loads run side by side and handle their own failures, so one failing does not cut the
   * other short. A success leaves `error` alone, so the other load's message survives it.
   */
  loadLocations(): Promise<void> {
    return Promise.all([this.loadStates(), this.loadCities()]).then(() => undefined);
  }

  /** Asked only while the list is empty; callers during a load share it instead of asking twice. */
  loadStates(): Promise<void> {
    // A successful but empty reply leaves the list empty, so the next call asks again.
    if (this.state.states.length > 0 && !this.state.isLoadingStates) return Promise.resolve();
    // `fetchStates` runs synchronously up to its first await, so the loading flag is already set
    // when this returns. Clearing the field on success and failure alike lets a later call retry.
    this.statesLoad ??= this.fetchStates().finally(() => {
      this.statesLoad = undefined;
    });
    return this.statesLoad;
  }

  private async fetchStates(): Promise<void> {
    this.state = { ...this.state, isLoadingStates: true, error: undefined };
    log('Loading states from /states');
    try {
      const reply = await this.api.get(ApiEndpoints.states);
      if (this.disposed) return;
      const list = replyPayload(reply.data);
      // A 200 whose payload is not an array counts as a failure too.
      if (reply.status !== 200 || !Array.isArray(list)) {
        this.state = { ...this.state, isLoadingStates: false, error: 'Failed to load states' };
        return;
      }
      const states = parseList(list, (json) => StateModel.fromJson(json));
      this.state = { ...this.state, states, isLoadingStates: false };
      log('Loaded ', states.length, ' states');
    } catch (error) {
      log('Error loading states: ', error);
      this.state = { ...this.state, isLoadingStates: false, error: failureText(error) };
    }
  }

  /** All cities, or one state's; only the newest load publishes, so a late reply never replaces a newer list. */
  async loadCities({ stateId }: { stateId?: number } = {}): Promise<void> {
    // If a load for state 5 takes number 1 and one for state 7 takes number 2, the first reply
    // finds 1 against 2 and is dropped, whatever order the replies come in.
    const generation = ++this.citiesGeneration;
    const current = () => generation === this.citiesGeneration && !this.disposed;
    this.state = { ...this.state, isLoadingCities: true, error: undefined };
    try {
      // Without a state no query is passed at all; the test is against undefined, so an id of 0
      // would still be sent.
      const reply = await this.api.get(
        ApiEndpoints.cities,
        stateId === undefined ? undefined : { state_id: stateId },
      );
      // An outdated load leaves the loading flag alone as well, since the newer load is still
      // using it.
      if (!current()) return;
      const list = replyPayload(reply.data);
      if (reply.status !== 200 || !Array.isArray(list)) {
        this.state = { ...this.state, isLoadingCities: false, error: 'Failed to load cities' };
        return;
      }
      const cities = parseList(list, (json) => CityModel.fromJson(json));
      this.state = { ...this.state, cities, isLoadingCities: false };
      log('Loaded ', cities.length, ' cities');
    } catch (error) {
      // A late failure must not put its message over the newer load's result.
      if (!current()) return;
      log('Error loading cities: ', error);
      this.state = { ...this.state, isLoadingCities: false, error: failureText(error) };
    }
  }

  /**
   * Once per run: the phone's position turned into a state and city by the API. A second caller while it
   * runs waits for the same detection; later callers learn whether a state is chosen.
   */
  autoDetectLocation(): Promise<boolean> {
    // Reads the choice at the time of the call, so a state picked by hand after a failed detection
    // makes the answer true.
    if (this.state.hasAutoDetected) return Promise.resolve(this.state.selectedLocation.state !== undefined);
    this.detection ??= this.detect();
    return this.detection;
  }

  private async detect(): Promise<boolean> {
    // Compared again once the place is known. A count also notices a clear, or the same place
    // picked twice, which comparing places would miss.
    const choicesAtStart = this.choices;
    this.state = { ...this.state, isDetectingLocation: true, error: undefined };
    // Ends the run without touching the chosen place. With no argument it ends quietly; with a
    // text it shows that text. It returns false so that callers can end with `return finish()`.
    const finish = (error?: string) => {
      this.state = { ...this.state, isDetectingLocation: false, hasAutoDetected: true, error };
      return false;
    };
    try {
      const geo = platform.geolocation;
      // Service, permission and position are asked in that order, and a refusal ends the run
      // before the next step. Only 'denied' leads to a request; 'deniedForever' is not asked
      // again.
      if (!(await geo.isLocationServiceEnabled())) return finish();
      let permission = await geo.checkPermission();
      if (permission === 'deniedForever') return finish();
      if (permission === 'denied') {
        permission = await geo.requestPermission();
        if (permission === 'denied' || permission === 'deniedForever') return finish();
      }
      let position;
      try {
        position = await geo.getCurrentPosition(POSITION_TIMEOUT_MS);
      } catch (error) {
        // A refusal at the fix, or no position to be had (a browser's "services off"), ends quietly.
        if (error instanceof PositionError && error.reason !== 'timeout') return finish();
        // A timeout, or an error that is not a `PositionError`, goes to the outer catch and
        // becomes the visible error.
        throw error;
      }
      const reply = await this.api.get(ApiEndpoints.detectLocation, {
        latitude: position.latitude,
        longitude: position.longitude,
      });
      const body = reply.data;
      if (reply.status !== 200 || !isJsonMap(body) || body.success !== true) return finish();
      const place = this.readDetectedPlace(body);
      if (this.choices !== choicesAtStart) {
        // The user chose a place while the detection ran: theirs stands.
        log('Detected location ignored: a location was chosen meanwhile');
        // Called for its flags only; its false is ignored because the user's own choice settles
        // the matter.
        finish();
        return true;
      }
      this.state = {
        ...this.state,
        selectedLocation: place,
        isDetectingLocation: false,
        hasAutoDetected: true,
        error: undefined,
      };
      log('Detected location: ', place.displayName);
      return true;
    } catch (error) {
      log('Error detecting location: ', error);
      return finish(failureText(error));
    }
  }

  /**
   * Ids are matched strictly against the loaded lists first. An id that is not found and comes
   * without a name is left out, so the result may lack a state, a city or both.
   */
  private readDetectedPlace(body: JsonMap): SelectedLocation {
    let state: StateModel | undefined;
    if (body.state_id !== undefined && body.state_id !== null) {
      state = this.state.states.find((s) => s.id === body.state_id);
      if (!state && body.state !== undefined)
        state = new StateModel(strictInt(body, 'state_id') ?? 0, strictText(body, 'state') ?? '');
    }
    let city: CityModel | undefined;
    if (body.city_id !== undefined && body.city_id !== null) {
      city = this.state.cities.find((c) => c.id === body.city_id);
      if (!city && body.city !== undefined) {
        const stateId = strictInt(body, 'state_id');
        // A city cannot be built without its state's id; `detect` catches this and ends with an
        // error.
        if (stateId === undefined) throw new TypeError('"state_id" is missing for the detected city');
        city = new CityModel(strictInt(body, 'city_id') ?? 0, strictText(body, 'city') ?? '', stateId);
      }
    }
    return new SelectedLocation(state, city);
  }

  selectLocation(location: SelectedLocation): void {
    this.choices += 1;
    this.state = { ...this.state, selectedLocation: location, error: undefined };
    log('Selected location: ', location.displayName);
  }

  /**
   * Drops the chosen city, which belonged to the earlier state. Undefined means the whole country.
   */
  selectState(state: StateModel | undefined): void {
    this.choices += 1;
    this.state = { ...this.state, selectedLocation: new SelectedLocation(state), error: undefined };
    log('Selected state: ', state?.name ?? 'All Nigeria');
  }

  clearLocation(): void {
    this.choices += 1;
    this.state = { ...this.state, selectedLocation: SelectedLocation.everywhere, error: undefined };
    log('Cleared location - All Nigeria');
  }
}

export const locationProvider = provider((c) => new LocationNotifier(c.read(apiServiceProvider)), {
  name: 'location',
});
