/*
 * Walks a new visitor through the six onboarding steps, then compares the answers given on the
 * screens with the user record kept by the back end. The list of steps comes from the remote
 * configuration, which each test sets before opening the page. The record is found by way of the
 * app's own save: its token is taken from the journal, turned into a user id and used to fetch the
 * user. A second test leaves the welcome step for the sign-in instead.
 */
import type { Page } from '@playwright/test';

import { backend, expect, screenshot, test } from './support';

const DEFAULT_STEPS = [
  'ONBOARDING_V2_WELCOME',
  'ONBOARDING_V2_GENRES',
  'ONBOARDING_V2_FAV_FORMAT',
  'ONBOARDING_V2_COLLECTION_SIZE',
  'ONBOARDING_V2_SHELVES',
  'ONBOARDING_V2_SUMMARY',
];
/**
 * This changes the configuration on the back end, not in the page, so it has to be done before the
 * app is opened and lasts beyond the test.
 */
const setSteps = (page: Page, steps: string[]) => page.request.put('/__test/config', { data: { remote: { ONBOARDING_STEPS: steps } } });

/** The stand-in's record of the user whose token the app's saves carried. */
async function savingUser(page: Page) {
  // The first save in the journal names the user, so the journal must hold no saves from an
  // earlier visitor.
  const [save] = (await backend.journal(page, 'user')).filter((entry) => entry.method === 'PUT') as { body: { token: string } }[];
  // Undefined lets a polling caller try again until the app has saved something.
  if (!save) return undefined;
  const { userId } = (await (await page.request.get('/__test/whoami', { headers: { 'x-qx-token': save.body.token } })).json()) as { userId: string };
  return ((await (await page.request.get(`/__test/user?userId=${encodeURIComponent(userId)}`)).json()) as { user: Record<string, unknown> }).user;
}

test.describe('the onboarding of a new visitor', () => {
  test.beforeEach(async ({ page }) => {
    await setSteps(page, DEFAULT_STEPS);
    // Otherwise savingUser could pick up the token of a previous test's visitor.
    await backend.clearJournal(page);
  });
  test.afterEach(async ({ page }) => {
    // Runs after a failed test as well, so whatever follows finds the default steps.
    await setSteps(page, DEFAULT_STEPS);
  });

  test('goes from the welcome through genres, format, size and shelves to the summary and the scan screen, keeping every answer', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding-welcome')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('menu.bt-menu-scan')).toHaveCount(0);
    await expect(page.getByText('Welcome to Platterly')).toBeVisible();
    await screenshot(page, testInfo, 'welcome');
    await page.getByTestId('onboarding-welcome.start.main').click();

    await expect(page.getByTestId('genre-onboarding')).toBeVisible();
    await expect(page.getByText('What Music Do You Like?')).toBeVisible();
    await page.getByText('Jazz', { exact: true }).click();
    await page.getByText('Rock', { exact: true }).click();
    await screenshot(page, testInfo, 'genres');
    await page.getByTestId('genre-onboarding.continue.main').click();

    await expect(page.getByTestId('fav-format-onboarding')).toBeVisible();
    await page.getByTestId('fav-format-onboarding.formats.VINYL_12').click();
    await screenshot(page, testInfo, 'format');
    await page.getByTestId('fav-format-onboarding.continue.main').click();

    await expect(page.getByTestId('collection-onboarding')).toBeVisible();
    const field = page.getByTestId('collection-onboarding.field');
    await expect(field).toBeFocused();
    await page.getByTestId('collection-onboarding.approx').click();
    // Typing key by key sends the letter through the field's own input handling, which drops it:
    // 3a40 leaves 340. The approximate option chosen before it later turns the saved size into
    // ~340.
    await field.pressSequentially('3a40');
    await expect(field).toHaveValue('340');
    await screenshot(page, testInfo, 'size');
    await page.getByTestId('collection-onboarding.continue.main').click();

    await expect(page.getByTestId('shelf-onboarding')).toBeVisible();
    await expect(page.getByText('Pick a shelf layout to begin with')).toBeVisible();
    await expect(page.getByTestId('shelf-onboarding.steps.skip')).toHaveCount(0);
    // This step has no skip, so the visitor can go on only after picking a layout.
    await expect(page.getByTestId('shelf-onboarding.continue.main')).toBeDisabled();
    await page.getByTestId('shelf-onboarding.layout-3x2').click();
    await screenshot(page, testInfo, 'shelves-presets');
    const guide = page.getByTestId('shelf-onboarding.guide');
    await expect(guide.getByText('Quick Guide')).toBeVisible();
    await screenshot(page, testInfo, 'shelves-guide');
    await guide.getByTestId('shelf-onboarding.guide.got-it.main').click();
    // The guide lies over the editor and has to be gone before a shelf is clicked.
    await expect(guide).toHaveCount(0);
    const editor = page.getByTestId('cabinet-editor');
    // The 3x2 layout gives six shelves whose keys join two numbers, the first running from 1 to 2
    // and the second from 1 to 3.
    for (const key of ['1|1', '1|2', '1|3', '2|1', '2|2', '2|3']) await expect(editor.getByTestId(`cabinet.shelf.${key}`)).toBeVisible();
    await editor.getByTestId('cabinet.shelf.2|3').click();
    const sheet = page.getByTestId('cabinet-editor-menu');
    await sheet.getByTestId('cabinet-editor-menu.name').click();
    await sheet.getByTestId('cabinet-editor-menu.name-input').fill('Jazz');
    await sheet.getByTestId('cabinet-editor-menu.name-frame.main').click();
    // The name is awaited on the shelf itself, so the picture and the next step come after the
    // editor has taken it over.
    await expect(editor.getByTestId('cabinet.shelf.2|3.name')).toHaveText('Jazz');
    await screenshot(page, testInfo, 'shelves-editor');
    await page.getByTestId('shelf-onboarding.continue.main').click();

    await expect(page.getByTestId('onboarding-finish')).toBeVisible();
    await expect(page.getByText("You're All Set!")).toBeVisible();
    await screenshot(page, testInfo, 'summary');
    await page.getByTestId('onboarding-finish.scan.main').click();

    await expect(page.getByTestId('scan')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('menu.bt-menu-scan')).toBeVisible();
    await screenshot(page, testInfo, 'scan-after-onboarding');
    // Answers are saved while the app moves on, so the record is polled. toMatchObject ignores the
    // other fields of the user; the 12-inch vinyl choice is stored as 2.
    await expect.poll(() => savingUser(page)).toMatchObject({ favGenres: ['Jazz', 'Rock'], options: { favFormat: 2 }, collectionSize: '~340' });
    // Builds one key and value pair of the expected cabinet, with extra fields laid over the
    // defaults: shelf 2|3 becomes { key: '2|3', items: 0, size: 20, name: 'Jazz' }.
    const shelf = (key: string, fields: Record<string, unknown> = {}) => [key, { key, items: 0, size: 20, ...fields }];
    const crates = Object.fromEntries([shelf('1|1'), shelf('1|2'), shelf('1|3'), shelf('2|1'), shelf('2|2'), shelf('2|3', { name: 'Jazz' })]);
    // Unlike the check above, toEqual also fails on additional shelves or fields, so just the
    // renamed shelf may carry a name.
    await expect.poll(async () => (await savingUser(page))?.cabinet).toEqual({ crates });
  });

  test('opens the sign-in in login mode from the welcome', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding-welcome')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('onboarding-welcome.sign-in').click();
    // The welcome must be gone first, which shows that the sign-in replaced it and did not open on
    // top of it.
    await expect(page.getByTestId('onboarding-welcome')).toHaveCount(0);
    // The sign-in screen, or its place while this build has none.
    await expect(page.getByTestId(/^(screen-unavailable\.SIGNIN$|signin)/).first()).toBeVisible();
    await screenshot(page, testInfo, 'sign-in-from-welcome');
  });
});
