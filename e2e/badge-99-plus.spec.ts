/*
 * Sets the unread chat count to 100 before signing in and expects the Chat button to show it
 * capped.
 */
import { expect, test } from './fixtures';
import { mainBar, setShellSettings, signIn } from './shellHelpers';

test('a badge of 100 reads "99+"', async ({ page }) => {
  await setShellSettings(page, { chatUnread: 100 });
  await signIn(page, 'buyer@quorvel.test');
  await expect(mainBar(page).getByRole('button', { name: /Chat/ })).toContainText('99+');
});
