import { backend, expect, screenshot, test } from './support';
import { box } from './touch';

test.use({ locale: 'en-US' });

test.afterEach(async ({ page }) => {
  await backend.clearFaults(page);
});

test("an answer that raises the collection's value drops the banner in over the first screen, old value, new value and rise", async ({ page }, testInfo) => {
  // A new user's collection is worth 0; the profile rebind after validation answers a higher value,
  // late enough that the first screen is up.
  await backend.fault(page, {
    path: 'user/rebind',
    status: 200,
    body: { ok: true, changes: { user: { collectionValue: 14.25 } } },
    delayMs: 4000,
    times: 1,
  });
  await page.goto('/');
  const banner = page.getByTestId('value-dialog');
  await expect(banner.getByText('Apx. collection value:')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('value-dialog.old')).toHaveText('$0.00');
  await expect(page.getByTestId('value-dialog.new')).toHaveText('$14.25');
  await expect(page.getByTestId('value-dialog.rise')).toHaveText('+$14.25');
  await expect.poll(async () => (await box(banner)).y).toBeCloseTo(0, 0);
  await screenshot(page, testInfo, 'value-banner-over-first-screen');
  // The run ends with the band out of sight again.
  await expect(banner).toHaveCSS('opacity', '0', { timeout: 4000 });
  expect((await box(banner)).y).toBeLessThan(0);
});
