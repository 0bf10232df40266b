/*
 * These tests run the referrals screen against the fake API, signed in as one vendor, and cover
 * what it shows, copies, shares and sends. Where the exact figures matter, a rule replaces the
 * server's answer; otherwise the fake's own data is used, with TUNDE-26 as the referral code.
 * Rules must be set before the request they are meant for. The request log of the fake shows how
 * often an action really reached the server.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { renderPage } from '../../../../test/renderPage';
import { TestApiService } from '../../../../test/testApiService';
import { BackCloseContext } from '../../../core/router/useBackClose';
import { VendorReferralsScreen, whatsappShareUrl } from './VendorReferralsScreen';

describe('VendorReferralsScreen', () => {
  const fake = useFakeApi();
  // The token is issued from the same fake database that answers the requests. The parameter lets
  // a test wrap the screen, as the back handling test does.
  const open = (ui = <VendorReferralsScreen />) =>
    renderPage(ui, { api: new TestApiService({ token: issueToken(fake.db, 2) }) });
  // The path must match in full, so the count for the referrals path leaves out its code and
  // payout requests.
  const calls = (path: string) => fake.db.requests.filter((r) => r.path === path).length;
  const withData = (data: Record<string, unknown>) =>
    fake.rule({ method: 'GET', path: '/vendor/referrals', status: 200, body: { success: true, data } });

  it('shows the terms, figures, code, link and referred vendors as the server sent them', async () => {
    // The data mixes forms on purpose: an amount as text, a name with markup, an empty name,
    // missing fields, an unlisted-looking status and two date formats.
    withData({
      referral_code: 'AB12',
      referral_link: 'https://q.test/vendor/register?ref=AB12&source=app',
      stats: { total_referrals: 2, total_earned: '500', pending_earnings: 0.01 },
      referrals: [
        {
          referred: { name: 'bola<b>!</b>', shop_name: 'Bola & Co' },
          commission_amount: 500,
          status: 'paid',
          created_at: '2026-03-05T23:30:00Z',
          paid_at: '2026-03-07T10:00:00Z',
        },
        { referred: { name: '' }, status: 'on_hold', created_at: '2026-01-02 08:00:00' },
      ],
    });
    open();
    expect(await screen.findByText('Refer vendors and earn ₦500.00 when they subscribe')).toBeVisible();
    expect(screen.getByTestId('referral-code')).toHaveTextContent('AB12');
    expect(
      screen.getByText("Share this code with vendors. When they register and subscribe, you'll earn ₦500.00"),
    );
    expect(screen.getByRole('group', { name: 'Total Referrals' })).toHaveTextContent('2');
    expect(screen.getByRole('group', { name: 'Total Earned' })).toHaveTextContent('₦500.00');
    // One hundredth is the smallest amount shown at two decimals, and it is already enough to
    // bring up the payout card.
    expect(screen.getByRole('group', { name: 'Pending' })).toHaveTextContent('₦0.01');
    const payout = screen.getByRole('region', { name: 'Ready for Payout!' });
    expect(payout).toHaveTextContent('You have ₦0.01 in completed referrals');
    const [paid, held] = within(screen.getByRole('list', { name: 'Referred vendors' })).getAllByRole(
      'listitem',
    );
    // The item's text runs together without spaces: the initial, the name, the shop, the date, the
    // status, the amount and the payment date. The markup in the name must appear as literal
    // characters. The creation time is 23:30 UTC and the expected day is still Mar 5; a zone one
    // hour ahead would make it Mar 6.
    expect(paid).toHaveTextContent('Bbola<b>!</b>Bola & CoMar 5, 2026PAID₦500.00Paid Mar 7');
    // An empty name gives a question mark as the initial, a missing commission reads as zero, and
    // the status is upper-cased with its underscore kept.
    expect(held).toHaveTextContent('?Jan 2, 2026ON_HOLD₦0.00');
    // The match is case-sensitive, and without a paid_at there must be no payment date.
    expect(held).not.toHaveTextContent('Paid');
  });

  it('hides the payout at no pending earnings and says when nobody was referred', async () => {
    // The response leaves out the code, the link and the list, so this also checks that the screen
    // copes with missing fields.
    withData({ stats: { pending_earnings: 0 } });
    open();
    expect(await screen.findByText('No referrals yet')).toBeVisible();
    expect(screen.getByText('Start referring vendors using your code or link above')).toBeVisible();
    expect(screen.queryByText('Ready for Payout!')).toBeNull();
  });

  it('shows the load failure, and Retry loads again', async () => {
    // The rule applies once, so the first load is refused and the retry reaches the fake's normal
    // answer. The refusal has status 200, which shows that the success flag is what counts.
    fake.rule({ method: 'GET', path: '/vendor/referrals', status: 200, body: { success: false }, times: 1 });
    open();
    expect(await screen.findByText('Failed to load referrals', { selector: 'h2' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load referrals');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('referral-code')).toHaveTextContent('TUNDE-26');
  });

  it('copies code and link, and shows no success when the clipboard refuses', async () => {
    const { platform } = open();
    await userEvent.click(await screen.findByRole('button', { name: 'Copy referral code' }));
    expect(await screen.findByText('Referral code copied to clipboard!')).toBeVisible();
    expect(platform.clipboard.text).toBe('TUNDE-26');
    // The write resolves to false instead of rejecting, so the screen has to look at the result
    // and not just wait for the promise.
    platform.clipboard.writeText = () => Promise.resolve(false);
    await userEvent.click(screen.getByRole('button', { name: 'Copy Link' }));
    expect(await screen.findByText('Could not copy the link')).toBeVisible();
    expect(screen.queryByText('Referral link copied to clipboard!')).toBeNull();
  });

  // The two bases differ in their trailing slash, yet both must lead to a single slash before the
  // query. The link carries its own ?, & and #, the characters that would break an address if left
  // unencoded.
  it.each([
    ['https://wa.me/', 'https://q.test/r?ref=A&b=1#x', 'https://wa.me/?text='],
    ['https://web.whatsapp.test', 'https://q.test/r?ref=A&b=1#x', 'https://web.whatsapp.test/?text='],
  ])('shares on %s the encoded message and nothing else', (base, link, start) => {
    const url = whatsappShareUrl(link, base);
    expect(url).toBe(
      `${start}${encodeURIComponent(`Join Quorvel as a vendor and grow your business! Use my referral link: ${link}`)}`,
    );
    // If the link were put in raw, its "&b=1" would become a second parameter and "#x" would
    // become the hash. Encoded, both stay inside the text parameter.
    expect([...new URL(url).searchParams.keys()]).toEqual(['text']);
    expect(new URL(url).hash).toBe('');
  });

  it('opens the share address, or says WhatsApp could not be opened', async () => {
    const { platform } = open();
    await userEvent.click(await screen.findByRole('button', { name: 'WhatsApp' }));
    // The expected address is built from the link on the page, so the test holds for whatever link
    // the fake sends.
    const link = screen.getByTestId('referral-link').textContent ?? '';
    expect(platform.links.launched).toEqual([whatsappShareUrl(link)]);
    // The fake launcher now reports failure, and the second tap must turn that into a message.
    platform.links.result = false;
    await userEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(await screen.findByText('Could not open WhatsApp')).toBeVisible();
  });

  it('asks before a new code; Cancel and system back send nothing; Generate sends one request', async () => {
    let back: (() => void) | undefined;
    // This stands in for the router's back handling: it keeps the close function the dialog
    // registers and forgets it when the returned cleanup runs.
    const opener = (onClose: () => void) => {
      back = onClose;
      return () => {
        back = undefined;
      };
    };
    open(
      <BackCloseContext.Provider value={opener}>
        <VendorReferralsScreen />
      </BackCloseContext.Provider>,
    );
    const renew = await screen.findByRole('button', { name: 'Generate new code' });
    await userEvent.click(renew);
    const dialog = await screen.findByRole('dialog', { name: 'Generate New Code?' });
    expect(dialog).toHaveTextContent(
      'Are you sure you want to generate a new referral code? Your old code will no longer work.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(renew);
    await screen.findByRole('dialog');
    // Calling the registered function plays the part of system back. Had the dialog registered
    // nothing, it would stay open and the next wait would fail.
    back?.();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Both ways out have been taken by now, so a count of zero covers Cancel and back together.
    expect(calls('/vendor/referrals/generate-code')).toBe(0);

    // The delay keeps the request pending long enough for the disabled button to be seen.
    fake.rule({ method: 'POST', path: '/vendor/referrals/generate-code', delayMs: 100, times: 1 });
    await userEvent.click(renew);
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Generate' }),
    );
    expect(renew).toBeDisabled();
    expect(await screen.findByText('New referral code generated')).toBeVisible();
    await waitFor(() => expect(renew).toBeEnabled());
    // The fake made a new code, and the page must show it in place of the old one without being
    // opened again.
    expect(screen.getByTestId('referral-code')).not.toHaveTextContent('TUNDE-26');
    expect(calls('/vendor/referrals/generate-code')).toBe(1);
  });

  it('sends one payout for a double tap, then reloads and hides the card', async () => {
    fake.rule({ method: 'POST', path: '/vendor/referrals/payout', delayMs: 100, times: 1 });
    open();
    const button = await screen.findByRole('button', { name: 'Payout' });
    // The delayed answer means the second tap falls while the first request is still running,
    // which is the case the single request below is about.
    await userEvent.dblClick(button);
    expect(button).toBeDisabled();
    expect(await screen.findByText('₦1,000.00 referral earnings paid into your wallet')).toBeVisible();
    expect(screen.queryByText('Ready for Payout!')).toBeNull();
    expect(calls('/vendor/referrals/payout')).toBe(1);
    // One load came from opening the screen and one from the reload after the payout, which is
    // also what takes the card away.
    expect(calls('/vendor/referrals')).toBe(2);
  });
});
