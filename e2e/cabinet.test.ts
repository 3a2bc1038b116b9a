/*
 * Exercises the cabinets of a development page in the browser: a header, a picker and an editor.
 * The first test checks the drawing and the taps, reading the outcome of a tap from a line that
 * names the last one; the second sends raw touches to zoom and pan the picker. Both first wait
 * until the three cabinets are fully opaque, because positions and opacities are measured
 * afterwards.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, screenshot, test } from './support';
import { box, lift, move, pair, press, settledBox, touch } from './touch';

// Gives the browser context touch support for the gestures in the second test.
test.use({ hasTouch: true });

const YELLOW = 'rgb(245, 221, 69)';

/**
 * Opens the page and waits for the content of each cabinet to reach full opacity, so later opacity
 * checks don't catch it half shown.
 */
async function openPage(page: Page) {
  await page.goto('/?devpage=cabinet');
  for (const name of ['header', 'picker', 'editor']) {
    await expect(page.getByTestId(`dev-cabinet.${name}`).getByTestId('pincheable.content')).toHaveCSS('opacity', '1');
  }
}

/**
 * Looks inside one cabinet, because the same key, such as "0|0", occurs in more than one of them.
 */
const cell = (host: Locator, kind: 'shelf' | 'empty' | 'blank' | 'pressed', key: string) => host.getByTestId(`cabinet.${kind}.${key}`);
const opacity = (element: Locator) => element.evaluate((node) => Number(getComputedStyle(node).opacity));

test('the cabinets draw their shelves, take taps through the gate and the background, and move a shelf with delayed taps', async ({ page }, testInfo) => {
  await openPage(page);
  const header = page.getByTestId('dev-cabinet.header');
  const picker = page.getByTestId('dev-cabinet.picker');
  const editor = page.getByTestId('dev-cabinet.editor');
  const last = page.getByTestId('dev-cabinet.last');

  // Names and counts; the unnamed shelf shows only its count outside edit mode, "Unnamed Shelf" in it.
  await expect(cell(header, 'shelf', '0|1').getByTestId('cabinet.shelf.0|1.name')).toHaveText('Soul & Funk');
  await expect(header.getByTestId('cabinet.shelf.0|1.count')).toHaveText('20');
  await expect(header.getByTestId('cabinet.shelf.1|0.count')).toHaveCount(0);
  await expect(header.getByTestId('cabinet.shelf.0|2.name')).toHaveCount(0);
  await expect(editor.getByTestId('cabinet.shelf.0|2.name')).toHaveText('Unnamed Shelf');
  // The painted positions of the header: ranks 0, 5 and 12 of 20 on "0|1" are spines 0, 9 and 21.
  for (const index of [0, 9, 21]) await expect(header.getByTestId(`cabinet.shelf.0|1.spine.${index}`)).toHaveCSS('background-color', YELLOW);
  // The spine beside a painted one keeps another colour, so the check would catch paint spread
  // over the whole shelf.
  await expect(header.getByTestId('cabinet.shelf.0|1.spine.1')).not.toHaveCSS('background-color', YELLOW);
  // The picker's highlighted record: rank 2 of 12 reads 3/12, spine 4 blinks in yellow, the other shelves dim.
  await expect(picker.getByTestId('cabinet.shelf.0|0.count')).toHaveText('3/12');
  const blinking = picker.getByTestId('cabinet.shelf.0|0.spine.4');
  await expect(blinking).toHaveCSS('background-color', YELLOW);
  // Takes eight samples about 130 ms apart, roughly a second in all. Opacity is rounded to
  // twentieths, so 0.73 becomes 15, and tiny differences don't count as separate values.
  const seen = new Set<number>();
  for (let look = 0; look < 8; look++) {
    seen.add(Math.round((await opacity(blinking)) * 20));
    await page.waitForTimeout(130);
  }
  // More than two distinct values show a gradual blink, not a switch between two states. The
  // lowest allowed step, 9, means the opacity never measured below 0.425.
  expect(seen.size).toBeGreaterThan(2);
  expect(Math.min(...seen)).toBeGreaterThanOrEqual(9);
  expect(await opacity(cell(picker, 'shelf', '0|1'))).toBe(0.5);
  expect(await opacity(cell(picker, 'shelf', '0|0'))).toBe(1);
  await screenshot(page, testInfo, 'cabinet-page');

  // The header: a shelf tap selects it and dims the others; a tap between shelves is the background's.
  await cell(header, 'shelf', '0|1').click();
  await expect(last).toHaveText('Last: header shelf 0|1');
  // Polled, because the new opacity need not be there at the moment the tap is reported.
  await expect.poll(() => opacity(cell(header, 'shelf', '0|0'))).toBe(0.5);
  await cell(header, 'blank', '1|1').click();
  await expect(last).toHaveText('Last: header background');
  await expect.poll(() => opacity(cell(header, 'shelf', '0|0'))).toBe(1);

  // While the loader shows, shelf taps do nothing.
  await page.getByTestId('dev-cabinet.loader').click();
  await expect(page.getByTestId('dev-cabinet.loader')).toHaveText('Loader on');
  await cell(header, 'shelf', '0|2').click();
  await cell(editor, 'shelf', '0|2').click();
  // Longer than the 500 ms by which the editor can delay a tap, so a tap that was merely postponed
  // would show up before the check.
  await page.waitForTimeout(600);
  await expect(last).toHaveText('Last: header background');
  await page.getByTestId('dev-cabinet.loader').click();
  await expect(page.getByTestId('dev-cabinet.loader')).toHaveText('Loader off');

  // The editor: a shelf tap starts moving it; from then on taps wait 500 ms behind a blue overlay
  // and the empty cells lose their plus.
  await expect(cell(editor, 'empty', '2|1').locator('svg')).toHaveCount(1);
  await cell(editor, 'shelf', '0|2').click();
  await expect(last).toHaveText('Last: editor shelf 0|2');
  await expect(cell(editor, 'empty', '2|1').locator('svg')).toHaveCount(0);
  await cell(editor, 'empty', '2|1').click();
  await expect(cell(editor, 'pressed', '2|1')).toBeVisible();
  // Read while the tap is still waiting: the pressed overlay is up, but the last action is
  // unchanged. The later check for "empty 2|1" then proves that the tap was delayed and not lost.
  await expect(last).toHaveText('Last: editor shelf 0|2');
  await screenshot(page, testInfo, 'cabinet-editor-delayed-tap');
  await expect(last).toHaveText('Last: editor empty 2|1');
  await expect(cell(editor, 'pressed', '2|1')).toHaveCount(0);
  // The count of 3 now stands at "2|1" and no shelf is left at "0|2", so the shelf was moved and
  // not copied.
  await expect(cell(editor, 'shelf', '2|1').getByTestId('cabinet.shelf.2|1.count')).toHaveText('3');
  await expect(cell(editor, 'shelf', '0|2')).toHaveCount(0);
  await screenshot(page, testInfo, 'cabinet-editor-moved');

});

test('the shelf picker cabinet zooms with a pinch and pans with one finger, and its shelves still take taps', async ({ page }, testInfo) => {
  await openPage(page);
  const picker = page.getByTestId('dev-cabinet.picker');
  const content = picker.getByTestId('pincheable.content');
  const area = await box(picker.getByTestId('pincheable.area'));
  const fitted = await settledBox(page, content);
  // Five columns of 112 points, fitted into the area.
  expect(fitted.width).toBeLessThan(area.width);

  // Touches go through a DevTools protocol session, which allows two fingers at once.
  const cdp = await page.context().newCDPSession(page);
  const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  await press(cdp, pair(centre, 40));
  await move(cdp, pair(centre, 40), pair(centre, 140), 10);
  // Measures the width in the middle of the pinch, before the fingers lift. Whatever the start of
  // the gesture does to the scale is then left out of the comparison, which covers only the second
  // stretch.
  const held = (await settledBox(page, content)).width;
  await move(cdp, pair(centre, 140), pair(centre, 280), 10);
  await lift(cdp);
  const zoomed = await settledBox(page, content);
  // The spread goes from 140 to 280, so the content must double in width; the ratio may be off by
  // less than 0.05.
  expect(zoomed.width / held).toBeCloseTo(2, 1);
  expect(zoomed.width).toBeGreaterThan(fitted.width * 1.5);
  await screenshot(page, testInfo, 'cabinet-picker-zoomed');

  // One finger pans: the grid follows a drag to the right.
  await touch(cdp, [{ x: centre.x - 60, y: centre.y }], [{ x: centre.x + 60, y: centre.y }], 10);
  const panned = await settledBox(page, content);
  // Panning must leave the zoom alone: the width may differ by less than half a pixel.
  expect(panned.width).toBeCloseTo(zoomed.width, 0);
  // The finger travels 120 pixels to the right; asking for just over 20 leaves room for the part
  // of the drag that does not move the grid.
  expect(panned.x).toBeGreaterThan(zoomed.x + 20);
  await screenshot(page, testInfo, 'cabinet-picker-panned');

  const shelf = cell(picker, 'shelf', '0|0');
  const shelfBox = await box(shelf);
  // 112 × 0.6 is 67.2 pixels, a lower bound for the zoomed shelf.
  expect(shelfBox.width).toBeGreaterThan(112 * 0.6);
  await shelf.click();
  await expect(page.getByTestId('dev-cabinet.last')).toHaveText('Last: picker shelf 0|0');
});
