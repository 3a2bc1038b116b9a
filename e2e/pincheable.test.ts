import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { screenshot } from './support';

test.use({ hasTouch: true });

type Point = { x: number; y: number };
type Box = { x: number; y: number; width: number; height: number };

const PICTURE = { width: 800, height: 600 };

async function box(page: Page, testID: string): Promise<Box> {
  const found = await page.getByTestId(testID).boundingBox();
  if (!found) throw new Error(`${testID} has no box`);
  return found;
}

/** Moves fingers in small steps, as a hand would, from `from` to `to` (one point per finger). */
async function touch(cdp: CDPSession, from: Point[], to: Point[], steps = 12) {
  const at = (t: number) => from.map((p, i) => ({ x: p.x + (to[i].x - p.x) * t, y: p.y + (to[i].y - p.y) * t, id: i + 1 }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a zoomable picture fits, zooms with a two-finger pinch and pans within its limits', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?devpage=pincheable');

  const content = page.getByTestId('pincheable.content');
  await expect(content).toHaveCSS('opacity', '1');
  const area = await box(page, 'pincheable.area');

  // The one-time fit shrinks the picture so that it and a fifth of its width fit the area.
  const fit = Math.min(area.width / (PICTURE.width * 1.2), area.height / (PICTURE.height + PICTURE.width * 0.2), 1);
  await expect.poll(async () => (await box(page, 'pincheable.content')).width).toBeCloseTo(PICTURE.width * fit, 0);
  await screenshot(page, testInfo, 'pincheable-fitted');

  // Two fingers spread from 60 px apart to 180 px apart around the centre: three times the zoom.
  const cdp = await page.context().newCDPSession(page);
  const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  await touch(
    cdp,
    [{ x: centre.x - 30, y: centre.y }, { x: centre.x + 30, y: centre.y }],
    [{ x: centre.x - 90, y: centre.y }, { x: centre.x + 90, y: centre.y }],
  );
  const zoomed = await box(page, 'pincheable.content');
  const scale = zoomed.width / PICTURE.width;
  expect(scale / fit).toBeGreaterThan(2.5);
  expect(scale / fit).toBeLessThan(3.2);
  // The zoom is about the centre of the area.
  expect(zoomed.x + zoomed.width / 2).toBeCloseTo(centre.x, 0);
  await expect(page.getByTestId('dev-pinch.scale')).toHaveText(`scale ${scale.toFixed(2)}`);
  await screenshot(page, testInfo, 'pincheable-zoomed');

  // A long drag to the right stops with the picture's left edge 2.5 % of the area's width inside.
  await touch(cdp, [{ x: centre.x - 100, y: centre.y }], [{ x: centre.x + 150, y: centre.y + 20 }], 10);
  await touch(cdp, [{ x: centre.x - 100, y: centre.y }], [{ x: centre.x + 150, y: centre.y }], 10);
  const right = await box(page, 'pincheable.content');
  expect(right.width).toBeCloseTo(zoomed.width, 0);
  expect(right.x - area.x).toBeCloseTo(area.width * 0.025, 0);

  // A drag back to the left moves it one to one with the finger.
  await touch(cdp, [{ x: centre.x, y: centre.y }], [{ x: centre.x - 60, y: centre.y }], 10);
  const back = await box(page, 'pincheable.content');
  expect(back.x - right.x).toBeCloseTo(-60, 0);
  await screenshot(page, testInfo, 'pincheable-panned');

  expect(errors).toEqual([]);
});
