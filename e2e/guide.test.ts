import type { Locator } from '@playwright/test';

import { expect, screenshot, test } from './support';

// How many pixels of the animation's canvas inside `view` are painted, and a fingerprint of what it shows now.
const canvasNow = (view: Locator) =>
  view.evaluate((element) => {
    const canvas = element.querySelector('canvas');
    if (!canvas || canvas.width === 0) return { painted: 0, frame: '' };
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const context = copy.getContext('2d')!;
    context.drawImage(canvas, 0, 0);
    const { data } = context.getImageData(0, 0, copy.width, copy.height);
    let painted = 0;
    let sum = 0;
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] > 0) painted += 1;
      sum = (sum * 31 + data[i] * (i + 1)) % 2147483647;
    }
    return { painted, frame: String(sum) };
  });
const paintedPixels = async (view: Locator) => (await canvasNow(view)).painted;
const frameOf = async (view: Locator) => (await canvasNow(view)).frame;

// The colour at a point of the animation's canvas inside `view`, the point given in the animation's own units.
const colourAt = (view: Locator, x: number, y: number, size: number) =>
  view.evaluate(
    (element, [px, py, units]) => {
      const canvas = element.querySelector('canvas')!;
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const context = copy.getContext('2d')!;
      context.drawImage(canvas, 0, 0);
      const [r, g, b, a] = context.getImageData(Math.round((px / units) * canvas.width), Math.round((py / units) * canvas.height), 1, 1).data;
      return a < 200 ? 'clear' : r > 200 && g > 200 && b > 200 ? 'white' : g > r + 60 && g > b + 60 ? 'green' : 'other';
    },
    [x, y, size],
  );

// The point the hand touches: the centre of its 100 x 100 view, read from the view's placement.
const handPoint = (hand: Locator) =>
  hand.evaluate((element) => {
    const style = getComputedStyle(element);
    return [parseFloat(style.left) + 50, parseFloat(style.top) + 50];
  });

test('a walkthrough over two menu tabs frames the first, moves to the second on a click and plays the finish', async ({ page, baseURL }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const elsewhere: string[] = [];
  const wasm: { url: string; status: number; type: string }[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${baseURL}/`) && !/^(data|blob):/.test(url)) elsewhere.push(url);
  });
  const players: string[] = [];
  page.on('response', (response) => {
    if (/\/dotLottiePlayer-[0-9a-f]{32}\.js$/.test(response.url())) players.push(response.url());
    if (response.url().endsWith('.wasm')) wasm.push({ url: response.url(), status: response.status(), type: response.headers()['content-type'] });
  });

  await page.goto('/?devpage=guide');
  await page.getByTestId('guide-page.start').click();
  const viewport = page.viewportSize()!;
  const hand = page.getByTestId('guide.hand');

  // The first tab is framed with a 4 px gap all round, and the hand comes to its centre, held 40 px above the bottom.
  const collection = page.getByTestId('guide-page.tab-collection');
  const firstFrame = page.getByTestId('guide.frame.bt-menu-collection');
  await expect(firstFrame).toBeVisible();
  const tab = (await collection.boundingBox())!;
  const frame = (await firstFrame.boundingBox())!;
  // Layout reports whole pixels, so a tab of fractional width may be framed up to a pixel off.
  const frameEdges = [frame.x, frame.y, frame.x + frame.width, frame.y + frame.height];
  const tabEdges = [tab.x - 4, tab.y - 4, tab.x + tab.width + 4, tab.y + tab.height + 4];
  frameEdges.forEach((edge, i) => expect(Math.abs(edge - tabEdges[i])).toBeLessThanOrEqual(0.5));
  expect(await firstFrame.evaluate((element) => getComputedStyle(element).borderColor)).toBe('rgb(42, 80, 235)');
  await expect(hand).toBeVisible();
  const tabPoint = (box: { x: number; y: number; width: number; height: number }) => [
    box.x + box.width / 2,
    Math.min(box.y + box.height / 2, viewport.height - 40),
  ];
  // Measured in whole pixels as well: within a pixel of the tab's centre.
  const offBy = async (target: number[]) => Math.max(...(await handPoint(hand)).map((value, i) => Math.abs(value - target[i])));
  await expect.poll(() => offBy(tabPoint(tab))).toBeLessThanOrEqual(1);
  await expect.poll(() => paintedPixels(hand)).toBeGreaterThan(200);
  // The player, loaded apart from the first bundle, plays the hand: its drawing moves on.
  const frame1 = await frameOf(hand);
  await expect.poll(async () => (await frameOf(hand)) !== frame1).toBe(true);
  expect(players).toHaveLength(1);
  await screenshot(page, testInfo, 'guide-first-tab');

  // A click opens the tab and hides the hand; the second tab is framed and pointed at next.
  await collection.click();
  await expect(page.getByTestId('guide-page.opened')).toHaveText('Opened: Collection');
  const profile = page.getByTestId('guide-page.tab-profile');
  const secondFrame = page.getByTestId('guide.frame.bt-menu-profile');
  await expect(secondFrame).toBeVisible();
  await expect(firstFrame).toHaveCount(0);
  await expect(hand).toBeVisible();
  const secondTab = (await profile.boundingBox())!;
  await expect.poll(() => offBy(tabPoint(secondTab))).toBeLessThanOrEqual(1);
  await screenshot(page, testInfo, 'guide-second-tab');

  // The last click drops frame and hand at once and plays the finish in the middle of the screen, then clears it.
  await profile.click();
  await expect(page.getByTestId('guide-page.opened')).toHaveText('Opened: Profile');
  await expect(secondFrame).toHaveCount(0);
  await expect(hand).toHaveCount(0);
  const finish = page.getByTestId('guide.finish');
  await expect(finish).toBeVisible();
  const finishBox = (await finish.boundingBox())!;
  expect([finishBox.x, finishBox.y, finishBox.width, finishBox.height]).toEqual([viewport.width / 2 - 96, viewport.height / 2 - 96, 192, 192]);
  // The disc pops in green and the white tick is drawn over it.
  await expect.poll(() => colourAt(finish, 96, 60, 192)).toBe('green');
  await expect.poll(() => colourAt(finish, 75, 109, 192)).toBe('white');
  await expect.poll(() => colourAt(finish, 121, 83, 192)).toBe('white');
  expect(await colourAt(finish, 10, 10, 192)).toBe('clear');
  await screenshot(page, testInfo, 'guide-finish');
  await expect(finish).toHaveCount(0, { timeout: 4000 });

  // The animation player came from the site itself; nothing went to a CDN.
  expect(wasm).toEqual([{ url: `${baseURL}/dotlottie-player.wasm`, status: 200, type: 'application/wasm' }]);
  expect(elsewhere).toEqual([]);
  expect(errors).toEqual([]);
});
