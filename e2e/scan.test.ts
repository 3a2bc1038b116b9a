/*
 * Plays drawn pictures through a fake camera and follows the barcode, cover and CatNo modes to the
 * screen they lead to. The test's own page only draws the picture; scanScreenWith turns it into a
 * video file, starts a second browser on it and waits for the live video. From then on a test
 * works with camera.page, and closes that browser in a finally block. The back end's journal,
 * faults and stored objects confirm or steer what the screen alone cannot show.
 */
import { expect, test, type Page } from '@playwright/test';

import { getCatNoFocusAreaDimensions } from '../app/components/scan/focusArea';
import { coverMapping } from '../app/platform/camera/cameraFrame';
import { drawPicture, openWithFakeCamera, writeY4m, type SceneItem } from './fakeCamera';
import { backend, screenshot, watchConsole } from './support';

/**
 * The last digit is the EAN-13 check digit and has to fit the others: 18 from the odd places plus
 * 3 × 21 from the even ones gives 81, and 9 more reaches 90.
 */
const EAN = '8712345600129';
const LABEL = 'ABC-123';
/**
 * Used both to draw the picture and to map the view back onto it, so the two cannot drift apart.
 */
const FRAME = { width: 640, height: 480 };

/** The Discogs searches the stand-in was asked, as query parameters. */
const discogsSearches = async (page: Page) => (await backend.journal(page, 'discogs/database/search')).map((entry) => Object.fromEntries(new URLSearchParams(entry.url.split('?')[1])));

/** A browser whose camera shows the items on a grey card, on the scan screen of a user past the onboarding. */
async function scanScreenWith(page: Page, testInfo: Parameters<typeof openWithFakeCamera>[0], name: string, items: SceneItem[]) {
  const picture = await drawPicture(page, { ...FRAME, background: '#d9d4c7', items });
  const camera = await openWithFakeCamera(testInfo, writeY4m(picture, testInfo.outputPath(`${name}.y4m`)));
  // Has to be registered before goto: an init script runs ahead of the page's own scripts, so the
  // app already finds the flag on its first load.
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
    // Emptied before the mode is tapped, so the search found below can only come from this scan.
    await backend.clearJournal(page);
    await page.getByTestId('scan-modes.barcode').click();
    await expect(page.getByTestId('search')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('search-bar.input')).toHaveValue(EAN);
    // Polled, because the request may reach the journal after the screen has changed.
    await expect.poll(async () => (await discogsSearches(page)).map((query) => query.q)).toContain(EAN);
    expect(problems).toEqual([]);
  } finally {
    await camera.close();
  }
});

test('Cover: the shutter opens the waiting room, which shows the still', async ({ page: drawing }, testInfo) => {
  const camera = await scanScreenWith(drawing, testInfo, 'cover', [{ kind: 'cover', colour: '#2f6db5', x: 160, y: 80, width: 320, height: 320 }]);
  const { page } = camera;
  try {
    const problems = watchConsole(page);
    // The three modes, each once its 200 ms change has run.
    await page.getByTestId('scan-modes.barcode').click();
    // Barcode mode has no shutter at all, while CatNo mode shows a disabled one until a number has
    // been read.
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
    // The identification is held, so the still can be seen.
    await backend.fault(page, { path: 'record/annotate', method: 'POST', delayMs: 4000, times: 1 });
    await page.getByTestId('scan.shutter').click();
    await expect(page.getByTestId('waiting-room.format-question')).toBeVisible({ timeout: 10_000 });
    // With a format picked, the still shows while the cover is identified.
    await page.getByTestId('waiting-room.format-picker.CD').click();
    // A blob: address means the picture comes from an object URL made in the browser, not from a
    // server.
    await expect(page.getByTestId('waiting-room.preview.picture').locator('img')).toHaveAttribute('src', /^blob:/);
    expect(problems).toEqual([]);
  } finally {
    await camera.close();
  }
});

test('CatNo: the label line in the focus strip shows in the pill, whose tap searches it and stores the query', async ({ page: drawing }, testInfo) => {
  // Reading the label may take up to 45 s by itself, on top of starting the second browser.
  test.setTimeout(90_000);
  // The camera view: the window's width, the screens' area less 88 px; the strip in its own units.
  const viewport = testInfo.project.use.viewport!;
  const view = { width: viewport.width, height: viewport.height - 48 - 88 };
  const strip = getCatNoFocusAreaDimensions(view.width, view.height);
  const shown = coverMapping(FRAME, view);
  // Goes from view to camera picture, undoing the cover scaling: add the cropped offset, then
  // divide by the scale. With a scale of 1.5 and an offsetX of 280, view x 200 lands on picture x
  // (200 + 280) / 1.5 = 320.
  const middle = { x: (strip.left + strip.w / 2 + shown.offsetX) / shown.scale, y: (strip.top + strip.h / 2 + shown.offsetY) / shown.scale };
  // Only the label sits at the strip's middle. The pill must later hold exactly that text, so
  // reading the larger title line as well would fail the test.
  const camera = await scanScreenWith(drawing, testInfo, 'label', [
    { kind: 'text', text: 'STEREO LP', y: 90, size: 40 },
    { kind: 'text', text: LABEL, x: middle.x, y: middle.y, size: 22 },
  ]);
  const { page } = camera;
  try {
    const problems = watchConsole(page);
    // Ties the height worked out above to the real layout, to within half a pixel. If the layout
    // changes, this fails here instead of the label silently missing the strip.
    expect((await page.locator('[data-testid="scan.camera"]').boundingBox())?.height).toBeCloseTo(view.height, 0);
    await page.getByTestId('scan-modes.catno').click();
    await expect(page.getByTestId('scan-overlay.catno')).toHaveText(LABEL, { timeout: 45_000 });
    await expect(page.getByTestId('scan.shutter')).toBeVisible();
    await page.waitForTimeout(600);
    await screenshot(page, testInfo, 'scan-catno-number');
    await page.getByTestId('scan-overlay.catno').click();
    await expect(page.getByTestId('search')).toBeVisible();
    await expect(page.getByTestId('search-bar.input')).toHaveValue(LABEL);
    // Polled since storing may finish after the search screen shows; other stored queries may
    // stand beside this one.
    await expect
      .poll(async () => ((await (await page.request.get('/__test/objects?className=SearchQuery')).json()) as { data: unknown }[]).map((record) => record.data))
      .toContainEqual({ type: 'catno', text: LABEL });
    expect(problems).toEqual([]);
  } finally {
    await camera.close();
  }
});
