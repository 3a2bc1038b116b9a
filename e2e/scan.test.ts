import { expect, test, type Page } from '@playwright/test';

import { getCatNoFocusAreaDimensions } from '../app/components/scan/focusArea';
import { coverMapping } from '../app/platform/camera/cameraFrame';
import { drawPicture, openWithFakeCamera, writeY4m, type SceneItem } from './fakeCamera';
import { backend, screenshot, watchConsole } from './support';

const EAN = '8712345600129';
const LABEL = 'ABC-123';
const FRAME = { width: 640, height: 480 };

type Navigation = { option: string; params?: Record<string, unknown>; history: string[] };
const navigation = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __zindleState(): { navigation: unknown } }).__zindleState().navigation)) as Navigation);

/** A browser whose camera shows the items on a grey card, on the scan screen of a user past the onboarding. */
async function scanScreenWith(page: Page, testInfo: Parameters<typeof openWithFakeCamera>[0], name: string, items: SceneItem[]) {
  const picture = await drawPicture(page, { ...FRAME, background: '#d9d4c7', items });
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

test('CatNo: the label line in the focus strip shows in the pill, whose tap searches it and stores the query', async ({ page: drawing }, testInfo) => {
  test.setTimeout(90_000);
  // The camera view: the window's width, the screens' area less 88 px; the strip in its own units.
  const viewport = testInfo.project.use.viewport!;
  const view = { width: viewport.width, height: viewport.height - 48 - 88 };
  const strip = getCatNoFocusAreaDimensions(view.width, view.height);
  const shown = coverMapping(FRAME, view);
  const middle = { x: (strip.left + strip.w / 2 + shown.offsetX) / shown.scale, y: (strip.top + strip.h / 2 + shown.offsetY) / shown.scale };
  const camera = await scanScreenWith(drawing, testInfo, 'label', [
    { kind: 'text', text: 'STEREO LP', y: 90, size: 40 },
    { kind: 'text', text: LABEL, x: middle.x, y: middle.y, size: 22 },
  ]);
  const { page } = camera;
  try {
    const problems = watchConsole(page);
    expect((await page.locator('[data-testid="scan.camera"]').boundingBox())?.height).toBeCloseTo(view.height, 0);
    await page.getByTestId('scan-modes.catno').click();
    await expect(page.getByTestId('scan-overlay.catno')).toHaveText(LABEL, { timeout: 45_000 });
    await expect(page.getByTestId('scan.shutter')).toBeVisible();
    await page.waitForTimeout(600);
    await screenshot(page, testInfo, 'scan-catno-number');
    await page.getByTestId('scan-overlay.catno').click();
    await expect.poll(async () => (await navigation(page)).option).toBe('SEARCH');
    expect((await navigation(page)).params).toEqual({ scanMode: 0, searchQuery: LABEL });
    await expect
      .poll(async () => ((await (await page.request.get('/__test/objects?className=SearchQuery')).json()) as { data: unknown }[]).map((record) => record.data))
      .toContainEqual({ type: 'catno', text: LABEL });
    expect(problems).toEqual([]);
  } finally {
    await camera.close();
  }
});
