import type { Locator, Page } from '@playwright/test';

import { expect, screenshot, test } from './support';
import { box, settledBox, touch } from './touch';

// A phone's touch screen: the viewer swipes under a finger.
test.use({ hasTouch: true, locale: 'en-US' });

const JUNE = new Date(2026, 5, 10, 12);
const XMAS = new Date(2026, 11, 18, 12);

/** The picture an image of the viewer draws, once it has loaded ("" before). */
const drawnPicture = (photo: Locator) =>
  photo.evaluate((element) => [element, ...element.querySelectorAll('*')].map((node) => getComputedStyle(node).backgroundImage).find((image) => image.startsWith('url(')) ?? '');

/** Waits until the image's picture is decoded and painted. */
const painted = (page: Page, photo: Locator) =>
  photo.evaluate(async (element) => {
    const image = element.querySelector('img');
    if (image) await image.decode();
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });

async function openPage(page: Page, today?: Date) {
  // The date only, for the banner's sound: its timers run in real time. The viewer's animations
  // read the clock, so its test leaves the date alone.
  if (today) await page.clock.setFixedTime(today);
  await page.goto('/?devpage=price-photos');
  await expect(page.getByTestId('price-photos.amount-0')).toBeVisible();
}

test('prices are written the browser language\'s way, the banner drops in with both values and plays its sound', async ({ page }, testInfo) => {
  await openPage(page, JUNE);
  const amounts = await page.getByTestId(/^price-photos\.amount-/).allTextContents();
  expect(amounts).toEqual(['$1,234.50', '€1,234.50', '£0.00', '¥0', 'ZZ 7.46']);

  const banner = page.getByTestId('value-dialog');
  await expect(banner).toHaveCSS('opacity', '0');
  await page.getByTestId('price-photos.raise').click();
  await expect(banner.getByText('Apx. collection value:')).toBeVisible();
  await expect(page.getByTestId('value-dialog.old')).toHaveText('$120.50');
  await expect(page.getByTestId('value-dialog.new')).toHaveText('$134.75');
  await expect(page.getByTestId('value-dialog.rise')).toHaveText('+$14.25');
  // In its place at the top, mid-run: first the old value, then the new one over it.
  await expect.poll(async () => (await box(banner)).y).toBeCloseTo(0, 0);
  await screenshot(page, testInfo, 'value-banner-old-value');
  await expect(page.getByTestId('value-dialog.new')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('value-dialog.old')).toHaveCSS('opacity', '0');
  await screenshot(page, testInfo, 'value-banner-new-value');
  await expect(page.getByTestId('price-photos.sounds')).toHaveText('cash@1');
  // The run ends out of sight again.
  await expect(banner).toHaveCSS('opacity', '0', { timeout: 4000 });
  expect((await box(banner)).y).toBeLessThan(0);
});

test('in the season the banner plays the seasonal sound, once for each rise', async ({ page }) => {
  await openPage(page, XMAS);
  await page.getByTestId('price-photos.raise').click();
  await expect(page.getByTestId('price-photos.sounds')).toHaveText('xmas1.wav@1');
  await page.getByTestId('price-photos.raise').click();
  await expect(page.getByTestId('price-photos.sounds')).toHaveText('xmas1.wav@1, xmas1.wav@1');
});

test('the viewer shows a release\'s two pictures, zooms on a double tap, counts them as they are swiped and closes from its header or a swipe down', async ({ page }, testInfo) => {
  const galleryBundles: string[] = [];
  page.on('request', (request) => /\/PhotoGallery-[0-9a-f]+\.js$/.test(request.url()) && galleryBundles.push(request.url()));
  await openPage(page);
  await expect(page.getByTestId('price-photos.open-photos')).toHaveText('Open 2 photos');
  // The gesture viewer loads when a photo is first opened.
  expect(galleryBundles).toEqual([]);
  await page.getByTestId('price-photos.open-photos').click();

  const viewer = page.getByTestId('photo-carousel');
  await expect(viewer.getByText('Gallery')).toBeVisible();
  const count = page.getByTestId('photo-carousel.count');
  await expect(count).toHaveText('1/2');
  const photos = viewer.getByTestId('photo-carousel.photo');
  await expect.poll(() => drawnPicture(photos.first())).toContain('/discogs-images/R-8350001.jpeg');
  expect(galleryBundles).toHaveLength(1);
  await painted(page, photos.first());
  await screenshot(page, testInfo, 'photo-viewer-first');

  const cdp = await page.context().newCDPSession(page);
  const area = await box(page.getByTestId('photo-carousel.gallery'));
  const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };

  // Two taps 600 ms apart zoom in; two more zoom back out.
  const tap = () => touch(cdp, [middle], [middle], 1);
  const photoWidth = async () => (await settledBox(page, photos.first())).width;
  await tap();
  await page.waitForTimeout(600);
  await tap();
  await expect.poll(photoWidth).toBeCloseTo(area.width * 2, 0);
  await tap();
  await tap();
  await expect.poll(photoWidth).toBeCloseTo(area.width, 0);
  await touch(cdp, [{ x: middle.x + 120, y: middle.y }], [{ x: middle.x - 120, y: middle.y }], 12);
  await expect(count).toHaveText('2/2');
  await expect.poll(() => drawnPicture(photos.nth(1))).toContain('/discogs-images/R-8350001-back.jpeg');
  await expect.poll(async () => (await box(photos.nth(1))).x).toBeCloseTo(area.x, 0);
  await painted(page, photos.nth(1));
  await screenshot(page, testInfo, 'photo-viewer-second');

  await viewer.getByTestId('nav-header.back').click();
  await expect(viewer).toHaveCount(0);

  // Opened again, a swipe down closes it.
  await page.getByTestId('price-photos.open-photos').click();
  await expect(count).toHaveText('1/2');
  await touch(cdp, [middle], [{ x: middle.x, y: middle.y + 260 }], 12);
  await expect(viewer).toHaveCount(0);
  expect(galleryBundles).toHaveLength(1);
});
