/*
 * Checks when the end of a session triggers the clearing callback, and that dropping the drafts
 * empties both browser stores they live in. The two tests are independent: the first uses a mock
 * callback, the second real storage entries.
 */
import { get, set } from 'idb-keyval';
import { Container } from './container';
import { draftPictureStore, dropEveryDraft } from './draftStore';
import { onSessionEnd } from './sessionEnd';

describe('the end of a session', () => {
  it('clears on sign-out, on another user and on a refused session, never on the restored sign-in', async () => {
    const container = new Container();
    const clear = vi.fn();
    onSessionEnd(container, clear);
    // The callback runs in a promise job after the session change, so a zero timeout is long
    // enough for it to have been called.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    container.setSessionUser('7'); // restored at start-up
    await settle();
    expect(clear).not.toHaveBeenCalled();
    container.setSessionUser('8'); // another user
    await settle();
    container.setSessionUser(undefined); // sign-out or a 401
    await settle();
    // Nobody was signed in before this call, so no one leaves and the count stays at two.
    container.setSessionUser(undefined);
    await settle();
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('drops every kept draft, values and pictures, whether its form was opened or not', async () => {
    sessionStorage.setItem('quorvel.draft.a1', '{"title":"Roof"}');
    // A neighbouring key that is no draft, to show that the storage is not emptied wholesale.
    sessionStorage.setItem('quorvel.theme', 'dark');
    await set('a1', { user: '7', pictures: {} }, draftPictureStore());
    await dropEveryDraft();
    expect(sessionStorage.getItem('quorvel.draft.a1')).toBeNull();
    expect(sessionStorage.getItem('quorvel.theme')).toBe('dark');
    expect(await get('a1', draftPictureStore())).toBeUndefined();
  });
});
