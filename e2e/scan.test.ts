import { expect, test, type Page } from '@playwright/test';

import { drawPicture, openWithFakeCamera, writeY4m, type SceneItem } from './fakeCamera';
import { backend, screenshot, watchConsole } from './support';

const EAN = '8712345600129';

type Navigation = { option: string; params?: Record<string, unknown>; history: string[] };
const navigation = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __zindleState(): { navigation: unknown } }).__zindleState().navigation)) as Navigation);

/** A browser whose camera shows the items on a grey card, on the scan screen of a user past the onboarding. */
async function scanScreenWith(page: Page, testInfo: Parameters<typeof openWithFakeCamera>[0], name: string, items: SceneItem[]) {
  const picture = await drawPicture(page, { width: 640, height: 480, background: '#d9d4c7', items });
  const camera = await openWithFakeCamera(testInfo, writeY4m(picture, testInfo.outputPath(`${name}.y4m`)));
  await camera.page.addInitScript(() => window.localStorage.setItem('onboarding_complete', 'true'));
  await camera.page.goto('/');
  await expect(camera.page.getByTestId('scan')).toBeVisible({ timeout: 15_000 });
  await expect(camera.page.locator('[data-testid="scan.camera"] video')).toBeVisible({ timeout: 10_000 });
  return camera;
}

test('Barcode: the fake camera\'s EAN-13 opens the search for its digits', async ({ page: drawing }, testInfo) => {
  const camera = await scanScreenWith(drawing, testInfo, 'barcode', [{ kind: 'ean13', digits: EAN, y: 240 }]);
  const { page } = camera;
  try {
    const problems = watchConsole(page);
    await page.getByTestId('scan-modes.barcode').click();
    await expect.poll(async () => (await navigation(page)).option, { timeout: 20_000 }).toBe('SEARCH');
    expect((await navigation(page)).params).toEqual({ scanMode: 2, searchQuery: EAN });
    expect(problems).toEqual([]);
  } finally {
    await camera.close();
  }
});

test('Cover: the shutter opens the waiting room with the still and the layout records', async ({ page: drawing }, testInfo) => {
  const camera = await scanScreenWith(drawing, testInfo, 'cover', [{ kind: 'cover', colour: '#2f6db5', x: 160, y: 80, width: 320, height: 320 }]);
  const { page } = camera;
  try {
    const problems = watchConsole(page);
    // The three modes, each once its 200 ms change has run.
    await page.getByTestId('scan-modes.barcode').click();
    await expect(page.getByTestId('scan.shutter')).toHaveCount(0);
    await page.waitForTimeout(400);
    await screenshot(page, testInfo, 'scan-barcode');
    await page.getByTestId('scan-modes.catno').click();
    await expect(page.getByTestId('scan.shutter-disabled')).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, testInfo, 'scan-catno');
    await page.getByTestId('scan-modes.cover').click();
    await page.waitForTimeout(400);
    await screenshot(page, testInfo, 'scan-cover');
    await backend.clearJournal(page);
    await page.getByTestId('scan.shutter').click();
    await expect.poll(async () => (await navigation(page)).option, { timeout: 10_000 }).toBe('WAITING_ROOM');
    const { params } = await navigation(page);
    const viewport = page.viewportSize()!;
    expect(params).toMatchObject({
      image: { uri: expect.stringMatching(/^blob:/), width: expect.any(Number), height: expect.any(Number) },
      camPreview: { width: viewport.width, height: expect.any(Number) },
      topPanel: { height: expect.any(Number) },
      bottomPanel: { height: expect.any(Number) },
    });
    expect(problems).toEqual([]);
  } finally {
    await camera.close();
  }
});
