/*
 * Walks the roads that start at the scan screen: switching modes by finger and mouse, leaving the
 * waiting room, a refused camera, a barcode with the browser's Back, and a cover that ends in the
 * search list. Most tests begin with `openScan`. Where the camera must see something particular,
 * `withCameraShowing` draws it first and runs the road in a second browser fed with that picture.
 * Modes are read from the tabs, so a change needs `settle` before a check that nothing moved.
 */
import type { Page, TestInfo } from '@playwright/test';

import { COVER_SCANS, RELEASES, coverColour, fixtureRelease } from '../devserver/src/discogs/fixture';
import { countCameraAsks, drawPicture, openWithFakeCamera, writeY4m, type SceneItem } from './fakeCamera';
import { backend, expect, screenshot, test, watchConsole } from './support';
import { box, touch } from './touch';

// The roads from the scan screen as a collector takes them, reading only the page, the browser's
// storage and the stand-in's journal.
const EAN = '8712345600129';
const REFUSED = "Human, I need your permission to use the camera. Without it I can't see your records!";
const ASK_AGAIN = 'Tap here to ask for it again.';
const FRAME = { width: 640, height: 480 };

const tab = (page: Page, mode: 'catno' | 'cover' | 'barcode') => page.getByTestId(`scan-modes.${mode}`);
/**
 * Returns the pending expectation, so the caller has to await it.
 */
const selected = (page: Page, mode: 'catno' | 'cover' | 'barcode') => expect(tab(page, mode)).toHaveAttribute('aria-selected', 'true');
/**
 * Yields an empty object when nothing has been stored yet, so a flag reads as undefined and does
 * not throw.
 */
const storedFlags = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('zindle_storage') ?? '{}') as Record<string, unknown>);
/** The mode change has run its 200 ms. */
const settle = (page: Page) => page.waitForTimeout(400);

/** The scan screen of a visitor past the onboarding, its camera running. */
async function openScan(page: Page) {
  // Not on the blank page the browser starts on, whose storage is closed.
  await page.addInitScript(() => {
    if (window.location.protocol.startsWith('http')) window.localStorage.setItem('onboarding_complete', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('scan')).toBeVisible({ timeout: 15_000 });
}

/** The camera's preview has a frame to take. */
async function cameraRunning(page: Page) {
  const video = page.locator('[data-testid="scan.camera"] video');
  await expect(video).toBeVisible({ timeout: 10_000 });
  // A video element can be visible before its first frame arrives. Data for the current position
  // and a width above 0 together mean there is a picture to take.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState >= element.HAVE_CURRENT_DATA && element.videoWidth > 0)).toBe(true);
}

/** A browser of its own whose camera shows `items` on a grey card, on the scan screen. */
async function withCameraShowing(drawing: Page, testInfo: TestInfo, name: string, items: SceneItem[], road: (page: Page) => Promise<void>) {
  // The scene is drawn on the caller's page and written to a file before the second browser opens,
  // because that browser is given the file as its camera.
  const picture = await drawPicture(drawing, { ...FRAME, background: '#d9d4c7', items });
  const camera = await openWithFakeCamera(testInfo, writeY4m(picture, testInfo.outputPath(`${name}.y4m`)));
  try {
    // Watching begins before the first navigation, so messages from the app's start count as well.
    const problems = watchConsole(camera.page);
    await openScan(camera.page);
    await cameraRunning(camera.page);
    await road(camera.page);
    expect(problems).toEqual([]);
  } finally {
    // Closes the second browser whether the road succeeded or threw.
    await camera.close();
  }
}

test.describe('the mode switcher on a phone-sized window', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('a touch drag counts from where the finger went down; a mouse drag from a tab is not that tab\'s press, and its mode comes back after a reload', async ({ page }, testInfo) => {
    await openScan(page);
    await selected(page, 'cover');
    const cover = await box(tab(page, 'cover'));
    const start = { x: cover.x + cover.width / 2, y: cover.y + cover.height / 2 };
    // The drags below are worked out from the middle of a 390 px window. If the layout moves the
    // Cover tab, this fails first and not some later drag.
    expect(start.x).toBe(195);
    const cdp = await page.context().newCDPSession(page);

    // A sixth of the window is 65 px: +70 px from Cover picks Barcode.
    await touch(cdp, [start], [{ x: start.x + 70, y: start.y }]);
    await selected(page, 'barcode');
    // Barcode mode has no shutter, so its absence confirms that the mode itself changed and not
    // just the tab.
    await expect(page.getByTestId('scan.shutter')).toHaveCount(0);
    await settle(page);

    // A short tap stays the tab's.
    await touch(cdp, [start], [start], 1);
    await selected(page, 'cover');
    await settle(page);

    // Half the window (+195 px) picks nothing: Cover stays.
    await touch(cdp, [start], [{ x: start.x + 195, y: start.y }]);
    // Cover was selected already, so checking at once would pass before a wrong change had time to
    // show.
    await settle(page);
    await selected(page, 'cover');
    await expect(page.getByTestId('scan.shutter')).toBeVisible();

    // With a mouse, +130 px from the Cover tab: the button comes up over the next tab.
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Ten moves of 13 px carry the pointer from 195 to 325, with the button held all the way.
    for (let step = 1; step <= 10; step++) await page.mouse.move(start.x + 13 * step, start.y);
    await page.mouse.up();
    await settle(page);
    await selected(page, 'barcode');
    await screenshot(page, testInfo, 'scan-dragged-to-barcode');
    // Barcode mode is stored as 2. Polling waits for the write, which the reload below depends on.
    await expect.poll(async () => (await storedFlags(page)).scanMode).toBe(2);

    await page.reload();
    await expect(page.getByTestId('scan')).toBeVisible({ timeout: 15_000 });
    await selected(page, 'barcode');
  });
});

test('the loader bar of a cover photo ends when the waiting room is left by the menu', async ({ page }, testInfo) => {
  await openScan(page);
  await cameraRunning(page);
  await page.getByTestId('scan.shutter').click();
  await expect(page.getByTestId('waiting-room.format-question')).toBeVisible({ timeout: 10_000 });
  // The bar has to be seen running first; otherwise its absence at the end would prove nothing.
  await expect(page.getByTestId('loader')).toBeVisible();

  await page.getByTestId('menu.bt-menu-search').click();
  await expect(page.getByTestId('search')).toBeVisible();
  // `toHaveCount(0)` passes the moment the bar is gone, so the fixed wait leaves room for one that
  // would come back after the screen changed.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await screenshot(page, testInfo, 'search-after-waiting-room');
});

test('a refused camera shows its whole text in every mode, and a tap on the frame or the shutter asks again', async ({ baseURL }, testInfo) => {
  const camera = await openWithFakeCamera(testInfo, null, { allowed: false });
  const { page } = camera;
  try {
    const problems = watchConsole(page);
    // The counter is set up before the scan screen opens, ahead of the app's first ask.
    const asks = await countCameraAsks(page);
    await openScan(page);
    const refused = page.getByTestId('scan.camera.permission-refused');
    await expect(refused).toBeVisible({ timeout: 10_000 });
    await expect(refused.getByTestId('scan.camera.permission-refused.ask-again')).toHaveText(ASK_AGAIN);
    const width = page.viewportSize()!.width;

    // Cover comes last on purpose of the steps below: they click the shutter, which barcode mode
    // does not show.
    for (const mode of ['catno', 'barcode', 'cover'] as const) {
      await tab(page, mode).click();
      await settle(page);
      for (const text of [REFUSED, ASK_AGAIN]) {
        const shown = await box(refused.getByText(text, { exact: true }));
        // The text's left edge must be at 0 or beyond and its right edge within the window's
        // width, so a line cut off on either side fails with its mode and text named.
        expect(shown.x, `${mode}: "${text}" starts inside the window`).toBeGreaterThanOrEqual(0);
        expect(shown.x + shown.width, `${mode}: "${text}" ends inside the window`).toBeLessThanOrEqual(width);
      }
      await screenshot(page, testInfo, `scan-refused-${mode}`);
    }

    // The middle of the frame, where the shades and the frame used to take the tap.
    const frame = await box(page.getByTestId('scan-overlay.frame'));
    // Opening the screen and changing modes may already have asked, so the taps are measured from
    // this count and not from zero.
    const before = await asks();
    // A click at coordinates lands on whatever lies on top there, as a finger would, so a layer
    // covering the frame would swallow it.
    await page.mouse.click(frame.x + frame.width / 2, frame.y + frame.height / 2);
    await expect.poll(asks).toBe(before + 1);
    await expect(refused).toBeVisible();

    await page.getByTestId('scan.shutter').click();
    await expect.poll(asks).toBe(before + 2);
    await expect(refused).toBeVisible();
    expect(page.url()).toBe(`${baseURL}/`);
    // The browser's own refusal of each ask, and nothing else.
    expect(problems.filter((problem) => !/Permission denied|NotAllowedError/.test(problem))).toEqual([]);
  } finally {
    await camera.close();
  }
});

test('the browser\'s Back goes back from the barcode\'s search to the scan screen, and a second Back leaves the app', async ({ page: drawing, baseURL }, testInfo) => {
  // `y: 240` is half the picture's height of 480. The road presses no shutter: choosing the mode
  // is enough for the code to be read.
  await withCameraShowing(drawing, testInfo, 'barcode', [{ kind: 'ean13', digits: EAN, y: 240 }], async (page) => {
    await tab(page, 'barcode').click();
    await expect(page.getByTestId('search')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('scan')).toHaveCount(0);
    // The address stays the same on both screens, so the step shows in the browser's history and
    // not in the URL.
    expect(page.url()).toBe(`${baseURL}/`);

    await page.goBack();
    await expect(page.getByTestId('scan')).toBeVisible();
    await expect(page.getByTestId('search')).toHaveCount(0);
    expect(page.url()).toBe(`${baseURL}/`);

    await page.goBack();
    // The app's own entries are used up by now, and the blank page the browser started on comes
    // back.
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test('the cover of a release without a master ends on the Search screen\'s list with that release', async ({ page: drawing }, testInfo) => {
  const release = fixtureRelease(RELEASES.GLASS_HARBOUR_7)!;
  // The cover is as large as the picture, 640 by 480, so none of the grey background is left in
  // view.
  await withCameraShowing(drawing, testInfo, 'masterless', [{ kind: 'cover', colour: coverColour(COVER_SCANS.masterless.cover)!, x: 0, y: 0, width: 640, height: 480 }], async (page) => {
    await tab(page, 'cover').click();
    // Cleared before the photo is taken, so the searches read below come from this cover.
    await backend.clearJournal(page);
    await page.getByTestId('scan.shutter').click();
    await page.getByTestId('waiting-room.format-picker.VINYL_7').click();
    await expect(page.getByTestId('search')).toBeVisible({ timeout: 20_000 });
    // The one record found opens in place.
    await expect(page.getByTestId('record-head.title')).toHaveText(release.title, { timeout: 15_000 });
    await expect(page.getByTestId('record-head.catno')).toHaveText(release.labels[0].catno);
    await expect(page.getByTestId('record-head')).toHaveCount(1);
    const searches = await backend.journal(page, 'discogs/database/search');
    // Other searches may be recorded too; one of them has to ask for artist and title together.
    expect(searches.map((entry) => entry.query.q)).toContain('Marla Quist - Glass Harbour');
    await page.waitForTimeout(400);
    await screenshot(page, testInfo, 'search-masterless-cover');
  });
});
