/*
 * Runs the location notifier against fake backends and a fake device to pin down how places load
 * and how the user's position becomes a chosen place. Three kinds of API stand in: a seeded fake
 * backend, one fixed reply, and a scripted one whose answers a test releases by hand to set up
 * races. The detection tests also compare the device calls in order, which shows where a run
 * stopped. A place chosen by hand has to survive both a failed detection and a late one.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { SelectedLocation } from '../../../core/models/selectedLocation';
import { StateModel } from '../../../core/models/stateModel';
import type { ApiService } from '../../../core/network/apiService';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fakePlatform';
import { PositionError } from '../../../platform/geolocation';
import { getCitiesForState, LocationNotifier } from './locationNotifier';

let platform = fakePlatform();
// The fake device keeps its settings and its list of calls, so a shared one would carry them from
// one test into the next.
beforeEach(() => {
  platform = fakePlatform();
  installPlatform(platform);
});

/**
 * Answers each get with the same body and status and notes the paths asked. Only `get` exists,
 * hence the cast.
 */
const replying = (body: unknown, status = 200) => {
  const asked: string[] = [];
  const api = {
    get: (path: string) => {
      asked.push(path);
      return Promise.resolve({ status, data: body });
    },
  } as unknown as ApiService;
  return { api, asked };
};

describe('the location state', () => {
  const fake = useFakeApi();

  it('loads the states once and all cities every time from the fake backend', async () => {
    const notifier = new LocationNotifier(new TestApiService());
    await notifier.loadLocations();
    await notifier.loadLocations();
    expect(notifier.state.states.find((s) => s.id === 25)?.name).toBe('Lagos');
    // Two loads give one states request and two cities requests. The paths are sorted, so the test
    // does not depend on the order in which they are sent.
    expect(fake.db.requests.map((r) => r.path).sort()).toEqual(['/cities', '/cities', '/states']);
    await notifier.loadCities({ stateId: 25 });
    expect(notifier.state.cities.every((c) => c.stateId === 25)).toBe(true);
    // The last load asked for state 25 alone, so the list holds nothing for state 7.
    expect(getCitiesForState(notifier.state, 7)).toEqual([]);
  });

  it('asks an empty states list again, and shares a states load that is under way', async () => {
    const { api, asked } = replying({ data: [] });
    const notifier = new LocationNotifier(api);
    await notifier.loadStates();
    // The empty first reply does not count as loaded, so the states are asked for again. The two
    // calls made together share that request, giving two requests for three calls.
    await Promise.all([notifier.loadStates(), notifier.loadStates()]);
    expect(asked).toEqual(['/states', '/states']);
  });

  // A 204 is refused although its list is well formed, and a wrongly typed id gives the reader's
  // own message. In each case the loading flag is cleared and no states are kept.
  it.each([
    ['an object', { data: {} }, 200, 'Failed to load states'],
    ['another 2xx', { data: [] }, 204, 'Failed to load states'],
    ['a text id', { data: [{ id: '1' }] }, 200, '"id" should be an integer but is a string'],
  ])('words states replying %s as %s', async (_l, body, status, error) => {
    const notifier = new LocationNotifier(replying(body, status).api);
    await notifier.loadStates();
    expect(notifier.state).toMatchObject({ error, isLoadingStates: false, states: [] });
  });

  it('never lets a late all-cities reply replace the cities of a state picked since', async () => {
    const api = new ScriptedApi();
    const notifier = new LocationNotifier(api.service);
    const all = notifier.loadCities();
    const lagos = notifier.loadCities({ stateId: 25 });
    // The later request, for state 25, is answered first. The older all-cities reply then arrives
    // with Garki and has to be dropped, leaving only Ikeja.
    api.answer([{ id: 250, name: 'Ikeja', state_id: 25 }], { newest: true });
    await settle();
    api.answer([{ id: 150, name: 'Garki', state_id: 15 }]);
    await Promise.all([all, lagos]);
    expect(notifier.state.cities.map((c) => c.name)).toEqual(['Ikeja']);
    expect(notifier.state.isLoadingCities).toBe(false);
  });

  it('detects the nearest seeded city once per run, asking with the position', async () => {
    platform.geolocation.position = { latitude: 6.6, longitude: 3.35 };
    const notifier = new LocationNotifier(new TestApiService());
    await notifier.loadLocations();
    expect(await notifier.autoDetectLocation()).toBe(true);
    expect(notifier.state.selectedLocation.displayName).toBe('Ikeja, Lagos');
    // Compared by identity: the detected state is the very record from the loaded list, not a copy
    // built from the reply.
    expect(notifier.state.selectedLocation.state).toBe(notifier.state.states.find((s) => s.id === 25));
    expect(await notifier.autoDetectLocation()).toBe(true);
    // Two detections ran above, yet the device was asked once: the second call answered from the
    // state already chosen.
    expect(platform.geolocation.calls).toEqual(['service', 'check', 'position 10000']);
    expect(fake.db.requests.filter((r) => r.path === '/detect-location')).toHaveLength(1);
  });

  it('builds new records from a reply whose place is not in the lists', async () => {
    // No lists were loaded here, so the ids and names can come only from the reply, and the city
    // takes its state id from state_id.
    const reply = { success: true, state_id: 25, state: 'Lagos', city_id: 7, city: 'Ajah' };
    const notifier = new LocationNotifier(replying(reply).api);
    expect(await notifier.autoDetectLocation()).toBe(true);
    const { state, city } = notifier.state.selectedLocation;
    expect([state?.id, state?.name, city?.id, city?.name, city?.stateId]).toEqual([
      25,
      'Lagos',
      7,
      'Ajah',
      25,
    ]);
  });

  // The columns are a label, the device setup, the server's reply, the result, the error kept in
  // the state, and the device calls expected. A refusal by the user leaves no error, while a
  // timeout or an unreadable reply does.
  type Setup = (g: ReturnType<typeof fakePlatform>['geolocation']) => void;
  it.each<[string, Setup, unknown, boolean, string | undefined, string[]]>([
    ['services off', (g) => (g.serviceEnabled = false), {}, false, undefined, ['service']],
    ['denied for good', (g) => (g.permission = 'deniedForever'), {}, false, undefined, ['service', 'check']],
    [
      'denied, then refused',
      (g) => {
        // The check reports "denied", so permission is requested; the refusal then ends the run
        // before any position is read.
        g.permission = 'denied';
        g.requestAnswer = 'deniedForever';
      },
      {},
      false,
      undefined,
      ['service', 'check', 'request'],
    ],
    [
      'refused at the fix',
      (g) => (g.position = new PositionError('denied')),
      {},
      false,
      undefined,
      ['service', 'check', 'position 10000'],
    ],
    [
      'no fix in time',
      (g) => (g.position = new PositionError('timeout')),
      {},
      false,
      'Timed out waiting for a position fix',
      ['service', 'check', 'position 10000'],
    ],
    [
      'a reply saying it failed',
      () => {},
      { success: false },
      false,
      undefined,
      ['service', 'check', 'position 10000'],
    ],
    [
      'a city id sent as text',
      () => {},
      { success: true, state_id: 25, city_id: '7', city: 'X' },
      false,
      '"city_id" should be an integer but is a string',
      ['service', 'check', 'position 10000'],
    ],
  ])('with %s ends without a place', async (_l, setup, reply, result, error, calls) => {
    setup(platform.geolocation);
    const notifier = new LocationNotifier(replying(reply).api);
    // Chosen beforehand to show that a detection that fails leaves the current place as it was.
    notifier.selectState(new StateModel(15, 'Abuja'));
    expect(await notifier.autoDetectLocation()).toBe(result);
    expect(notifier.state).toMatchObject({ hasAutoDetected: true, isDetectingLocation: false, error });
    expect(notifier.state.selectedLocation.displayName).toBe('Abuja, Nigeria');
    expect(platform.geolocation.calls).toEqual(calls);
    // Ended: later calls only say whether a state is chosen.
    expect(await notifier.autoDetectLocation()).toBe(true);
    // With the place cleared the answer turns false, and the finished detection does not start
    // again.
    notifier.clearLocation();
    expect(await notifier.autoDetectLocation()).toBe(false);
  });

  it('keeps a place chosen by hand while the detection ran, and runs one detection for two callers', async () => {
    const api = new ScriptedApi();
    const notifier = new LocationNotifier(api.service);
    // Both calls are made before either is awaited, so the second joins the run under way.
    const home = notifier.autoDetectLocation();
    const marketplace = notifier.autoDetectLocation();
    // Lets the detection get as far as its server request, so that the choice below falls between
    // the request and its reply.
    await settle();
    notifier.selectLocation(new SelectedLocation(new StateModel(15, 'Abuja')));
    api.answer({ success: true, state_id: 25, state: 'Lagos' });
    // True although the detected Lagos is discarded, because a state is chosen: the Abuja picked
    // by hand.
    expect(await home).toBe(true);
    expect(await marketplace).toBe(true);
    expect(api.asked).toHaveLength(1);
    expect(platform.geolocation.calls.filter((c) => c.startsWith('position'))).toHaveLength(1);
    expect(notifier.state.selectedLocation.displayName).toBe('Abuja, Nigeria');
    expect(notifier.state.hasAutoDetected).toBe(true);
  });

  it('answers outside the country with success false', async () => {
    platform.geolocation.position = { latitude: 51.5, longitude: -0.12 };
    const notifier = new LocationNotifier(new TestApiService());
    expect(await notifier.autoDetectLocation()).toBe(false);
    // Nothing had been chosen before, so the failed detection leaves the whole country selected.
    expect(notifier.state.selectedLocation.isEverywhere).toBe(true);
  });
});
