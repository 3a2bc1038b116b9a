import type { CDPSession, Locator, Page } from '@playwright/test';

export type Point = { x: number; y: number };
export type Box = { x: number; y: number; width: number; height: number };

/** The element's box on the page. */
export async function box(element: Locator): Promise<Box> {
  const found = await element.boundingBox();
  if (!found) throw new Error('the element has no box');
  return found;
}

/** The box once the animated style has caught up with the last finger movement. */
export async function settledBox(page: Page, element: Locator): Promise<Box> {
  let last = await box(element);
  for (;;) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const now = await box(element);
    if (now.x === last.x && now.width === last.width && now.y === last.y) return now;
    last = now;
  }
}

const points = (fingers: Point[]) => fingers.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 }));

/** Fingers down, then moved in small steps as a hand would, from `from` to `to` (one point per finger). */
export async function press(cdp: CDPSession, fingers: Point[]) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fingers) });
}
export async function move(cdp: CDPSession, from: Point[], to: Point[], steps = 10) {
  for (let step = 1; step <= steps; step++) {
    const t = step / steps;
    const at = from.map((p, i) => ({ x: p.x + (to[i].x - p.x) * t, y: p.y + (to[i].y - p.y) * t }));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(at) });
  }
}
export async function lift(cdp: CDPSession) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
export async function touch(cdp: CDPSession, from: Point[], to: Point[], steps = 10) {
  await press(cdp, from);
  await move(cdp, from, to, steps);
  await lift(cdp);
}
/** Two fingers on a horizontal line through `centre`, `span` px apart. */
export const pair = (centre: Point, span: number): Point[] => [
  { x: centre.x - span / 2, y: centre.y },
  { x: centre.x + span / 2, y: centre.y },
];
