import { expect, test } from '@playwright/test';

import { backend, screenshot } from './support';

test('a fresh browser loads the app and its root renders on the stand-in back end', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('app-root.config-ready')).toBeVisible();

  const configCalls = (await backend.journal(page, 'config')).filter((e) => e.headers['user-agent']?.includes('Chrome'));
  expect(configCalls.map((e) => e.headers['x-client-name'])).toEqual(['platterly prod']);
  await screenshot(page, testInfo, 'root');
  expect(errors).toEqual([]);
});
