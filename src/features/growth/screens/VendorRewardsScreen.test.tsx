/*
 * Drives the rewards screen against a fake API, checking what the vendor sees and, for claims,
 * which requests were sent. Every test opens the page through `open`, which signs in as a chosen
 * user of the fake database. Rules placed on the fake replace single answers so that refusals and
 * failed loads can be staged. The first test depends on its order, since later counts build on the
 * claim made midway.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { renderPage } from '../../../../test/renderPage';
import { TestApiService } from '../../../../test/testApiService';
import { VendorRewardsScreen } from './VendorRewardsScreen';

describe('VendorRewardsScreen', () => {
  const fake = useFakeApi();
  // User 2 is the default and has five badges; the last test passes 4, a user whose list is empty.
  const open = (userId = 2) =>
    renderPage(<VendorRewardsScreen />, { api: new TestApiService({ token: issueToken(fake.db, userId) }) });
  // The id is built from the visible label, just as `CountCard` builds it, so rewording a label
  // breaks these lookups.
  const count = (label: string) => screen.getByTestId(`rewards-count-${label}`);
  // Looks the card up at once and throws if it is absent, so a test must first await something
  // from the loaded list.
  const card = (name: string) => within(screen.getByRole('listitem', { name }));

  it('shows the counts and the badges, and claims one reward per tap', async () => {
    const user = userEvent.setup();
    const { navigator } = open();
    const top = within(await screen.findByRole('listitem', { name: 'Top Seller' }));
    expect(top.getByText('Earned Mar 5, 2024')).toBeVisible();
    expect(top.getByText('Claimed')).toBeVisible();
    expect(top.getByText('Reward Claimed Successfully!')).toBeVisible();
    expect(card('5-Star Vendor').getByText('Earned Recently')).toBeVisible();
    expect(card('5-Star Vendor').getByText('Pending')).toBeVisible();
    // One claimed out of five leaves four available, and 1 / 5 gives 20%.
    expect(
      [count('Claimed Badges'), count('Available'), count('Total Badges'), count('Completion')].map(
        (e) => e.textContent,
      ),
    ).toEqual(['1', '4', '5', '20%']);
    expect(screen.getByText('5 Total')).toBeVisible();
    expect(screen.getByText('Ship orders within 24 hours to earn the Fast Delivery badge')).toBeVisible();

    const claim = card('Fast Delivery').getByRole('button', { name: 'Claim Reward' });
    // Two taps before the screen has re-rendered: only the first may send.
    fireEvent.click(claim);
    fireEvent.click(claim);
    expect(claim).toBeDisabled();
    expect(await screen.findByText('Fast Delivery reward claimed successfully')).toBeVisible();
    expect(card('Fast Delivery').getByText('Reward Claimed Successfully!')).toBeVisible();
    // After the claim, 2 of 5 is 40%. The total is left out because claiming does not change it.
    expect(
      [count('Claimed Badges'), count('Available'), count('Completion')].map((e) => e.textContent),
    ).toEqual(['2', '3', '40%']);
    expect(fake.db.requests.filter((r) => r.path === '/vendor/rewards/32/claim')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'View Insights' }));
    expect(navigator.pushed.map((p) => p.path)).toEqual(['/vendor/analytics']);
  });

  it("shows a refused claim's message as text and keeps the button", async () => {
    const user = userEvent.setup();
    open();
    const claim = within(await screen.findByRole('listitem', { name: 'Early Adopter' })).getByRole('button', {
      name: 'Claim Reward',
    });
    // The refusal comes with status 200, so it is `success: false` in the body that must mark the
    // claim as failed.
    fake.rule({
      method: 'POST',
      path: '/vendor/rewards/35/claim',
      status: 200,
      body: { success: false, message: '<b>Not yet</b>' },
    });
    await user.click(claim);
    // Matches the tags as literal characters. Had the message been rendered as HTML, the text
    // found would be "Not yet" and this would fail.
    expect(await screen.findByText('<b>Not yet</b>')).toBeVisible();
    expect(card('Early Adopter').getByRole('button', { name: 'Claim Reward' })).toBeEnabled();
  });

  it('shows the failure with Retry, and the empty state after it', async () => {
    const user = userEvent.setup();
    // The answer claims success, but its reward holds just an id and a flag, and the screen must
    // treat that as a failed load. `times: 1` limits the rule to the first request, so Retry gets
    // the fake's normal answer.
    fake.rule({
      method: 'GET',
      path: '/vendor/rewards',
      status: 200,
      times: 1,
      body: { success: true, data: { rewards: [{ id: 1, is_claimed: 1 }] } },
    });
    open(4);
    expect(await screen.findByRole('heading', { name: 'Failed to load rewards' })).toBeVisible();
    expect(screen.queryByRole('listitem')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No Rewards Yet')).toBeVisible();
    expect(screen.getByText('Keep selling and providing excellent service to earn badges!')).toBeVisible();
    // With no badges at all, the rate must read 0% and not the result of dividing zero by zero.
    expect(count('Completion')).toHaveTextContent('0%');
    expect(screen.getByText('0 Total')).toBeVisible();
  });
});
