import { expect, test } from '@playwright/test';

import { screenshot } from './support';

// Tall and doubled, so that the whole gallery fits one legible screenshot.
test.use({ viewport: { width: 393, height: 1400 }, deviceScaleFactor: 2 });

test('the icon gallery draws every icon at its own size with its name', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/?devpage=icons');
  await expect(page.getByTestId('icon-gallery')).toBeVisible();

  // Each tile holds one drawing whose size and viewBox follow the number in the icon's name.
  const sizes = await page.getByTestId('icon-gallery.token').locator('svg').evaluateAll((svgs) =>
    svgs.map((svg) => {
      const name = svg.closest('[data-testid^="icon-gallery.Icon"]')?.getAttribute('data-testid') ?? '';
      return { name, width: svg.getAttribute('width'), viewBox: svg.getAttribute('viewBox') };
    }),
  );
  expect(sizes).toHaveLength(107);
  const px: Record<string, string> = { '2': '8', '4': '16', '5': '20', '6': '24' };
  for (const { name, width, viewBox } of sizes) {
    const side = px[name.replace('icon-gallery.Icon', '')[0]];
    expect({ name, width, viewBox }).toEqual({ name, width: side, viewBox: `0 0 ${side} ${side}` });
  }
  await expect(page.getByTestId('icon-gallery.Icon5TickShield')).toContainText('5TickShield');

  await screenshot(page, testInfo, 'icon-gallery');
  expect(errors).toEqual([]);
});
