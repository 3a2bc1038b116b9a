/*
 * Makes a page fail on purpose while it draws, then follows the failure through the error screen,
 * the app's navigation state and the stored reports, and back to a drawn page. The page must have
 * been drawn properly once before it is broken, so that the recovery can be told from a page that
 * never worked.
 */
import { expect, test, type Page } from '@playwright/test';

import { screenshot } from './support';

type RootState = { navigation: { option: string } };
type ErrorRecord = { data: { method: string; data?: unknown; exception?: { error?: { message?: string; isFatal?: boolean } } } };

const appState = (page: Page) => page.evaluate(() => (window as unknown as { __zindleState: () => RootState }).__zindleState());
/**
 * Reads the stored `Error` objects afresh on each call, which is what lets the caller poll it.
 */
const reportsOf = async (page: Page, method: string) =>
  ((await (await page.request.get('/__test/objects?className=Error')).json()) as ErrorRecord[]).filter((r) => r.data.method === method);

test('a page that breaks while drawing shows the error screen, is reported once, and draws again after "Try again"', async ({ page }, testInfo) => {
  await page.goto('/?devpage=crash');
  await expect(page.getByTestId('crash-page.drawn')).toBeVisible();
  await page.getByTestId('crash-page.break').click();

  await expect(page.getByTestId('error')).toBeVisible();
  expect((await appState(page)).navigation.option).toBe('ERROR');
  // Filtering by message leaves reports of other failures out; the one-element array then asks for
  // a single fatal report of this one.
  await expect
    .poll(async () => (await reportsOf(page, 'JSExceptionHandler')).map((r) => r.data.exception?.error).filter((e) => e?.message === 'broke while drawing'))
    .toEqual([expect.objectContaining({ isFatal: true })]);
  await screenshot(page, testInfo, 'error-after-drawing-failure');

  await page.getByTestId('error.try-again').click();
  await expect(page.getByTestId('crash-page.drawn')).toBeVisible();
});
