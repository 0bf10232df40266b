/*
 * Claims one badge reward while its request is held open, so that a second tap can land in the
 * middle of the first. The screen is then checked for the new state and counts, and the fake
 * server's request log shows how many claims really arrived.
 */
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('a vendor claims a badge reward once; the counts follow the server and a second tap sends nothing', async ({
  page,
  fake,
}) => {
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/rewards');
  await expect(page.getByRole('heading', { name: 'My Rewards & Badges' })).toBeVisible();
  const count = (label: string) => page.getByTestId(`rewards-count-${label}`);
  await expect(count('Claimed Badges')).toHaveText('1');
  await expect(count('Available')).toHaveText('4');
  await expect(count('Total Badges')).toHaveText('5');
  // Completion is claimed over total: 1 of 5 gives 20%, and after the claim 2 of 5 gives 40%.
  await expect(count('Completion')).toHaveText('20%');

  const card = page.getByRole('listitem', { name: 'Fast Delivery' });
  await expect(card).toContainText('Pending');
  // Hold the claim until the second tap has landed, so that it lands while the first is still running.
  let release = () => {};
  // A promise runs its callback at once, so release is already the real resolver before the route
  // or a tap can need it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/vendor/rewards/32/claim', async (route) => {
    await held;
    await route.continue();
  });
  const claim = card.getByRole('button', { name: 'Claim Reward' });
  const claimed = page.waitForResponse((r) => r.url().endsWith('/vendor/rewards/32/claim'));
  await claim.click();
  await expect(claim).toBeDisabled();
  // The force option skips the wait for an enabled button. Without it, this click would wait on
  // the disabled button while the claim stays held.
  await claim.click({ force: true });
  release();
  await claimed;

  await expect(page.getByText('Fast Delivery reward claimed successfully')).toBeVisible();
  await expect(card).toContainText('Reward Claimed Successfully!');
  await expect(card).toContainText('Claimed');
  await expect(card.getByRole('button', { name: 'Claim Reward' })).toHaveCount(0);
  await expect(count('Claimed Badges')).toHaveText('2');
  await expect(count('Available')).toHaveText('3');
  await expect(count('Completion')).toHaveText('40%');

  // The reload that shows the claim comes after the one claim request: a second tap would sit before it.
  const log = (await fake.requests()).map((r) => `${r.method} ${r.path}`);
  const claims = log.filter((l) => l === 'POST /vendor/rewards/32/claim');
  expect(claims).toHaveLength(1);
  // The last load of the rewards must come after the claim, which shows that the new counts were
  // fetched again.
  expect(log.lastIndexOf('GET /vendor/rewards')).toBeGreaterThan(
    log.indexOf('POST /vendor/rewards/32/claim'),
  );
});
