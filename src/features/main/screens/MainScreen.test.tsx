/*
 * Runs the real shell with its tab screens, sign-in state, API and navigator replaced. `setup`
 * builds a fresh container per test and renders the shell; tests then act through the bottom bar
 * or the container and check the visible slot, the held index, pushed paths and requested paths.
 * Screens and overlays can appear after the tap that asks for them, so such checks wait.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiService } from '../../../core/network/apiService';
import { apiServiceProvider } from '../../../core/network/apiService';
import { type Navigator, NavigatorContext } from '../../../core/router/navigation';
import { Shown } from '../../../core/router/shown';
import { Container, Notifier, ProviderScope } from '../../../core/state';
import { User } from '../../auth/data/models/User';
import { type AuthNotifier, AuthState, authStateProvider } from '../../auth/providers/authProvider';
import { mainTabIndexProvider } from '../../../core/shell/mainTabIndexProvider';
import { MainScreen } from './MainScreen';

// Vitest hoists this call above the imports, so the factory must build all it needs inside itself.
vi.mock('../tabScreens', () => {
  // Each stub prints its own name, which is the text `visibleScreen` returns.
  const named = (name: string) => () => <p>{name}</p>;
  const tabScreens = Object.fromEntries(
    ['HomeScreen', 'CategoriesScreen', 'VendorOrdersScreen', 'ChatScreen', 'CartScreen', 'AccountScreen'].map(
      (n) => [n, named(n)],
    ),
  );
  // The same object is handed out on each render; new component identities would remount the slots
  // and spoil the checks that tabs are kept.
  return { useTabScreens: () => tabScreens };
});

/**
 * Undefined makes a guest, false a signed-in buyer and true a vendor.
 */
class TestAuth extends Notifier<AuthState> {
  constructor(isVendor?: boolean) {
    super(
      isVendor === undefined
        ? AuthState.initial
        : AuthState.signedIn(User.fromJson({ id: 1, name: 'Ada', is_vendor: isVendor })),
    );
  }
  /**
   * Keeps the id and name, so only the role changes under the mounted shell.
   */
  becomeVendor() {
    this.state = AuthState.signedIn(User.fromJson({ id: 1, name: 'Ada', is_vendor: true }));
  }
}

/**
 * `replies` maps a path to its response body; a path not listed rejects, which the badges show as
 * a count of 0.
 */
function setup(isVendor?: boolean, replies: Record<string, unknown> = {}) {
  const container = new Container();
  const auth = new TestAuth(isVendor);
  // Overrides go in before the render, so the shell's first read already finds them.
  container.override(authStateProvider, auth as unknown as AuthNotifier);
  const get = vi.fn((path: string) =>
    path in replies
      ? Promise.resolve({ status: 200, data: replies[path] })
      : Promise.reject(new Error('offline')),
  );
  container.override(apiServiceProvider, { get } as unknown as ApiService);
  const navigator: Navigator = {
    push: vi.fn(() => Promise.resolve(undefined)),
    go: vi.fn(),
    pop: vi.fn(),
    canPop: () => true,
  };
  // `shown` false stands for another screen pushed over the shell.
  const tree = (shown: boolean) => (
    <ProviderScope container={container}>
      <NavigatorContext.Provider value={navigator}>
        <Shown when={shown}>
          <MainScreen />
        </Shown>
      </NavigatorContext.Provider>
    </ProviderScope>
  );
  const view = render(tree(true));
  // Rerenders the same tree with `Shown` off or on, so the shell stays mounted while covered.
  const cover = (covered: boolean) => view.rerender(tree(!covered));
  return { container, auth, navigator, get, cover, user: userEvent.setup() };
}

/**
 * Looked up afresh on each call, since an open overlay can hide the bar from role queries for a
 * while.
 */
const bar = () => within(screen.getByRole('navigation', { name: 'Main' }));
const barLabels = () =>
  bar()
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * Undefined when no slot is visible, so a comparison with a screen's name fails and `waitFor`
 * tries again.
 */
const visibleScreen = () => document.querySelector('[data-slot]:not([hidden])')?.textContent;

describe('MainScreen', () => {
  it('a guest gets Sell, and Sell asks to sign in before pushing "/login"', async () => {
    const { navigator, user } = setup();
    expect(barLabels()).toEqual(['Home', 'Category', 'Sell', 'Cart', 'Account']);
    await user.click(bar().getByRole('button', { name: 'Sell' }));
    // Waits because the dialog's code is loaded on demand.
    const dialog = await screen.findByRole('dialog', { name: 'Sign In Required' });
    expect(dialog).toHaveTextContent(
      'You need to sign in to sell items on Quorvel. Create an account to start selling!',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Sign In' }));
    expect(navigator.push).toHaveBeenCalledWith('/login');
    expect(screen.queryByText('What do you want to sell?')).not.toBeInTheDocument();
  });

  it('a vendor chooses Product in the Sell sheet and gets the product form', async () => {
    const { navigator, user } = setup(true);
    expect(barLabels()).toEqual(['Home', 'Order', 'Sell', 'Chat', 'Account']);
    await user.click(bar().getByRole('button', { name: 'Sell' }));
    expect(await screen.findByText('What do you want to sell?')).toBeVisible();
    expect(screen.getByText('Choose the type of listing you want to create')).toBeVisible();
    // A pattern, because the button's name also holds the subtitle.
    await user.click(screen.getByRole('button', { name: /Service/ }));
    expect(navigator.push).toHaveBeenLastCalledWith('/vendor/services/create');
    // The closing sheet keeps the page hidden from the accessibility tree until its transition ends.
    const nav = await screen.findByRole('navigation', { name: 'Main' });
    await user.click(within(nav).getByRole('button', { name: 'Sell' }));
    await user.click(await screen.findByRole('button', { name: /Product/ }));
    expect(navigator.push).toHaveBeenLastCalledWith('/vendor/products/create');
  });

  it('mounts a tab on first show and keeps it; shows the held slot; Sell slot shows Home for a vendor', async () => {
    const { container, auth, user } = setup(false);
    const slots = () => [...document.querySelectorAll('[data-slot]')].map((e) => e.getAttribute('data-slot'));
    // Only the starting tab is mounted at first.
    expect(slots()).toEqual(['0']);
    await user.click(bar().getByRole('button', { name: 'Chat' }));
    expect(container.read(mainTabIndexProvider).state).toBe(2);
    // The bar answers at once; the tab's screen follows once that frame is painted.
    expect(bar().getByRole('button', { current: 'page' })).toHaveTextContent('Chat');
    await waitFor(() => expect(visibleScreen()).toBe('ChatScreen'));
    await user.click(bar().getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(visibleScreen()).toBe('HomeScreen'));
    // Both slots are still in the document; the one not shown is merely hidden.
    expect(slots()).toEqual(['0', '2']);
    await user.click(bar().getByRole('button', { name: 'Chat' }));
    // Slot 2 is Chat for a buyer but Sell for a vendor. The held index stays 2, yet Home is shown
    // and no button is marked current.
    act(() => auth.becomeVendor());
    await waitFor(() => expect(visibleScreen()).toBe('HomeScreen'));
    expect(bar().queryByRole('button', { current: 'page' })).toBeNull();
    expect(container.read(mainTabIndexProvider).state).toBe(2);
  });

  it('brings each tab back to its place, recording nothing while a screen pushed over the shell scrolls', async () => {
    let y = 0;
    const read = vi.fn(() => y);
    // A getter rather than a value, so the test can count reads as well as set the position. It
    // must be configurable for the cleanup below to replace it.
    Object.defineProperty(window, 'scrollY', { get: read, configurable: true });
    // The stub does not move `y`, so each position in this test is set by hand.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const scroll = (to: number) => {
      y = to;
      window.dispatchEvent(new Event('scroll'));
    };
    const { cover, user } = setup(false);
    const open = async (tab: string, slot: string) => {
      await user.click(bar().getByRole('button', { name: tab }));
      await waitFor(() => expect(visibleScreen()).toBe(slot));
    };
    try {
      scroll(280);
      // The last step's scroll event has not come yet when the screen is pushed.
      y = 300;
      act(() => cover(true));
      // Drops the reading taken when the shell was covered, so the next check counts only reads
      // caused by the other screen's scrolling.
      read.mockClear();
      scroll(40);
      scroll(900);
      expect(read).not.toHaveBeenCalled();
      // The router puts the window back where the shell was; no scroll event need follow.
      y = 300;
      act(() => cover(false));
      await open('Chat', 'ChatScreen');
      // Chat has no recorded position yet, so it opens at the top.
      expect(scrollTo).toHaveBeenLastCalledWith({ top: 0 });
      scroll(120);
      await open('Home', 'HomeScreen');
      // 300 is the reading taken on covering: not 280, the last scroll event before it, nor 900
      // from the covering screen.
      expect(scrollTo).toHaveBeenLastCalledWith({ top: 300 });
      await open('Chat', 'ChatScreen');
      expect(scrollTo).toHaveBeenLastCalledWith({ top: 120 });
    } finally {
      // Puts a plain value back, because the tests in this file share one window.
      Object.defineProperty(window, 'scrollY', { value: 0, configurable: true, writable: true });
    }
  });

  it('a vendor holding slot 3 sees Chat highlighted', async () => {
    const { container } = setup(true);
    // The vendor's slots are Home 0, Order 1, Sell 2, Chat 3 and Account 4.
    act(() => container.read(mainTabIndexProvider).select(3));
    await waitFor(() => expect(visibleScreen()).toBe('ChatScreen'));
    expect(bar().getByRole('button', { current: 'page' })).toHaveTextContent('Chat');
  });

  it('shows "99+" for 100 unread chats and fetches only the buyer count', async () => {
    const { get } = setup(false, { '/chat/unread-count': { success: true, unread_count: 100 } });
    expect(await bar().findByText('99+')).toBeInTheDocument();
    // The exact list of paths proves that no vendor count was requested for a buyer.
    expect(get.mock.calls.map(([path]) => path)).toEqual(['/chat/unread-count']);
  });

  it('a vendor count that fails shows no badge, one that loads shows its number', async () => {
    const { get } = setup(true, {
      '/vendor/orders': {
        success: true,
        data: { orders: [{ status: 'pending' }, { status: 'processing' }] },
      },
    });
    // One pending and one processing order both count, giving 2.
    expect(await bar().findByText('2')).toBeInTheDocument();
    // Lets each request settle, swallowing rejections, before checking for absence; otherwise the
    // check could pass merely because the reply had not come yet.
    await act(async () => {
      await Promise.all(get.mock.results.map((r) => (r.value as Promise<unknown>).catch(() => undefined)));
    });
    expect(within(bar().getByRole('button', { name: /Chat/ })).queryByText(/\d/)).toBeNull();
  });
});
