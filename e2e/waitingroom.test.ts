/*
 * Drives a cover scan in a browser from the shutter to one of three ends: the Search screen for a
 * single master, the not-found view, or a picker of several masters. The colour handed to
 * withCoverInView selects the end, since that plain colour is all the fake camera shows. Each
 * test's own page serves only to draw that picture; the app runs in a second browser opened on the
 * resulting video file. Inside it the order is fixed: shootCover brings up the format question,
 * the test picks a format, and only then can a result view be awaited.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { FORMATS } from '../app/core/Consts';
import { COVER_SCANS, MASTERS, RELEASES, coverColour, fixtureRelease } from '../devserver/src/discogs/fixture';
import { drawPicture, openWithFakeCamera, writeY4m } from './fakeCamera';
import { screenshot, watchConsole } from './support';

const FRAME = { width: 640, height: 480 };
/**
 * Has to differ from the colour of each fixture cover, or the scan would be identified and the
 * not-found view would never come.
 */
const UNKNOWN_COLOUR = '#000000';


/**
 * Runs `road` in a browser whose camera shows nothing but a cover of that colour, on the scan
 * screen in Cover mode; its pages write no console error or warning.
 */
async function withCoverInView(drawing: Page, testInfo: TestInfo, colour: string, road: (page: Page) => Promise<void>) {
  // The picture is drawn and written to disk before the second browser opens, because its camera
  // plays that file.
  const picture = await drawPicture(drawing, { ...FRAME, items: [{ kind: 'cover', colour }] });
  const camera = await openWithFakeCamera(testInfo, writeY4m(picture, testInfo.outputPath('cover.y4m')));
  const { page } = camera;
  try {
    // Watching starts before the first navigation so that messages printed while the app loads
    // count too.
    const problems = watchConsole(page);
    // An init script runs ahead of the page's own scripts, so the app finds the flag already set
    // when it starts.
    await page.addInitScript(() => window.localStorage.setItem('onboarding_complete', 'true'));
    await page.goto('/');
    await expect(page.locator('[data-testid="scan.camera"] video')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('scan-modes.cover').click();
    await expect(page.getByTestId('scan.shutter')).toBeVisible();
    await road(page);
    // Reached only when the road succeeds, so a failing step reports its own error and not the
    // console messages that came with it.
    expect(problems).toEqual([]);
  } finally {
    // Runs on failure as well, so a broken test leaves no browser behind.
    await camera.close();
  }
}

/** The shutter, then the waiting room's format question. */
async function shootCover(page: Page) {
  await page.getByTestId('scan.shutter').click();
  await expect(page.getByTestId('waiting-room.format-question')).toBeVisible({ timeout: 10_000 });
}

/** What the Search screen's tiles show: the title and the format chip of each. */
const listedTiles = async (page: Page) => {
  // Reads the tiles once, without waiting, so callers must first see that the list is drawn.
  // Titles and formats are paired by position, which holds only while every tile shows both: one
  // missing chip would shift all the later formats up by one.
  const titles = await page.getByTestId('record-tile.title').allTextContents();
  const formats = await page.getByTestId('record-tile.format').allTextContents();
  return titles.map((title, at) => ({ title, format: formats[at] }));
};

/** The Search screen, with the active filter chips of a master's versions in a format. */
async function searchWithVersionsOf(page: Page, master: number, format: number) {
  // The long timeout covers the identification itself, including a held answer. The chips need
  // only be in the page, not visible.
  await expect(page.getByTestId('search')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(`filters.active.versions.${master}`)).toBeAttached();
  await expect(page.getByTestId(`filters.active.format.${format}`)).toBeAttached();
}

/** How a tile names the format of LPs. */
const LP_TEXT = "Vinyl 10-12''";

test('a fixture cover: the format question, the messages and bar, then the Search screen with the master\'s versions', async ({ page: drawing }, testInfo) => {
  await withCoverInView(drawing, testInfo, coverColour(COVER_SCANS.oneMaster.cover)!, async (page) => {
    // The identification is held, so the waiting view can be looked at.
    await page.request.post('/__test/faults', { data: { path: 'record/annotate', method: 'POST', delayMs: 4000, times: 1 } });
    // The fault is registered before the shutter so that it is in place whenever the request
    // leaves; it delays one POST and is then used up.
    await shootCover(page);
    await expect(page.getByText('Pick what you just scanned:')).toBeVisible();
    await expect(page.getByTestId('animated-progress-bar')).toBeVisible();
    // Past the screens' cross-fade, with the bar on its way.
    await page.waitForTimeout(1000);
    await screenshot(page, testInfo, 'waiting-room-format');

    await page.getByTestId('waiting-room.format-picker.VINYL_12').click();
    await expect(page.getByTestId('waiting-room.waiting')).toBeVisible();
    await expect(page.getByTestId('waiting-room.message')).not.toHaveText('');
    await expect(page.getByTestId('waiting-room.preview.picture')).toBeVisible();
    await expect(page.getByTestId('loader.bar')).toBeVisible();
    // This pause and the earlier one come to 2.2 s, which must stay under the 4 s hold, or the
    // waiting view could be gone before its picture is taken.
    await page.waitForTimeout(1200);
    await screenshot(page, testInfo, 'waiting-room-waiting');

    await searchWithVersionsOf(page, MASTERS.PAPER_MOONS, FORMATS.VINYL_12);
    await expect(page.getByTestId(`filters.active.versions.${MASTERS.PAPER_MOONS}`)).toHaveText('Paper Moons');
    // The Search screen lists the master's versions on LP.
    await expect(page.getByTestId('record-tile').first()).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(400);
    await screenshot(page, testInfo, 'waiting-room-search-versions');
    const listed = await listedTiles(page);
    // Guards the next check, which builds its expectation from the list itself: with no tiles it
    // would compare [] with [] and pass.
    expect(listed.length).toBeGreaterThan(1);
    expect(listed).toEqual(listed.map(() => ({ title: 'Paper Moons', format: LP_TEXT })));

    // The back end's record of the scan holds its result, the crop and the timings.
    const lastScan = async () => ((await (await page.request.get('/__test/objects?className=Scan')).json()) as { data: Record<string, unknown> }[]).at(-1)!.data;
    // The result may reach the record after the Search screen is up, so the record is fetched
    // again until it has one.
    await expect.poll(lastScan).toHaveProperty('scanResult');
    // Extra members are ignored, but arrays must agree in length, so the scan must have found
    // exactly one master.
    expect(await lastScan()).toMatchObject({
      resolution: 700,
      scanResult: { data: [{ master_id: MASTERS.PAPER_MOONS }] },
      cropParams: { image: { uri: expect.stringMatching(/^blob:/) }, cropData: { size: expect.any(Object) } },
      clientTimings: { takingPicture: expect.any(Number), cropping: expect.any(Number), fetching: expect.any(Number), processing: expect.any(Number) },
    });
  });
});

test('an unknown cover ends on the not-found view, whose Try again goes back to the cover scanner', async ({ page: drawing }, testInfo) => {
  await withCoverInView(drawing, testInfo, UNKNOWN_COLOUR, async (page) => {
    await shootCover(page);
    await page.getByTestId('waiting-room.format-picker.CD').click();
    await expect(page.getByTestId('waiting-room.not-found')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('waiting-room.not-found.text')).toHaveText("Wow!\nThis record must be super rare,\nI can't identify it.");
    // Exact matching keeps a label from also matching a longer text that contains it, which would
    // make the locator ambiguous.
    for (const label of ['Use CatNo scanner', 'Use Barcode scanner', 'Use Search 🔍', 'Try again']) await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByTestId('loader.bar')).toHaveCount(0);
    await screenshot(page, testInfo, 'waiting-room-not-found');

    await page.getByTestId('waiting-room.option.try-again').click();
    await expect(page.getByTestId('scan')).toBeVisible();
    // The scanner must come back in Cover mode, without the mode being tapped again.
    await expect(page.getByTestId('scan-modes.cover')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('scan.shutter')).toBeVisible();
  });
});

test('a cover of several masters shows the picker; a row tap opens the Search screen with its versions', async ({ page: drawing }, testInfo) => {
  await withCoverInView(drawing, testInfo, coverColour(COVER_SCANS.threeMasters.cover)!, async (page) => {
    await shootCover(page);
    await page.getByTestId('waiting-room.format-picker.VINYL_12').click();
    await expect(page.getByTestId('waiting-room.masters')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Human, I can see few options here')).toBeVisible();
    // The anchored pattern counts rows only: "waiting-room.master.0" matches, while
    // "waiting-room.master.0.title" does not.
    await expect(page.getByTestId(/^waiting-room\.master\.\d+$/)).toHaveCount(3);
    await expect(page.getByTestId('waiting-room.master.0.title')).toHaveText('Velvet Hours');
    await expect(page.getByTestId('waiting-room.master.0.artist')).toHaveText('Juno Harrow');
    // The thumbnails come from the stand-in's cover pictures.
    await expect.poll(() => page.locator('[data-testid="waiting-room.master.2.picture"] img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(150);
    await expect(page.getByTestId('loader.bar')).toHaveCount(0);
    await screenshot(page, testInfo, 'waiting-room-masters');

    // Rows count from 0, so this is the second master, and the filter chips below must name that
    // one.
    await page.getByTestId('waiting-room.master.1').click();
    await searchWithVersionsOf(page, MASTERS.IRON_GARDEN, FORMATS.VINYL_12);
    // Its one LP shows on the Search screen, open.
    const lp = fixtureRelease(RELEASES.IRON_GARDEN_LP)!;
    await expect(page.getByTestId('record-head.title')).toHaveText(lp.title, { timeout: 15_000 });
    await expect(page.getByTestId('record-head.format')).toHaveText(LP_TEXT);
    await expect(page.getByTestId('record-head.catno')).toHaveText(lp.labels[0].catno);
    // A single head means that just one record is open.
    await expect(page.getByTestId('record-head')).toHaveCount(1);
    await screenshot(page, testInfo, 'waiting-room-search-one-lp');
  });
});
