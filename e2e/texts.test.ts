/*
 * Checks which language the interface ends up in and which translation files it fetches for that.
 * The browser's locale and the `language` option in the address set the starting point; the demo
 * page then prints the device language, the current language and the remount count in one line,
 * and the backend journal shows the downloads. The last test leaves languages aside and compares
 * the computed font and colour of a rich text with those of a plain one.
 */
import type { Page } from '@playwright/test';

import { backend, expect, screenshot, test } from './support';

/**
 * Picks out requests for a JSON file directly inside a `translations` folder, wherever that folder
 * sits: `i18n/translations/de.json` and `translations/de.json` match, `translations/old/de.json`
 * does not. Repeated downloads stay in the list as repeated entries.
 */
const translationDownloads = async (page: Page) =>
  (await backend.journal(page)).filter((entry) => /(^|\/)translations\/[^/]+\.json$/.test(entry.path)).map((entry) => entry.path);

test.describe('a browser whose language is German', () => {
  test.use({ locale: 'de-DE' });

  test.beforeEach(async ({ page }) => {
    // The download checks compare the whole list, so requests left from earlier page loads would
    // break them.
    await backend.clearJournal(page);
  });

  test('downloads the German texts once and shows them, bold parts and line breaks included', async ({ page }, testInfo) => {
    const errors: string[] = [];
    // Attached before the page is opened, since errors thrown during loading would otherwise be
    // missed.
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/?devpage=texts');
    await expect(page.getByTestId('texts-page.status-done')).toBeVisible();
    await expect(page.getByTestId('texts-page.languages')).toHaveText('device de · current de · remounts 0');
    await expect(page.getByTestId('texts-page.menu-label-search')).toHaveText('Suche');
    await expect(page.getByTestId('texts-page.global-txt-step-of')).toHaveText('Schritt 2/5');
    await expect(page.getByTestId('texts-page.multiselectionbar-txt-selection-summary')).toHaveText('3 Platte(n) ausgewählt');
    // The German file uses "<br>"; it shows as a line break.
    expect(await page.getByTestId('texts-page.error-txt-another-try').innerText()).toBe(
      'Mensch, da ist etwas schiefgelaufen...\nIch finde, wir sollten es noch einmal versuchen!',
    );
    const hint = page.getByTestId('texts-page.cabineteditor-txt-quick-guide-edit-hint');
    await expect(hint.getByText('das Regal zu bearbeiten', { exact: true })).toHaveCSS('font-weight', '600');
    await expect(hint.getByText('Tippen, um', { exact: true })).toHaveCSS('font-weight', '500');
    // A key the German file lacks falls back to English.
    await expect(page.getByTestId('texts-page.global-txt-record-not-found')).toContainText('This record must be super rare');

    // One entry is the proof of "once": a second fetch of the same file would make the list two
    // long.
    expect(await translationDownloads(page)).toEqual(['i18n/translations/de.json']);
    await screenshot(page, testInfo, 'texts-german');
    expect(errors).toEqual([]);
  });

  test('with the user option "en" downloads nothing and shows English', async ({ page }) => {
    await page.goto('/?devpage=texts&language=en');
    await expect(page.getByTestId('texts-page.status-done')).toBeVisible();
    // The option changes the current language only; the device language is still reported as
    // German.
    await expect(page.getByTestId('texts-page.languages')).toHaveText('device de · current en · remounts 0');
    await expect(page.getByTestId('texts-page.menu-label-search')).toHaveText('Search');
    await expect(page.getByTestId('texts-page.global-txt-step-of')).toHaveText('Step 2/5');
    expect(await translationDownloads(page)).toEqual([]);
  });

  test('off the splash, the download asks once for the interface to remount', async ({ page }) => {
    await page.goto('/?devpage=texts&screen=SCAN');
    // Nothing waits for the done status here. `toHaveText` retries until the whole line matches,
    // so it also waits for the download and for the count to go from 0 to 1.
    await expect(page.getByTestId('texts-page.languages')).toHaveText('device de · current de · remounts 1');
    await expect(page.getByTestId('texts-page.menu-label-collection')).toHaveText('Sammlung');
  });
});

test.describe('a browser whose language is not supported', () => {
  test.use({ locale: 'el-GR' });

  test('shows English and downloads nothing', async ({ page }) => {
    // The clearing before each test belongs to the German group and does not run here.
    await backend.clearJournal(page);
    await page.goto('/?devpage=texts');
    await expect(page.getByTestId('texts-page.status-done')).toBeVisible();
    await expect(page.getByTestId('texts-page.languages')).toHaveText('device el · current en · remounts 0');
    await expect(page.getByTestId('texts-page.menu-label-collection')).toHaveText('Collection');
    expect(await translationDownloads(page)).toEqual([]);
  });
});

test('a rich text drawn outside any other text takes the app font and colour, as a plain library text does', async ({ page }, testInfo) => {
  await page.goto('/?devpage=texts');
  await expect(page.getByTestId('texts-page.status-done')).toBeVisible();
  // Font weight is left out on purpose of the comparison: the two runs differ in it, 500 and 600,
  // and are checked for it separately below.
  const looks = (locator: ReturnType<Page['getByText']>) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      return { fontFamily: style.fontFamily, color: style.color };
    });
  const alone = page.getByTestId('texts-page.rich-alone');
  await expect(alone).toBeVisible();
  const plain = await looks(page.getByTestId('texts-page.plain-library'));
  // Without this, the comparison below would also pass if both texts had fallen back to the same
  // browser default font.
  expect(plain.fontFamily).toContain('Inter');
  for (const run of ['Tap to ', 'edit shelf']) expect(await looks(alone.getByText(run, { exact: true }))).toEqual(plain);
  await expect(alone.getByText('edit shelf', { exact: true })).toHaveCSS('font-weight', '600');
  await expect(alone.getByText('Tap to ', { exact: true })).toHaveCSS('font-weight', '500');
  await screenshot(page, testInfo, 'texts-rich-alone');
});
