/*
 * Checks text recognition on the development camera page against a fake camera whose picture the
 * test draws itself. The test's own page only draws; readingCamera writes that drawing as a Y4M
 * video, opens a second page on it and returns functions that read the recognised words and the
 * event count from that page. One test places a label inside the focus strip, the other shows an
 * empty background. The second page belongs to the returned camera, so both tests close it in a
 * finally block.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { getCatNoFocusAreaDimensions } from '../app/components/scan/focusArea';
import { coverMapping } from '../app/platform/camera/cameraFrame';
import { drawPicture, openWithFakeCamera, writeY4m, type SceneItem } from './fakeCamera';
import { screenshot, watchConsole } from './support';

const FRAME = { width: 640, height: 480 };
const LABEL = 'ABC-123';

type Word = { value: string; x: number; y: number; width: number; height: number };

/** The view the development page's camera fills: the whole page. */
function viewOf(testInfo: TestInfo) {
  // Playwright allows a null viewport, where the page takes the window's size. The strip geometry
  // needs fixed numbers, so that case stops the test here.
  const viewport = testInfo.project.use.viewport;
  if (!viewport) throw new Error('the browser tests run at a set page size');
  return viewport;
}

/** Opens the camera page on a fake camera showing the scene, and switches text recognition on. */
async function readingCamera(drawingPage: Page, testInfo: TestInfo, name: string, items: SceneItem[]) {
  const picture = await drawPicture(drawingPage, { ...FRAME, background: '#e8e2d0', items });
  const camera = await openWithFakeCamera(testInfo, writeY4m(picture, testInfo.outputPath(`${name}.y4m`)));
  const { page } = camera;
  const problems = watchConsole(page);
  const elsewhere: string[] = [];
  // Listens before the first navigation so that requests made while the page loads count too. The
  // slash after the base URL matters: without it a base ending in port 808 would also match port
  // 8080.
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${testInfo.project.use.baseURL}/`) && !url.startsWith('blob:') && !url.startsWith('data:')) elsewhere.push(url);
  });
  await page.goto('/?devpage=camera');
  const view = viewOf(testInfo);
  // The strip is worked out from the configured viewport, so its numbers hold only once the page
  // reports that same layout size.
  await expect(page.getByTestId('camera-page.layout')).toHaveText(`${view.width}x${view.height}`);
  await page.getByTestId('camera-page.read-text').click();
  // Empty text, as before a first result, falls back to '[]', because JSON.parse throws on an
  // empty string.
  const words = async () => JSON.parse((await page.getByTestId('camera-page.text-words').textContent()) || '[]') as Word[];
  const count = async () => Number(await page.getByTestId('camera-page.text-count').textContent());
  return { camera, page, problems, elsewhere, words, count };
}

test('reads the label line inside the focus strip, and the detector shows its number', async ({ page: drawingPage }, testInfo) => {
  const view = viewOf(testInfo);
  const strip = getCatNoFocusAreaDimensions(view.width, view.height);
  // Where the strip's middle falls in the camera frame, which the view shows by cover scaling.
  const shown = coverMapping(FRAME, view);
  // Undoes the cover scaling, from view pixels back to frame pixels: add the cropped offset, then
  // divide by the scale. With scale 2 and offsetX 100, view x 200 is frame x 150.
  const middle = {
    x: (strip.left + strip.w / 2 + shown.offsetX) / shown.scale,
    y: (strip.top + strip.h / 2 + shown.offsetY) / shown.scale,
  };
  const { camera, page, problems, elsewhere, words } = await readingCamera(drawingPage, testInfo, 'label', [
    { kind: 'text', text: 'STEREO LP', y: 90, size: 40 },
    { kind: 'text', text: LABEL, x: middle.x, y: middle.y, size: 22 },
  ]);
  try {
    await expect(page.getByTestId('camera-page.catno')).toHaveText(LABEL, { timeout: 30_000 });
    const found = await words();
    expect(found.map((word) => word.value).join(' ')).toContain(LABEL);
    // Needs a word equal to the label, where the joined check above also accepts one with extra
    // characters around it. Its box is compared with the strip directly, so word boxes are in view
    // pixels.
    const label = found.find((word) => word.value === LABEL)!;
    expect(label.x).toBeGreaterThanOrEqual(strip.left);
    expect(label.x + label.width).toBeLessThan(strip.left + strip.w);
    expect(label.y).toBeGreaterThanOrEqual(strip.top);
    expect(label.y + label.height).toBeLessThan(strip.top + strip.h);
    // Only the strip and its margin are read: the line at the top of the frame never shows up.
    expect(found.map((word) => word.value)).not.toContain('STEREO');
    await expect(page.getByTestId('catno-debugger.word').first()).toBeVisible();
    await screenshot(page, testInfo, 'camera-text-label');
    expect(elsewhere).toEqual([]);
    expect(problems).toEqual([]);
  } finally {
    await camera.close();
  }
});

test('a blank camera gives empty text events', async ({ page: drawingPage }, testInfo) => {
  const { camera, page, problems, words, count } = await readingCamera(drawingPage, testInfo, 'blank', []);
  try {
    // Waits for three events first, because an empty word list alone would also match a page where
    // recognition has not yet answered.
    await expect.poll(count, { timeout: 30_000 }).toBeGreaterThanOrEqual(3);
    expect(await words()).toEqual([]);
    await expect(page.getByTestId('camera-page.catno')).toHaveText('');
    await expect(page.getByTestId('catno-debugger.strip')).toBeVisible();
    await screenshot(page, testInfo, 'camera-text-blank');
    expect(problems).toEqual([]);
  } finally {
    await camera.close();
  }
});
