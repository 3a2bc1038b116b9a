/*
 * Taps through the development page of older controls in one run and checks the text or movement
 * each tap causes. Small state labels on the page echo the last action, so the test compares them
 * before and after a tap. Page errors are gathered throughout and must be none at the end.
 */
import { expect, screenshot, test } from './support';

test.use({ viewport: { width: 393, height: 3200 } });

test('the older controls show their states and answer taps', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?devpage=controls');
  await expect(page.getByText('Blue gradient')).toBeVisible();
  await expect(page.getByText('Data provided by Discogs.')).toBeVisible();
  await expect(page.getByTestId('dev-controls.tag-state')).toHaveText('picked Vinyl 12"');

  // A loading button pulses and turns its spinner until its handler stops it.
  await page.getByText('Tap to load').click();
  const spinner = page.getByTestId('dev-controls.loader.spinner');
  await expect(spinner).toBeVisible();
  // Asks the browser for the animations running on the element. The exact list means one pulse of
  // 300 ms, not several stacked on each other.
  const pulses = () => page.getByTestId('dev-controls.loader').evaluate((element) => element.getAnimations().map((animation) => animation.effect?.getTiming().duration));
  expect(await pulses()).toEqual([300]);
  // A rotation matrix holds the cosine in a and the sine in b, so atan2 gives the angle back: a 0
  // and b 1 make 90 degrees.
  const angle = () => spinner.evaluate((element) => {
    const { a, b } = new DOMMatrix(getComputedStyle(element).transform);
    return Math.round((Math.atan2(b, a) * 180) / Math.PI);
  });
  // Collects the distinct angles seen every 50 ms. A spinner standing still would keep the set at
  // size 1; four different angles prove that it turns.
  const angles = new Set<number>();
  await expect.poll(async () => angles.add(await angle()).size, { intervals: [50] }).toBeGreaterThan(3);
  await screenshot(page, testInfo, 'controls');
  await expect(page.getByTestId('dev-controls.loader.spinner')).toBeHidden({ timeout: 5000 });

  // The accordion opens its section in a growing box.
  await page.getByText('Tracklist').click();
  await expect(page.getByText('Tracklist (open)')).toBeVisible();
  await expect(page.getByText('A2 Second song')).toBeVisible();

  await page.getByText('catalogue number').click();
  await expect(page.getByTestId('dev-controls.link-state')).toHaveText('link opened');
  // A name given as a string also matches longer names containing it, hence the first match.
  await page.getByRole('button', { name: 'CD' }).first().click();
  await expect(page.getByTestId('dev-controls.tag-state')).toHaveText('picked CD');

  await screenshot(page, testInfo, 'controls-after-taps');
  expect(errors).toEqual([]);
});
