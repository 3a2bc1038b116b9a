import { expect, test as base, type BrowserContext, type ConsoleMessage, type Page, type TestInfo } from '@playwright/test';

/** The stand-in back end's test routes, used by browser tests. */
export const backend = {
  async journal(page: Page, path?: string) {
    const entries = (await (await page.request.get('/__test/journal')).json()) as { path: string; url: string; method: string; query: Record<string, unknown>; body: unknown; headers: Record<string, string> }[];
    return path === undefined ? entries : entries.filter((e) => e.path === path);
  },
  async clearJournal(page: Page) {
    await page.request.delete('/__test/journal');
  },
  async fault(page: Page, fault: Record<string, unknown>) {
    await page.request.post('/__test/faults', { data: fault });
  },
  async clearFaults(page: Page) {
    await page.request.delete('/__test/faults');
  },
};

/** A web address carrying a "navigate" command for the screen (and its params). */
export const navigateLink = (screen: string, params?: Record<string, unknown>) =>
  `/l/navigate/${encodeURI(JSON.stringify(params ? { screen, params } : { screen }))}`;

/** A returning visitor: past the onboarding before the app first loads. */
export async function pastOnboarding(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('onboarding_complete', 'true'));
}

/** Waits until the browser runs no animation (the screens' cross-fade) and the element stands still (a sheet's slide). */
export async function settledView(page: Page, testID: string) {
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity).length)).toBe(0);
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await page.getByTestId(testID).boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

export interface UserSeed {
  user?: Record<string, unknown>;
  items?: Record<string, unknown>[];
  tags?: Record<string, unknown>[];
  itemTags?: Record<string, string[]>;
}

/**
 * Seeds a signed-in user (with an e-mail, and the seed's records, shelves and tags) on the stand-in,
 * stores its token as the device's through the storage development page (test build) and opens `path`.
 * Returns the user's id, token and the stored records.
 */
export async function signedInUser(page: Page, seed: UserSeed = {}, { userId = `user-${Math.random().toString(36).slice(2, 10)}`, path = '/' } = {}) {
  const seeded = await page.request.post('/__test/seed', {
    data: { userId, ...seed, user: { email: `${userId}@example.com`, ...seed.user } },
  });
  expect(seeded.ok(), await seeded.text()).toBe(true);
  const { items } = (await seeded.json()) as { items: { objectId: string; [member: string]: unknown }[] };
  const { token } = (await (await page.request.post('/__test/token', { data: { userId } })).json()) as { token: string };
  await page.goto('/?devpage=storage');
  await expect(page.getByTestId('storage-page.status-loaded')).toBeVisible();
  await page.getByTestId('storage-page.token-input').fill(token);
  await page.getByTestId('storage-page.save-token').click();
  await expect(page.getByTestId('storage-page.status-token-saved')).toBeVisible();
  await page.goto(path);
  return { userId, token, items };
}

/** Saves a screenshot into the test's output for a person to look at. */
export async function screenshot(page: Page, testInfo: TestInfo, name: string) {
  const file = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
  return file;
}

const consoleProblem = (message: ConsoleMessage) =>
  message.type() === 'error' || message.type() === 'warning' ? `${message.type()}: ${message.text()} (${message.location().url})` : null;

/**
 * Collects the console errors and warnings and the uncaught errors of a page, or of every page of a
 * context. Every test's own context is watched already; this serves pages of a browser of their own.
 */
export function watchConsole(target: Page | BrowserContext) {
  const problems: string[] = [];
  const onConsole = (message: ConsoleMessage) => {
    const problem = consoleProblem(message);
    if (problem) problems.push(problem);
  };
  if ('pages' in target) {
    target.on('console', onConsole);
    target.on('weberror', (error) => problems.push(`page error: ${error.error().message}`));
  } else {
    target.on('console', onConsole);
    target.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  }
  return problems;
}

/**
 * Playwright's `test`, failing every test whose pages write an error or a warning on the console or
 * throw an uncaught error. `test.use({ expectedConsole: [/…/] })` names the messages a test sets off on
 * purpose (the browser logs a request that a fault made fail).
 */
export const test = base.extend<{ expectedConsole: RegExp[]; consoleProblems: string[] }>({
  expectedConsole: [[], { option: true }],
  consoleProblems: [
    async ({ context, expectedConsole }, use) => {
      const problems = watchConsole(context);
      await use(problems);
      const unexpected = problems.filter((problem) => !expectedConsole.some((pattern) => pattern.test(problem)));
      expect(unexpected, 'console errors, warnings or uncaught errors on the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
