import type { Page, TestInfo } from '@playwright/test';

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

/** Saves a screenshot into the test's output for a person to look at. */
export async function screenshot(page: Page, testInfo: TestInfo, name: string) {
  const file = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
  return file;
}

/** Collects console errors and warnings and uncaught page errors, for a test to assert there were none. */
export function watchConsole(page: Page) {
  const problems: string[] = [];
  page.on('console', (message) => {
    // The browser asks for a page icon of its own accord; the app ships none.
    if (message.location().url.endsWith('/favicon.ico')) return;
    if (message.type() === 'error' || message.type() === 'warning') problems.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}
