/*
 * Exercises the shared building blocks on a development page that writes their results out as
 * text. The first test checks controls that stay on the page, the others the sheets and toasts
 * that come and go. Those are opened again right after closing, because a closing animation still
 * running could take the new one away. Each test loads the page afresh, but within a test the
 * steps build on the state left by the ones before.
 */
import { expect, screenshot, test } from './support';

// The toast's expected width is worked out from this window width and has to change with it.
test.use({ viewport: { width: 393, height: 852 }, deviceScaleFactor: 2 });

test('the shared components draw in the app theme and answer taps', async ({ page }, testInfo) => {
  await page.goto('/?devpage=shared');
  await expect(page.getByTestId('shared-page.steps')).toBeVisible();
  await screenshot(page, testInfo, 'shared-top');

  // Steps: two of five bars filled; back and skip move the step.
  const filled = () =>
    page.locator('[data-testid^="shared-page.steps.bar-"]').evaluateAll((bars) => bars.map((bar) => getComputedStyle(bar).backgroundColor === 'rgb(48, 72, 235)'));
  // filled() reads the colours once per call and does not retry, so a bar has to have its new
  // colour by the time the click returns.
  expect(await filled()).toEqual([true, true, false, false, false]);
  await page.getByTestId('shared-page.steps.back').click();
  expect(await filled()).toEqual([true, false, false, false, false]);
  // Skip goes from step 1 straight to the end, filling all five bars instead of just the next one.
  await page.getByText('Skip', { exact: true }).click();
  expect(await filled()).toEqual([true, true, true, true, true]);

  // The format picker starts on its format and takes a tap.
  await expect(page.getByTestId('shared-page.format')).toHaveText('Format: VINYL_12');
  await page.getByTestId('shared-page.format-picker.CASSETTE').click();
  await expect(page.getByTestId('shared-page.format')).toHaveText('Format: CASSETTE');
  // The chosen format is marked by a 2 px border, and the one chosen before has to fall back to 1
  // px.
  await expect(page.getByTestId('shared-page.format-picker.CASSETTE')).toHaveCSS('border-top-width', '2px');
  await expect(page.getByTestId('shared-page.format-picker.VINYL_12')).toHaveCSS('border-top-width', '1px');
  // This second picker writes to the same value as the first, so the one text line shows the
  // choice of either.
  await page.getByTestId('shared-page.all-formats.CD').click();
  await expect(page.getByTestId('shared-page.format')).toHaveText('Format: CD');
  await page.getByTestId('shared-page.formats').screenshot({ path: testInfo.outputPath('shared-formats.png') });

  // The label input's clear button comes with text and empties it.
  await page.getByTestId('shared-page.note').fill('Blue Note');
  await page.getByTestId('shared-page.note.clear').click();
  await expect(page.getByTestId('shared-page.note')).toHaveValue('');
  // The clear button leaves the page once there is nothing to clear.
  await expect(page.getByTestId('shared-page.note.clear')).toHaveCount(0);

  // The grid keeps the taps in order.
  await page.getByTestId('shared-page.tags').getByText('Soul', { exact: true }).click();
  await page.getByTestId('shared-page.tags').getByText('Rock', { exact: true }).click();
  const badge = (index: number) => page.getByTestId(`shared-page.tags.option-${index}`).locator('div').first();
  // The two taps mark options 2 and 0. Option 1 between them was not tapped and keeps the thin
  // border.
  await expect(badge(2)).toHaveCSS('border-top-width', '2px');
  await expect(badge(0)).toHaveCSS('border-top-width', '2px');
  await expect(badge(1)).toHaveCSS('border-top-width', '1px');

  // The bottom frame swaps its main button for the processing bar, and cancel brings it back.
  await page.getByTestId('shared-page.frame.main').click();
  await expect(page.getByText('Processing...')).toBeVisible();
  // The button is taken out while processing, so it cannot be tapped a second time.
  await expect(page.getByTestId('shared-page.frame.main')).toHaveCount(0);
  await page.getByTestId('shared-page.frame').scrollIntoViewIfNeeded();
  await screenshot(page, testInfo, 'shared-bottom');
  await page.getByTestId('shared-page.frame.cancel').click();
  await expect(page.getByTestId('shared-page.frame.main')).toBeVisible();

});

test('the unsaved-changes sheet and the genre sheet open, close, and open again at once', async ({ page }, testInfo) => {
  await page.goto('/?devpage=shared');
  // These locators are looked up anew at every use, so they still work after the sheet has been
  // removed and opened again.
  const open = page.getByTestId('shared-page.open-prompt');
  const title = page.getByText('Unsaved Changes', { exact: true });
  const outcome = page.getByTestId('shared-page.outcome');

  await open.click();
  // The sheet slides in, and an element outside the window can already count as visible, so this
  // asks for it to be inside the window.
  await expect(title).toBeInViewport();
  await page.waitForTimeout(300);
  await screenshot(page, testInfo, 'shared-prompt');

  await page.getByText("Don't Save", { exact: true }).click();
  await expect(outcome).toHaveText('Outcome: discarded');
  // Opened again while it slides out, it stays open.
  await open.click();
  // The wait is what makes the next check mean something: the title would still be visible during
  // the slide-out, and only a later look shows that the first closing did not remove the reopened
  // sheet.
  await page.waitForTimeout(500);
  await expect(title).toBeVisible();

  await page.getByTestId('shared-page.prompt.frame.main').click();
  await expect(outcome).toHaveText('Outcome: saved');
  await expect(title).toHaveCount(0);
  await open.click();
  await expect(title).toBeVisible();
  await page.keyboard.press('Escape');
  // Escape counts as staying, a third outcome next to discarding and saving.
  await expect(outcome).toHaveText('Outcome: stayed');
  await expect(title).toHaveCount(0);

  // The genre sheet reports its taps at once; its save closes it.
  const field = page.getByTestId('shared-page.genres');
  await expect(field).toHaveText('Jazz');
  await field.click();
  const sheetTags = page.getByTestId('shared-page.genres.tags');
  await sheetTags.getByText('Funk', { exact: true }).click();
  // The field changes while the sheet is still open, before save is tapped.
  await expect(field).toHaveText('Jazz, Funk');
  await page.waitForTimeout(300);
  await screenshot(page, testInfo, 'shared-genres');
  await page.getByTestId('shared-page.genres.save').click();
  await expect(sheetTags).toHaveCount(0);
  // Opened from the shelf-name field through its ref, at once after closing.
  await page.getByTestId('shared-page.shelf-name').click();
  await expect(sheetTags).toBeVisible();
  // A click goes to the middle of an element by default, where the sheet may lie over the
  // backdrop, so a point near the top left corner is given.
  await page.getByTestId('shared-page.genres.sheet.backdrop').click({ position: { x: 30, y: 30 } });
  await expect(sheetTags).toHaveCount(0);
  // Closing by the backdrop keeps the genres picked earlier.
  await expect(field).toHaveText('Jazz, Funk');

});

test('a toast with a snackbar shows and goes: by its action, and by itself', async ({ page }, testInfo) => {
  await page.goto('/?devpage=shared');
  const toast = page.getByTestId('shared-page.toast');

  await page.getByTestId('shared-page.show-toast').click();
  await expect(toast).toBeVisible();
  await expect(toast).toContainText('Shelf moved to the top row');
  // The window width less 16 px.
  expect((await toast.boundingBox())?.width).toBe(393 - 16);
  // Past its fade-in.
  await page.waitForTimeout(500);
  await screenshot(page, testInfo, 'shared-toast');
  await toast.getByText('Undo', { exact: true }).click();
  await expect(page.getByTestId('shared-page.outcome')).toHaveText('Outcome: undone');
  // Tapping the action also dismisses the toast, with no further step.
  await expect(toast).toHaveCount(0);

  await page.getByTestId('shared-page.show-passing-toast').click();
  const passing = page.getByTestId('shared-page.passing-toast');
  // It has to be seen first, since a count of zero would also be true before the toast has
  // appeared.
  await expect(passing).toBeVisible();
  // Nothing is tapped here: the toast has to leave by itself within 5 seconds.
  await expect(passing).toHaveCount(0, { timeout: 5000 });

});
