import { expect, screenshot, test } from './support';
import { box, lift, move, pair, press, settledBox, touch } from './touch';

test.use({ hasTouch: true });

const PICTURE = { width: 800, height: 600 };

test('a zoomable picture fits, zooms with a two-finger pinch and pans within its limits', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?devpage=pincheable');

  const view = page.getByTestId('dev-pinch.box');
  const content = view.getByTestId('pincheable.content');
  await expect(content).toHaveCSS('opacity', '1');
  const area = await box(view.getByTestId('pincheable.area'));

  // The one-time fit shrinks the picture so that it and a fifth of its width fit the area.
  const fit = Math.min(area.width / (PICTURE.width * 1.2), area.height / (PICTURE.height + PICTURE.width * 0.2), 1);
  await expect.poll(async () => (await box(content)).width).toBeCloseTo(PICTURE.width * fit, 0);
  await screenshot(page, testInfo, 'pincheable-fitted');

  // Two fingers spread around the centre. Once the pinch has taken hold (past the recogniser's
  // slop), the zoom follows the distance between the fingers: from 140 px apart to 280 doubles it.
  const cdp = await page.context().newCDPSession(page);
  const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  await press(cdp, pair(centre, 40));
  await move(cdp, pair(centre, 40), pair(centre, 140), 10);
  const held = (await settledBox(page, content)).width;
  expect(held).toBeGreaterThan(PICTURE.width * fit);
  await move(cdp, pair(centre, 140), pair(centre, 280), 10);
  await lift(cdp);
  const zoomed = await settledBox(page, content);
  expect(zoomed.width / held).toBeCloseTo(2, 1);
  // The zoom is about the centre of the area.
  expect(zoomed.x + zoomed.width / 2).toBeCloseTo(centre.x, 0);

  // The next pinch goes on from the zoom the last one left.
  await press(cdp, pair(centre, 60));
  await move(cdp, pair(centre, 60), pair(centre, 160), 10);
  const again = (await settledBox(page, content)).width;
  expect(again).toBeGreaterThan(zoomed.width);
  await move(cdp, pair(centre, 160), pair(centre, 240), 10);
  await lift(cdp);
  const pinched = await settledBox(page, content);
  expect(pinched.width / again).toBeCloseTo(1.5, 1);
  const scale = pinched.width / PICTURE.width;
  await expect(view.getByTestId('dev-pinch.scale')).toHaveText(`scale ${scale.toFixed(2)}`);
  await screenshot(page, testInfo, 'pincheable-zoomed');

  // Drags far to the right stop with the picture's left edge 2.5 % of the area's width inside.
  for (let drag = 0; drag < 5; drag++) {
    await touch(cdp, [{ x: centre.x - 150, y: centre.y }], [{ x: centre.x + 150, y: centre.y }], 10);
  }
  const right = await settledBox(page, content);
  expect(right.width).toBeCloseTo(pinched.width, 0);
  expect(right.x - area.x).toBeCloseTo(area.width * 0.025, 0);

  // Once the drag has taken hold, the picture follows the finger one to one, back to the left.
  const start = { x: centre.x, y: centre.y };
  const held2 = { x: centre.x - 30, y: centre.y };
  const end = { x: centre.x - 90, y: centre.y };
  await press(cdp, [start]);
  await move(cdp, [start], [held2], 5);
  const taken = await settledBox(page, content);
  await move(cdp, [held2], [end], 10);
  const back = await settledBox(page, content);
  await lift(cdp);
  expect(Math.abs(back.x - taken.x + 60)).toBeLessThan(1);
  await screenshot(page, testInfo, 'pincheable-panned');

  expect(errors).toEqual([]);
});

test('with two fingers required, one finger leaves the picture and two move and zoom it at once', async ({ page }) => {
  await page.goto('/?devpage=pincheable');
  const view = page.getByTestId('dev-pinch.two-fingers');
  const content = view.getByTestId('pincheable.content');
  await expect(content).toHaveCSS('opacity', '1');
  const area = await box(view.getByTestId('pincheable.area'));
  const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const start = await settledBox(page, content);

  await touch(cdp, [{ x: centre.x - 60, y: centre.y }], [{ x: centre.x + 60, y: centre.y }], 10);
  const afterOneFinger = await settledBox(page, content);
  expect(afterOneFinger).toEqual(start);

  // One two-finger gesture: first a drag 40 px to the left, then the fingers spread apart.
  const from = pair(centre, 40);
  const dragged = pair({ x: centre.x - 40, y: centre.y }, 40);
  await press(cdp, from);
  await move(cdp, from, dragged, 12);
  const moved = await settledBox(page, content);
  expect(moved.width).toBeCloseTo(start.width, 0);
  expect(moved.x).toBeLessThan(start.x - 20);
  await move(cdp, dragged, pair({ x: centre.x - 40, y: centre.y }, 160), 12);
  const zoomed = await settledBox(page, content);
  await lift(cdp);
  expect(zoomed.width).toBeGreaterThan(start.width * 1.5);
});
