import type { Page } from '@playwright/test';

import { backend, expect, navigateLink, pastOnboarding, screenshot, signedInUser, test } from './support';

/** Waits until the browser runs no finite animation (a cross-fade, a sheet's slide). */
async function stillPage(page: Page) {
  // Endlessly looping animations are left out, since one of them would keep the count above zero
  // until the poll timed out.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length)).toBe(0);
}

/**
 * Reads the journal once and unwraps `changes` from the PUTs to `user`, so a caller waiting for a
 * save has to poll it.
 */
const userPuts = async (page: Page) =>
  (await backend.journal(page, 'user')).filter((entry) => entry.method === 'PUT').map((entry) => (entry.body as { changes: Record<string, unknown> }).changes);

const RECORDS = [
  { a: 'Miles Davis', t: 'Kind of Blue', price: 35, currency: 'EUR' },
  { a: 'Nina Simone', t: 'Pastel Blues', price: 28, currency: 'EUR' },
];

test.describe('sharing the collection as a public page', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a collector shares the collection under a typed name, copies and shares the link, and opens the page', async ({ page, context }, testInfo) => {
    await pastOnboarding(page);
    // The page's https address reaches the stand-in.
    await context.route(/^https:\/\//, async (route) => {
      // Host and query are dropped, so `/user/crate-digger` is fetched from the configured base
      // URL. Calls through `page.request` bypass route handlers, so this does not loop. The route
      // sits on the context because the public page opens as a second page.
      const url = new URL(route.request().url());
      const answer = await page.request.get(url.pathname);
      await route.fulfill({ response: answer });
    });
    await signedInUser(page, { user: { displayName: 'Vinyl Den' }, items: RECORDS }, { path: navigateLink('SHARE_MENU') });
    await expect(page.getByTestId('share-menu')).toBeVisible({ timeout: 15_000 });
    await backend.clearJournal(page);

    await page.getByTestId('share-menu.share.switch').click();
    await expect(page.getByTestId('share-menu.address-text')).toHaveText(/\/user\/vinyl-den$/);
    await page.getByTestId('share-menu.address').click();
    const field = page.getByTestId('share-menu.name');
    await expect(field).toHaveValue('vinyl-den');
    await field.fill('Crate Digger');
    await expect(page.getByTestId('share-menu.save.main')).toBeInViewport();
    await stillPage(page);
    await screenshot(page, testInfo, 'share-menu-sheet');
    await page.getByTestId('share-menu.save.main').click();
    await expect(page.getByTestId('share-menu.address-text')).toHaveText(/\/user\/crate-digger$/);
    // The address text may change before the request is recorded, hence the poll. A single PUT has
    // to carry both the name and the shared flag; further PUTs are tolerated.
    await expect.poll(() => userPuts(page)).toContainEqual({ friendlyId: 'crate-digger', collectionSharing: { isShared: true } });

    await page.getByTestId('share-menu.copy-link').click();
    await expect(page.getByText('Copied!')).toBeVisible();
    const address = await page.evaluate(() => navigator.clipboard.readText());
    expect(address).toMatch(/^https:\/\/.+\/user\/crate-digger$/);
    // Overwrites the copied address; otherwise the next check would pass on what the copy button
    // left behind.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByTestId('share-menu.share-page').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    await stillPage(page);
    await screenshot(page, testInfo, 'share-menu');

    // Listening starts before the click, as the page event could otherwise fire unheard.
    const opened = context.waitForEvent('page');
    await page.getByTestId('share-menu.open-in-browser').click();
    const publicPage = await opened;
    await publicPage.waitForLoadState();
    expect(publicPage.url()).toBe(address);
    await expect(publicPage.getByText('Miles Davis – Kind of Blue')).toBeVisible();
    await expect(publicPage.getByText('Nina Simone – Pastel Blues')).toBeVisible();
    // Checked after both titles are visible, because a page that is still empty would pass too.
    await expect(publicPage.getByText('35 EUR')).toHaveCount(0);
    await screenshot(publicPage, testInfo, 'public-page');
  });
});

test.describe('community translation on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('a translator opens the offer from the profile and submits one text', async ({ page }, testInfo) => {
    await page.request.put('/__test/config', { data: { remote: { TRANSLATION_SERVICE_ENABLED: true } } });
    await pastOnboarding(page);
    await signedInUser(page, { user: { displayName: 'Übersetzerin' } });
    await page.getByTestId('menu.bt-menu-profile').click();
    await page.getByTestId('profile.translate').click();
    await expect(page.getByTestId('translate.language')).toHaveText('Deutsch:', { timeout: 15_000 });
    const source = await page.getByTestId('translate.source').textContent();
    await expect(page.getByTestId('scaled-image')).toBeVisible();
    await stillPage(page);
    await screenshot(page, testInfo, 'translate');

    await backend.clearJournal(page);
    await page.getByTestId('translate.field').fill('Sammlung teilen');
    await page.getByTestId('translate.submit').click();
    await expect(page.getByTestId('translate.source')).not.toHaveText(source ?? '');
    // Read once, without polling: both writes must be in the journal by the time the next source
    // text shows. Their order matters, and the check on `writes[0]` below relies on it.
    const writes = await backend.journal(page, 'something');
    expect(writes.map((entry) => [entry.method, (entry.body as { className: string }).className])).toEqual([
      ['POST', 'Translation'],
      ['PUT', 'TranslationDefinition'],
    ]);
    expect((writes[0].body as { data: Record<string, unknown> }).data).toMatchObject({ translation: 'Sammlung teilen', language: 'de' });
    await page.request.put('/__test/config', { data: { remote: { TRANSLATION_SERVICE_ENABLED: false } } });
  });
});
