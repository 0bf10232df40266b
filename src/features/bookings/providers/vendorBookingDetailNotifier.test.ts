/*
 * Checks the notifiers behind a vendor's consultation and inspection details, using a scripted API
 * whose replies the test releases by hand. That control over timing lets a case overlap two loads,
 * fail a reload after a good one, or change the signed-in user while a request is open. Each case
 * reads the notifier from the container by booking id, starts `load`, lets the request go out with
 * `settle`, answers it, then checks the state.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { ApiFailure } from '../../../core/network/apiFailure';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { vendorConsultationDetailProvider } from './vendorConsultationDetailProvider';
import { vendorInspectionDetailProvider } from './vendorInspectionDetailProvider';

function setUp() {
  const api = new ScriptedApi();
  const container = new Container();
  container.override(apiServiceProvider, api.service);
  container.setSessionUser('1');
  return { api, container };
}

describe('vendor booking detail notifiers', () => {
  it('read the consultation, and let the newest of two overlapping loads win', async () => {
    const { api, container } = setUp();
    const n = container.read(vendorConsultationDetailProvider(4));
    const first = n.load();
    const second = n.load();
    await settle();
    expect(api.asked.map((a) => a.path)).toEqual(['/vendor/consultations/4', '/vendor/consultations/4']);
    // The second request is answered while the first is still open. The older reply arrives last
    // and must not replace 'NEW' with 'OLD'.
    api.answer({ success: true, data: { id: 4, consultation_number: 'NEW' } }, { newest: true });
    await second;
    api.answer({ success: true, data: { id: 4, consultation_number: 'OLD' } });
    await first;
    expect(n.state).toMatchObject({ loading: false, error: undefined });
    expect(n.state.booking?.consultationNumber).toBe('NEW');
  });

  // The rows cover a refusal in the body, a success with nothing in it, data of the wrong type and
  // a failed connection. All four must set `error`, and none may clear the booking already loaded.
  it.each([
    ['a refusal with its message', (a: ScriptedApi) => a.answer({ success: false, message: 'Gone' }), 'Gone'],
    ['a success without data', (a: ScriptedApi) => a.answer({ success: true }), 'Failed to load inspection'],
    [
      'a booking that is no object',
      (a: ScriptedApi) => a.answer({ success: true, data: 'x' }),
      'The booking should be an object',
    ],
    [
      'no connection',
      (a: ScriptedApi) => a.fail(new ApiFailure('connectionError')),
      new ApiFailure('connectionError').describe(),
    ],
  ])('after %s say why and keep the booking they had', async (_, end, error) => {
    const { api, container } = setUp();
    const n = container.read(vendorInspectionDetailProvider(9));
    const loaded = n.load();
    await settle();
    // A good load comes first so that there is a booking to lose when the reload fails.
    api.answer({ success: true, data: { id: 9, inspection_number: 'I-9' } });
    await loaded;
    const again = n.load();
    await settle();
    end(api);
    await again;
    expect(n.state).toMatchObject({ loading: false, error });
    expect(n.state.booking?.inspectionNumber).toBe('I-9');
  });

  it('never ask for an id below 1, and say it names no booking', async () => {
    const { api, container } = setUp();
    // Zero is the highest id that must be refused: the load ends with an error and without a
    // request, and `loading` is false.
    const n = container.read(vendorConsultationDetailProvider(0));
    await n.load();
    expect(api.asked).toEqual([]);
    expect(n.state).toEqual({ booking: undefined, loading: false, error: 'Consultation not found' });
  });

  it('are dropped when the signed-in user changes, and the old vendor’s reply changes nothing', async () => {
    const { api, container } = setUp();
    const first = container.read(vendorInspectionDetailProvider(9));
    const load = first.load();
    // The load began under user 1, so its reply must not reach the old notifier's state, and user
    // 2 must be given another notifier for the same id.
    container.setSessionUser('2');
    await settle();
    api.answer({ success: true, data: { id: 9 } });
    await load;
    expect(first.state.booking).toBeUndefined();
    expect(container.read(vendorInspectionDetailProvider(9))).not.toBe(first);
  });
});
