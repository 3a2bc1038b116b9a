/*
 * Drives the frame around the app's screens on a development page: the bottom menu, the header's
 * back arrow, the action sheet, and the banners for lost connection and technical issues. Each
 * test loads that page anew and waits for its SCAN screen before acting. The technical-issues flag
 * lives on the server, outside the page, so the setup before each test switches it off and empties
 * the request journal.
 */
import { backend, expect, screenshot, test } from './support';

const OFFLINE_TEXT = 'Looks like you are offline. I need the Internet like a record needs a spin!';

test.describe('the screen frame', () => {
  test.beforeEach(async ({ page }) => {
    await backend.clearJournal(page);
    // Needed even though the last test clears the flag itself: if that test stops halfway, the
    // flag would stay on for the next one.
    await page.request.put('/__test/config', { data: { dynamic: { hasTechnicalIssues: false } } });
  });

  test('the bottom menu switches screens, and the action sheet slides up with its loader', async ({ page }, testInfo) => {
    const errors: string[] = [];
    // Registered before the page loads, so errors thrown during start-up are collected too; the
    // list must still be empty at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/?devpage=frame');
    const current = page.getByTestId('frame-page.screen');
    await expect(current).toHaveText('SCAN');
    await expect(page.getByTestId('menu.bt-menu-scan')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('menu.badge')).toHaveText('0');

    await page.getByTestId('menu.bt-menu-search').click();
    await expect(current).toHaveText('SEARCH');
    await page.getByTestId('menu.bt-menu-collection').click();
    await expect(current).toHaveText('COLLECTION');
    await expect(page.getByTestId('screen.header')).toContainText('Collection');
    await expect(page.getByTestId('menu.bt-menu-collection')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('frame-page.toggle-loader').click();
    // The menu strip and the action sheet use the same `loader` id, so each lookup is scoped to
    // its container.
    await expect(page.getByTestId('menu.loader-strip').getByTestId('loader')).toBeVisible();
    await screenshot(page, testInfo, 'frame-menu-collection');

    // The header's arrow goes back one screen.
    await page.getByTestId('screen.header.left-icon').click();
    // The screens opened were SCAN, SEARCH, COLLECTION, so one step back is SEARCH and not the
    // starting screen.
    await expect(current).toHaveText('SEARCH');

    await page.getByTestId('frame-page.open-sheet').click();
    await expect(page.getByTestId('frame-page.sheet-content')).toBeVisible();
    await expect(page.getByTestId('action-sheet.content').getByTestId('loader')).toBeVisible();
    // The sheet already counts as visible while it slides, so a fixed pause lets it settle before
    // the picture is taken.
    await page.waitForTimeout(300);
    await screenshot(page, testInfo, 'frame-action-sheet');
    await page.getByTestId('frame-page.close-sheet').click();
    await expect(page.getByTestId('action-sheet')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('offline for more than 5 s shows the offline banner until it is dismissed', async ({ page, context }, testInfo) => {
    await page.goto('/?devpage=frame');
    await expect(page.getByTestId('frame-page.screen')).toHaveText('SCAN');
    await context.setOffline(true);
    await page.waitForTimeout(3000);
    // About 3 s offline is below the 5 s limit, so no banner may show yet. The wait must come
    // first, as an absence check passes immediately.
    await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
    const banner = page.getByTestId('internet-connection-guard');
    // With the 3 s already spent, the banner has to appear within about 8 s of going offline.
    await expect(banner).toBeVisible({ timeout: 5000 });
    // A string here must match the whole text, so the banner holds the message and its Dismiss
    // label and nothing else.
    await expect(banner).toHaveText(`${OFFLINE_TEXT} Dismiss`);
    await screenshot(page, testInfo, 'frame-offline');
    await banner.getByText('Dismiss').click();
    await expect(banner).toHaveCount(0);
    await context.setOffline(false);
    // A second offline spell after the dismissal: 6 s is past the 5 s limit, so a banner that
    // could return would have done so by the check.
    await context.setOffline(true);
    await page.waitForTimeout(6000);
    await expect(banner).toHaveCount(0);
    await context.setOffline(false);
  });

  test('a technical-issues flag from the back end shows its banner, and clearing it hides it', async ({ page }, testInfo) => {
    await page.goto('/?devpage=frame');
    await expect(page.getByTestId('frame-page.screen')).toHaveText('SCAN');
    await page.request.put('/__test/config', { data: { dynamic: { hasTechnicalIssues: true } } });
    // Changing the server's config doesn't reach the page by itself in this test; the button makes
    // it fetch the new value.
    await page.getByTestId('frame-page.fetch-dynamic-config').click();
    const notice = page.getByTestId('system-status-banners.tech-issues');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Technical Issues');
    await expect(notice).toContainText("Some features are temporarily unavailable. We're working on resolving this.");
    // The journal was emptied before the page loaded, so this one POST is the button's: a fetch
    // during loading would make the list longer.
    expect((await backend.journal(page, 'dynamicconfig/fetch')).map((entry) => entry.method)).toEqual(['POST']);
    await screenshot(page, testInfo, 'frame-technical-issues');

    await page.request.put('/__test/config', { data: { dynamic: { hasTechnicalIssues: false } } });
    await page.getByTestId('frame-page.fetch-dynamic-config').click();
    await expect(notice).toHaveCount(0);
  });
});
