/*
 * Runs the camera page in a separately opened browser whose camera plays a generated video, or
 * which has no camera. The first test draws a frame with a barcode, has the page read it, and then
 * follows capture, resume and a scaled capture. The second checks the message shown without a
 * camera. Listeners and counters are installed before the page is opened, so they see its
 * start-up, and the browser is closed even when a check fails.
 */
import type { Page } from '@playwright/test';

import { en } from '../app/core/i18n/en';
import { countCameraAsks, drawPicture, openWithFakeCamera, writeY4m } from './fakeCamera';
import { expect, screenshot, test, watchConsole } from './support';

/**
 * The last digit is the EAN-13 check digit: 18 + 3 × 21 = 81, and 9 more make 90. Changing another
 * digit means working it out again.
 */
const EAN = '8712345600129';
const REFUSED = "Human, I need your permission to use the camera. Without it I can't see your records!";
const NO_CAMERA = en['scan-txt-no-camera'];

const video = (page: Page) => page.locator('[data-testid="camera-page.camera"] video');
/**
 * Parses the picture's description, which the page shows as JSON text.
 */
const pictureOf = async (page: Page) => JSON.parse((await page.getByTestId('camera-page.picture').textContent()) ?? '') as { uri: string; width: number; height: number };

test('the camera reads the fake camera\'s EAN-13 and captures the portrait part the view shows', async ({ page: drawingPage, baseURL }, testInfo) => {
  // A landscape webcam frame: a cover colour, a line of text and the barcode in the middle.
  const picture = await drawPicture(drawingPage, {
    width: 640,
    height: 480,
    items: [
      { kind: 'cover', colour: '#c8553d' },
      { kind: 'text', text: 'FAKE CAMERA', y: 110, colour: '#ffffff' },
      { kind: 'ean13', digits: EAN, y: 270 },
    ],
  });
  // The fixture's own page only draws the frame; the test goes on in the new browser, which gets
  // the video file when it is opened.
  const camera = await openWithFakeCamera(testInfo, writeY4m(picture, testInfo.outputPath('ean13.y4m')));
  const { page } = camera;
  try {
    const problems = watchConsole(page);
    const elsewhere: string[] = [];
    const wasm: string[] = [];
    const workers: string[] = [];
    page.on('request', (request) => {
      // The slash after the base address matters: without it, port 80 would also match port 8080.
      // Addresses starting with "blob:" or "data:" carry their content with them or point into the
      // browser, so they don't count as going elsewhere.
      if (!request.url().startsWith(`${baseURL}/`) && !request.url().startsWith('blob:') && !request.url().startsWith('data:')) elsewhere.push(request.url());
      if (request.url().endsWith('.wasm')) wasm.push(request.url());
    });
    page.on('worker', (worker) => workers.push(worker.url()));
    // Barcodes are read in a worker: the page itself draws no frame on a canvas of its own.
    await page.addInitScript(() => {
      const created = { canvases: 0 };
      (window as unknown as { __created: typeof created }).__created = created;
      // Bound to the document, because the browser's `createElement` throws when called without
      // it.
      const createElement = document.createElement.bind(document);
      document.createElement = ((name: string, options?: ElementCreationOptions) => {
        // HTML element names ignore case, so "CANVAS" has to be counted too.
        if (name.toLowerCase() === 'canvas') created.canvases += 1;
        return createElement(name, options);
      }) as typeof document.createElement;
      const Offscreen = window.OffscreenCanvas;
      // Replaces the constructor in the page's window only; a worker has its own global scope, so
      // canvases made there are not counted.
      window.OffscreenCanvas = class extends Offscreen {
        constructor(width: number, height: number) {
          super(width, height);
          created.canvases += 1;
        }
      };
    });

    await page.goto('/?devpage=camera');
    await expect(page.getByTestId('camera-page.barcode').first()).toHaveText(`ean13 ${EAN}`, { timeout: 20_000 });
    // The reader's binary is fetched exactly once, from the app's own address.
    expect(wasm).toEqual([`${baseURL}/zxing_reader.wasm`]);
    expect(workers).toContain(`${baseURL}/barcodeWorker.js`);
    // Reading goes on, frame after frame, still without a canvas on the page.
    await expect.poll(async () => Number(await page.getByTestId('camera-page.read-count').textContent()), { timeout: 10_000 }).toBeGreaterThanOrEqual(5);
    // Checked before the first capture, so a canvas used for taking a picture would not disturb
    // the count.
    expect(await page.evaluate(() => (window as unknown as { __created: { canvases: number } }).__created.canvases)).toBe(0);
    const frame = await video(page).evaluate((element: HTMLVideoElement) => ({ width: element.videoWidth, height: element.videoHeight }));
    expect(frame).toEqual({ width: 640, height: 480 });
    // A back camera's preview is not mirrored, whatever the webcam says of itself.
    await expect(video(page)).toHaveCSS('transform', 'none');
    await screenshot(page, testInfo, 'camera-barcode');

    await page.getByTestId('camera-page.capture').click();
    await expect(page.getByTestId('camera-page.picture')).toBeVisible();
    const still = await pictureOf(page);
    const view = (await page.getByTestId('camera-page.camera').boundingBox())!;
    expect(Object.keys(still).sort()).toEqual(['height', 'uri', 'width']);
    expect(still.uri).toMatch(/^blob:http:\/\/localhost:\d+\/[0-9a-f-]{36}$/);
    // The visible part of the 640 x 480 frame: its full height, cut to the view's portrait aspect.
    expect(still.height).toBe(480);
    // A view of 300 × 600, for example, would give a picture 240 pixels wide at height 480. The
    // two ratios may differ by less than 0.005, which absorbs rounding to whole pixels.
    expect(still.width / still.height).toBeCloseTo(view.width / view.height, 2);
    // Decoded inside the page, since a blob address can't be fetched from the test process. This
    // compares the reported size with that of the actual image.
    const decoded = await page.evaluate(async (uri) => {
      const blob = await (await fetch(uri)).blob();
      const bitmap = await createImageBitmap(blob);
      return { type: blob.type, width: bitmap.width, height: bitmap.height };
    }, still.uri);
    expect(decoded).toEqual({ type: 'image/jpeg', width: still.width, height: still.height });

    // The preview stands still on the captured frame until it is resumed.
    const standing = await video(page).evaluate(async (element: HTMLVideoElement) => {
      const before = element.currentTime;
      await new Promise((resolve) => setTimeout(resolve, 400));
      return { paused: element.paused, moved: element.currentTime !== before };
    });
    expect(standing).toEqual({ paused: true, moved: false });
    await screenshot(page, testInfo, 'camera-captured');

    await page.getByTestId('camera-page.resume').click();
    await expect.poll(() => video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);

    // Scaled to a width, and the preview runs on without a pause.
    await page.getByTestId('camera-page.capture-width').click();
    // Polled, because the earlier picture's description can still be on the page right after the
    // tap.
    await expect.poll(async () => (await pictureOf(page)).width).toBe(300);
    // The height follows the first capture's aspect: 240 × 480 scaled to a width of 300 gives 600.
    expect((await pictureOf(page)).height).toBe(Math.round((300 * still.height) / still.width));
    expect(await video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);

    // Checked last, so these lists cover the reading and both captures.
    expect(elsewhere).toEqual([]);
    expect(problems).toEqual([]);
  } finally {
    await camera.close();
  }
});

test('a browser with no camera says that none was found, and a tap on it asks nothing', async ({ baseURL }, testInfo) => {
  // Null in place of a video file opens the browser without a camera.
  const camera = await openWithFakeCamera(testInfo, null);
  const { page } = camera;
  try {
    const problems = watchConsole(page);
    const asks = await countCameraAsks(page);

    await page.goto('/?devpage=camera');
    expect(page.url()).toBe(`${baseURL}/?devpage=camera`);
    const none = page.getByTestId('camera-page.camera.no-camera');
    await expect(none).toHaveText(NO_CAMERA);
    await expect(none).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(none.getByText(NO_CAMERA)).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByTestId('camera-page.camera.permission-refused')).toHaveCount(0);
    await expect(page.getByText(REFUSED)).toHaveCount(0);
    // Taken once the message is visible, as the baseline for the tap; it must be above zero, or an
    // unchanged count would prove nothing.
    const firstAsks = await asks();
    expect(firstAsks).toBeGreaterThan(0);
    await screenshot(page, testInfo, 'camera-none');

    await none.click();
    // Gives a request for the camera that starts late time to be counted.
    await page.waitForTimeout(500);
    expect(await asks()).toBe(firstAsks);
    expect(problems).toEqual([]);
  } finally {
    await camera.close();
  }
});
