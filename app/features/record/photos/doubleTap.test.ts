/*
 * Feeds lists of tap times to the double-tap detector and compares the answer given for each tap.
 */
import { createDoubleTap, DOUBLE_TAP_MS } from './doubleTap';

describe('createDoubleTap', () => {
  it.each([
    ['two taps within the time', [0, 700], [false, true]],
    ['two taps at exactly the time', [0, DOUBLE_TAP_MS], [false, true]],
    ['two taps further apart', [0, 801], [false, false]],
    ['a third quick tap, which starts a new pair', [0, 300, 600, 900], [false, true, false, true]],
    ['a slow tap, then a quick one after it', [0, 1000, 1500], [false, false, true]],
  ])('%s', (_case, times, doubles) => {
    // Each row needs its own detector, since it remembers an unpaired tap between calls. With 0,
    // 1000, 1500 the tap at 1000 is too late for the first, becomes the pending one and pairs with
    // 1500.
    const tap = createDoubleTap();
    expect(times.map((time) => tap(time))).toEqual(doubles);
  });
});
