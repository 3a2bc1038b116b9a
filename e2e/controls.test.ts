import { expect, screenshot, test } from './support';

test.use({ viewport: { width: 393, height: 3200 } });

test('the older controls show their states and answer taps', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?devpage=controls');
  await expect(page.getByText('Blue gradient')).toBeVisible();
  await expect(page.getByText('Data provided by Discogs.')).toBeVisible();
  await expect(page.getByTestId('dev-controls.tag-state')).toHaveText('picked Vinyl 12"');

  // A loading button turns its spinner until its handler stops it.
  await page.getByText('Tap to load').click();
  await expect(page.getByTestId('dev-controls.loader.spinner')).toBeVisible();
  await screenshot(page, testInfo, 'controls');
  await expect(page.getByTestId('dev-controls.loader.spinner')).toBeHidden({ timeout: 5000 });

  // The accordion opens its section in a growing box.
  await page.getByText('Tracklist').click();
  await expect(page.getByText('Tracklist (open)')).toBeVisible();
  await expect(page.getByText('A2 Second song')).toBeVisible();

  await page.getByText('catalogue number').click();
  await expect(page.getByTestId('dev-controls.link-state')).toHaveText('link opened');
  await page.getByRole('button', { name: 'CD' }).first().click();
  await expect(page.getByTestId('dev-controls.tag-state')).toHaveText('picked CD');

  await screenshot(page, testInfo, 'controls-after-taps');
  expect(errors).toEqual([]);
});
