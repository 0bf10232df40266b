/*
 * Builds the bench on which the sign-in notifier is tested. setup() wires an AuthNotifier to a
 * fake key store, a fake Google sign-in and a push token that a test can change, and records the
 * posts and the published states. The posts still travel through the container's API service, so a
 * backend has to answer them. The small helpers wait, look up a recorded body and ask that backend
 * for the codes it mailed.
 */
import { AppConfig } from '../../../core/config/appConfig';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { SecureStorage, secureStorageProvider } from '../../../core/storage/secureStorage';
import { FakeGoogleSignIn } from '../../../platform/googleSignIn';
import { FakeSecureKeyStore } from '../../../platform/secureKeyStore';
import { AuthNotifier } from './authNotifier';
import type { AuthState } from './authState';

/** A sign-in notifier over the fake backend, with short time limits, its states and the posts it sent. */
export const LIMIT = 150;

export function setup() {
  const store = new FakeSecureKeyStore();
  const container = new Container();
  // Overridden before the container is first read, so the API service and the notifier meet the
  // same fake store.
  container.override(secureStorageProvider, new SecureStorage(store));
  const google = new FakeGoogleSignIn(FakeGoogleSignIn.account('new.google@quorvel.test', 'Gina Google'));
  // An object, because the closure below reads push.token at each call; a test can set it to
  // undefined after setup().
  const push = { token: 'push-1' as string | undefined };
  const api = container.read(apiServiceProvider);
  const posts: [string, unknown][] = [];
  // Bound before the spy takes the method's place; calling api.post inside the mock would call the
  // mock again without end.
  const post = api.post.bind(api);
  vi.spyOn(api, 'post').mockImplementation((path, data, options) => {
    // Recorded before sending, so refused and dropped posts count too.
    posts.push([path, data]);
    return post(path, data, options);
  });
  const notifier = new AuthNotifier(api, container.read(secureStorageProvider), container, {
    googleSignIn: google,
    pushToken: async () => push.token,
    limits: {
      login: LIMIT,
      google: LIMIT,
      register: LIMIT,
      storageRead: LIMIT,
      restoreProfile: LIMIT,
      refreshProfile: LIMIT,
    },
  });
  const states: AuthState[] = [];
  notifier.subscribe((s) => states.push(s));
  return { store, container, google, push, notifier, states, posts };
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Gives the body of the first post to that path, and undefined when there was none.
 */
export const bodyOf = (posts: [string, unknown][], path: string) => posts.find(([p]) => p === path)?.[1];
export const codes = async (email: string) =>
  (await (await fetch(`${AppConfig.baseUrl}/__fake/codes?email=${email}`)).json()) as {
    verification: string | null;
    reset: string | null;
  };
