/*
 * Renders the account screen with a test sign-in and a support notifier whose unread count the
 * test sets directly. The cases cover the guest view, the buyer and vendor menus, the header and
 * the sign-out dialog, mostly by accessible role and name. Navigation is checked through the paths
 * the test navigator recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderPage } from '../../../../test/renderPage';
import { installTestAuth, type TestAuthState } from '../../../../test/testAuth';
import { Notifier } from '../../../core/state';
import {
  initialSupportMessagesState,
  type SupportMessagesNotifier,
  type SupportMessagesState,
  supportMessagesProvider,
} from '../../support/providers/supportMessagesNotifier';
import { AccountScreen } from './AccountScreen';

/**
 * Stands in for the real support notifier and has just the state the badge reads, which is why the
 * override below needs a cast.
 */
class FixedSupport extends Notifier<SupportMessagesState> {
  constructor() {
    super(initialSupportMessagesState);
  }

  set(unreadCount: number) {
    this.state = { ...this.state, unreadCount };
  }
}

/**
 * Without a user the screen renders as a guest; an empty object still signs in, since the check is
 * for a missing argument, not for missing fields.
 */
function renderAccount(user?: Record<string, unknown>) {
  let auth!: TestAuthState;
  const support = new FixedSupport();
  const view = renderPage(<AccountScreen />, {
    setup: (c) => {
      auth = installTestAuth(c);
      // The sign-in happens during setup, so the first render already has the user.
      if (user) auth.signIn(user);
      c.override(supportMessagesProvider, support as unknown as SupportMessagesNotifier);
    },
  });
  return { ...view, auth, support };
}

/**
 * Matches the start of the name only, because a badge adds its count to the row's accessible name.
 */
const rowOf = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('AccountScreen', () => {
  it('shows a guest the three ways in', () => {
    const { navigator } = renderAccount();
    fireEvent.click(screen.getByRole('button', { name: 'Create Account' }));
    fireEvent.click(screen.getByRole('button', { name: 'Become a Seller' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(navigator.pushed.map((p) => p.path)).toEqual(['/register', '/vendor/register', '/login']);
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
  });

  // Covers both edges of the pill: 0 shows none, 99 is still written out, and 100 is the first
  // count shortened to '99+'.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('badges the support row for %i unread messages as %s', (count, text) => {
    const { support } = renderAccount({});
    act(() => support.set(count));
    const badge = within(rowOf('Support Messages')).queryByTestId('menu-badge');
    expect(badge?.textContent ?? null).toBe(text);
  });

  it('puts the Pro section between finance and support, and the PRO chip in the header', () => {
    renderAccount({ is_pro_user: true });
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual([
      'Dashboard & Activities',
      'Finance & Orders',
      'Pro Features',
      'Support & Profile',
      'Settings',
    ]);
    expect(screen.getByText('PRO')).toBeVisible();
  });

  // The PRO chip depends on the Pro flag alone, but the Pro section belongs to the buyer's menu,
  // so a vendor gets the first without the second.
  it('gives a Pro vendor the PRO chip but no Pro section, and the edit button the vendor settings', () => {
    const { navigator } = renderAccount({ role: 'vendor', is_pro_user: true, phone: null });
    expect(screen.getByText('Vendor')).toBeVisible();
    expect(screen.getByText('PRO')).toBeVisible();
    expect(screen.queryByText('Pro Features')).toBeNull();
    expect(screen.queryByText('Tasks & Missions')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(navigator.pushed.at(-1)?.path).toBe('/vendor/profile/settings');
  });

  it('shows the initials without a picture, "?" for an empty name, and no empty phone line', () => {
    renderAccount({ name: '', phone: null });
    // Climbs from the name to the text column beside the picture; the column's parent also holds
    // the avatar with its initials.
    const header = screen.getByRole('heading', { level: 1 }).parentElement?.parentElement as HTMLElement;
    expect(within(header.parentElement as HTMLElement).getByText('?')).toBeVisible();
    // The name is a heading, so the email is the one paragraph left when there is no phone.
    expect(header.querySelectorAll('p')).toHaveLength(1);
  });

  it('refreshes the profile once, and keeps the user signed in when the sign-out is cancelled', () => {
    const { auth } = renderAccount({});
    // A second sign-in replaces the user while the screen stays mounted: the menu follows it, but
    // the profile refresh must not run again.
    act(() => void auth.signIn({ name: 'Ada Renamed', is_pro_user: true }));
    expect(screen.getByText('Pro Features')).toBeVisible();
    expect(auth.refreshes).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    const dialog = screen.getByRole('dialog', { name: 'Sign Out' });
    expect(within(dialog).getByText('Are you sure you want to sign out?')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(auth.state.user).toBeDefined();
  });
});
