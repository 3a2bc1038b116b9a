/*
 * Opens the development gallery of components and checks their computed styles, their sizes and
 * how they answer the mouse and typing. The looks function reads style values from the browser,
 * while shoot attaches a picture of one gallery section to the test report. Uncaught page errors
 * are collected from before the navigation and must be none at the end, so an error in an earlier
 * step fails the test there.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, test } from './support';

// The scale factor doubles the pixels of the screenshots, but the sizes checked below are CSS
// pixels and stay the same.
test.use({ viewport: { width: 393, height: 852 }, deviceScaleFactor: 2 });

const SECTIONS = ['buttons', 'pressables', 'selection', 'headers', 'fields', 'rows'];

async function shoot(locator: Locator, testInfo: TestInfo, name: string) {
  const file = testInfo.outputPath(`${name}.png`);
  await locator.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

/**
 * Colours come back resolved, as rgb or rgba strings, so the expected values must be written that
 * way. The top edge stands for the whole border.
 */
const looks = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, border: `${style.borderTopWidth} ${style.borderTopColor}`, height: style.height, opacity: style.opacity };
  });

test('the components gallery draws every design-system component in its states', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/?devpage=components');
  await expect(page.getByTestId('components-gallery.buttons')).toBeVisible();

  // The look table: filled, outlined and bare buttons, 40 px high at size small.
  expect(await looks(page, 'components-gallery.button-primary-indigo')).toMatchObject({ background: 'rgb(42, 80, 235)', height: '40px' });
  // The disabled look lies in the alpha of the background colour, not in the element's opacity.
  expect(await looks(page, 'components-gallery.button-primary-red-disabled')).toMatchObject({ background: 'rgba(200, 28, 38, 0.33)' });
  expect(await looks(page, 'components-gallery.button-secondary-green')).toMatchObject({ background: 'rgba(0, 0, 0, 0)', border: '1px rgba(18, 18, 20, 0.23)' });
  expect(await looks(page, 'components-gallery.button-tertiary-indigo')).toMatchObject({ background: 'rgba(0, 0, 0, 0)', border: '0px rgb(0, 0, 0)' });
  expect(await looks(page, 'components-gallery.button-large')).toMatchObject({ height: '48px' });

  // A toggle label answers a press on its label, and a press on its box once.
  const jazz = page.getByTestId('components-gallery.toggle-jazz');
  await expect(jazz).toHaveAttribute('aria-checked', 'true');
  await jazz.getByText('Jazz').click();
  await expect(jazz).toHaveAttribute('aria-checked', 'false');
  // The box sits inside the pressable label. If one click were handled by both, the state would
  // flip twice and end at 'false', so 'true' here proves a single toggle.
  await jazz.getByRole('checkbox').click();
  await expect(jazz).toHaveAttribute('aria-checked', 'true');

  // The search bar shows its clear button once text is typed, and the button empties it again.
  const search = page.getByTestId('components-gallery.search');
  // A count of 0 means the button is not in the page at all, which is stricter than being hidden.
  await expect(page.getByTestId('components-gallery.search.clear-button')).toHaveCount(0);
  await page.getByTestId('components-gallery.search.field').fill('Coltrane');
  await expect(page.getByTestId('components-gallery.search.clear-button')).toBeVisible();
  expect(await looks(page, 'components-gallery.search')).toMatchObject({ height: '40px', border: '0px rgb(13, 13, 15)' });
  await page.getByTestId('components-gallery.search.clear-button').click();
  await expect(page.getByTestId('components-gallery.search.field')).toHaveValue('');
  // Focus must be back in the field after clearing, although the click landed on the button, so
  // that typing can go on.
  await expect(page.getByTestId('components-gallery.search.field')).toBeFocused();
  await expect(search.getByRole('button')).toHaveCount(0);

  // Holding the mouse on a field focuses it without dimming it; the focus outline is the dark border.
  const plain = page.getByTestId('components-gallery.input.field');
  await plain.scrollIntoViewIfNeeded();
  // Measured after the scroll, because mouse positions are relative to the viewport and an earlier
  // box would point elsewhere.
  const spot = (await plain.boundingBox())!;
  await page.mouse.move(spot.x + 20, spot.y + spot.height / 2);
  await page.mouse.down();
  // Read between mouse down and mouse up, the only time a pressed look would show.
  expect((await looks(page, 'components-gallery.input')).opacity).toBe('1');
  await page.mouse.up();
  await expect(plain).toBeFocused();
  expect((await looks(page, 'components-gallery.input')).border).toBe('1px rgb(13, 13, 15)');
  // The browser's own outline must be transparent, or it would be drawn in addition to the dark
  // border.
  expect(await plain.evaluate((element) => getComputedStyle(element).outlineColor)).toBe('rgba(0, 0, 0, 0)');
  // An error field stays red while focused.
  await page.getByTestId('components-gallery.field-error.field').focus();
  expect((await looks(page, 'components-gallery.field-error')).border).toBe('1px rgb(200, 28, 38)');

  const square = (await page.getByTestId('components-gallery.aspect-square').boundingBox())!;
  expect([square.width, square.height]).toEqual([64, 64]);
  const wide = (await page.getByTestId('components-gallery.aspect-wide').boundingBox())!;
  // 128 by 72 is a ratio of 16 to 9; the square above is 1 to 1.
  expect([wide.width, wide.height]).toEqual([128, 72]);

  // Taken last, so the pictures show the state the steps above left behind, such as the emptied
  // search bar and the focused error field.
  for (const section of SECTIONS) await shoot(page.getByTestId(`components-gallery.${section}`), testInfo, `components-${section}`);
  expect(errors).toEqual([]);
});
