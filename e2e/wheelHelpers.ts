import { expect, type Locator, type Page } from '@playwright/test';

/** Whether the element's box lies inside the viewport. */
async function inView(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return box.y >= 0 && box.y + Math.min(box.height, size.height) <= size.height;
}

/** Scrolls with the mouse wheel, a step at a time, until `target` is on screen (never by auto-scroll). */
export async function wheelTo(page: Page, target: Locator, step = 300): Promise<void> {
  const size = page.viewportSize();
  await page.mouse.move((size?.width ?? 400) / 2, (size?.height ?? 800) / 2);
  await expect
    .poll(
      async () => {
        if ((await target.isVisible()) && (await inView(page, target))) return true;
        const box = await target.boundingBox();
        await page.mouse.wheel(0, box && box.y < 0 ? -step : step);
        return false;
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe(true);
}
