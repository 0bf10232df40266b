import { expect, test } from './fixtures';
import { mainBar } from './shellHelpers';

test('from the first frame to Home the start shows the splash, then the shell: no blank page, no spinner', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __startSurfaces: string[] }).__startSurfaces = seen;
    const look = () => {
      const root = document.getElementById('root');
      if (!root) return;
      // The parser may hand the page over in pieces: until it has put the page's own splash in, the page
      // has shown no frame of its own yet. From the splash on, every moment counts.
      if (seen.length === 0) {
        if (!root.querySelector('.splash')) return;
        seen.push('splash');
      }
      if (!root.querySelector('.splash, nav, main')) seen.push('blank');
      for (const ring of root.querySelectorAll('[role="progressbar"]')) {
        if (!ring.classList.contains('splash-ring') && !ring.closest('[hidden]')) seen.push('spinner');
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto('/');
  await expect(mainBar(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  expect(
    await page.evaluate(() => (window as unknown as { __startSurfaces: string[] }).__startSurfaces),
  ).toEqual(['splash']);
});
