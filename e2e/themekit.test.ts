/*
 * Works the controls on the component demo page: a text field, radios, a switch, toasts and an
 * action sheet. Each test opens the page itself and so starts from its initial state. Outcomes are
 * read from the page, through element counts, ARIA attributes and texts that mirror a component's
 * state. The sheet test sits outside the tall-window group, so it has to scroll to its button
 * first.
 */
import { expect, screenshot, test } from './support';

test.describe('in a window tall enough for the whole page', () => {
  test.use({ viewport: { width: 393, height: 1900 } });

  test('the component library page draws every component in its states without a console error or warning', async ({ page }, testInfo) => {
    await page.goto('/?devpage=themekit');
    await expect(page.getByTestId('kit-page')).toBeVisible();
    for (const text of ['Heading md', 'Add a track', 'Keep asking for the shelf', 'Loaded content', 'Third row']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('img', { name: 'A gradient' })).toBeVisible();
    await screenshot(page, testInfo, 'themekit-page');

    // Typing shows the clear button; it empties the field.
    await page.getByTestId('kit-page.note').fill('Blue Note');
    await page.getByTestId('kit-page.note.clear').click();
    await expect(page.getByTestId('kit-page.note')).toHaveValue('');
    // A count of 0 means the button is gone from the page, not merely hidden.
    await expect(page.getByTestId('kit-page.note.clear')).toHaveCount(0);

    await page.getByTestId('kit-page.radio-same').click();
    await expect(page.getByTestId('kit-page.radio-same')).toHaveAttribute('aria-checked', 'true');
    // Both radios are checked because choosing one must also clear the other.
    await expect(page.getByTestId('kit-page.radio-ask')).toHaveAttribute('aria-checked', 'false');

    await expect(page.getByTestId('kit-page.switch-state')).toHaveText('on');
    await page.getByTestId('kit-page.switch').getByRole('switch').click();
    await expect(page.getByTestId('kit-page.switch-state')).toHaveText('off');

  });

  test('a toast shows once per id, and closing them all removes them', async ({ page }, testInfo) => {
    await page.goto('/?devpage=themekit');
    await page.getByTestId('kit-page.show-toast').click();
    await page.getByTestId('kit-page.show-toast').click();
    await page.getByTestId('kit-page.show-title-toast').click();
    // Two presses with the same id must leave one toast. The title toast is found by its own text,
    // so it does not add to this count.
    await expect(page.getByTestId('kit-page.toast')).toHaveCount(1);
    await expect(page.getByText('Copied!')).toBeVisible();
    await screenshot(page, testInfo, 'themekit-toasts');

    await page.getByTestId('kit-page.close-toasts').click();
    await expect(page.getByTestId('kit-page.toast')).toHaveCount(0);
    await expect(page.getByText('Copied!')).toHaveCount(0);

  });
});

test('the action sheet opens, closes by item, backdrop and Escape, and opens again at once', async ({ page }, testInfo) => {
  await page.goto('/?devpage=themekit');
  const open = page.getByTestId('kit-page.open-sheet');
  const item = page.getByTestId('kit-page.sheet.newest');

  await page.getByTestId('kit-page').getByText('Open sheet').scrollIntoViewIfNeeded();
  await open.click();
  // `toBeVisible` would already pass for an item still below the window's edge; this waits until
  // the sheet has slid far enough to show it.
  await expect(item).toBeInViewport();
  await page.waitForTimeout(300);
  await screenshot(page, testInfo, 'themekit-sheet');

  await item.click();
  await expect(item).toHaveCount(0);
  await open.click();
  // Opened again while it slides out, it stays.
  await page.getByTestId('kit-page.sheet.again').click();
  // The pause gives the interrupted slide-out time to finish. Checked at once, the item could
  // still be visible merely because the sheet had not left yet.
  await page.waitForTimeout(500);
  await expect(item).toBeVisible();

  // A click goes to an element's centre by default, where the sheet may lie over the backdrop; a
  // point near the top left corner avoids it.
  await page.getByTestId('kit-page.sheet.backdrop').click({ position: { x: 30, y: 30 } });
  await expect(item).toHaveCount(0);
  await open.click();
  await expect(item).toBeVisible();
  // The modal listens for Escape once it is the active dialog, a moment after it first draws.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(item).toHaveCount(0);
  // Opening once more shows that closing by Escape left the sheet usable, and the other item then
  // has to close it too.
  await open.click();
  await page.getByTestId('kit-page.sheet.oldest').click();
  await expect(item).toHaveCount(0);

});

