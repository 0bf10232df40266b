/*
 * Renders the splash with a fake API, a fake sign-in and recorded link launches, and follows a
 * start that meets a forced update. The policy goes from the faked reply through the real update
 * service to the view that replaces the splash. That view loads lazily, so the tests wait for it
 * with the asynchronous find queries. Real timers are used here.
 */
import { act, render, screen } from '@testing-library/react';
import { useFakeApi } from '../../../../test/fakeApi';
import { type Navigator, NavigatorContext } from '../../../core/router/navigation';
import { Container, Notifier, ProviderScope } from '../../../core/state';
import { installPlatform } from '../../../platform';
import { FakeLinkLauncher } from '../../../platform/linkLauncher';
import { FakePreferences } from '../../../platform/preferences';
import { AuthState, type AuthNotifier, authStateProvider } from '../../auth/providers/authProvider';
import { SplashScreen } from './SplashScreen';

/**
 * Stands in for the sign-in notifier with a status check that resolves at once, so the start moves
 * straight on to the update check. The splash calls nothing else on it, which is why the cast
 * below is enough.
 */
class FakeAuth extends Notifier<AuthState> {
  checkAuthStatus = vi.fn(() => Promise.resolve());
  constructor() {
    super(AuthState.initial);
  }
}

describe('SplashScreen', () => {
  const fake = useFakeApi();
  let links: FakeLinkLauncher;

  beforeEach(() => {
    links = new FakeLinkLauncher();
    installPlatform({ links, preferences: new FakePreferences() });
  });

  function renderSplash() {
    // A new container for each render keeps provider state, such as a sign-in, from leaking
    // between tests.
    const container = new Container();
    container.override(authStateProvider, new FakeAuth() as unknown as AuthNotifier);
    const navigator: Navigator = { push: vi.fn(), go: vi.fn(), pop: vi.fn(), canPop: () => false };
    render(
      <ProviderScope container={container}>
        <NavigatorContext.Provider value={navigator}>
          <SplashScreen />
        </NavigatorContext.Provider>
      </ProviderScope>,
    );
    return navigator;
  }

  it('turns into the forced-update view with the defaults of a bare reply', async () => {
    // A null version counts like an absent one and reads as 0.0.0; the latest version falls back
    // to empty text.
    fake.db.shell.appUpdate = { force_update: true, current_version: null };
    const navigator = renderSplash();
    expect(await screen.findByRole('heading', { name: 'Update Required' })).toBeInTheDocument();
    expect(
      screen.getByText('A new version of Quorvel is available. Please update to continue.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Current: 0.0.0 • Latest:')).toBeInTheDocument();
    await act(async () => {
      screen.getByRole('button', { name: 'Update Now' }).click();
      // Waits past the one-second pause of the start sequence, so a start that wrongly carried on
      // would have had time to navigate.
      await new Promise((r) => setTimeout(r, 1100));
    });
    // The reply had no store address, so the button has nothing to open.
    expect(links.launched).toEqual([]);
    expect(navigator.go).not.toHaveBeenCalled();
  });

  // Spaces around a web address are trimmed before it opens. Telephone and mail links are well
  // formed yet must not open, and neither must plain text.
  it.each([
    ['  https://play.example/app  ', ['https://play.example/app']],
    ['tel:+2348000000', []],
    ['mailto:store@example.com', []],
    ['not an address', []],
  ])('the store address %j opens %j', async (storeUrl, opened) => {
    fake.db.shell.appUpdate = { force_update: true, store_url: storeUrl };
    renderSplash();
    const button = await screen.findByRole('button', { name: 'Update Now' });
    await act(async () => button.click());
    expect(links.launched).toEqual(opened);
  });
});
