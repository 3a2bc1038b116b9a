/*
 * Checks where the walkthrough's hand lands for a given box and which way it turns, on a window
 * fixed at 400 x 800, and that a box with a failed measurement is told apart from a measured one.
 */
import { loadOnWindow } from '../../../jest/loadOnWindow';

/**
 * The window size is read while the module loads, so the module is required inside the callback; a
 * plain import at the top would read it too early.
 */
const { getHandPosition, isUsableHandPosition } = loadOnWindow(400, 800, () => require('./getHandPosition') as typeof import('./getHandPosition'));
const degrees = (y: number, x: number) => (Math.atan2(y, x) * 180) / Math.PI;

describe('getHandPosition on a 400 x 800 window', () => {
  // In the top-left row the box's centre is -20, -20 and is held at 40, 40, so the angle comes
  // from 800 - 80 = 720 and 400 - 80 = 320.
  it.each<[string, [number, number, number, number], { x: number; y: number; angle: number }]>([
    ['a target at the centre: the hand to its right', [190, 390, 20, 20], { x: 200, y: 400, angle: 0 }],
    ['a target right of the centre: the hand to its left', [290, 390, 20, 20], { x: 300, y: 400, angle: 180 }],
    ['a target within 40 px of the left edge', [0, 390, 20, 20], { x: 40, y: 400, angle: 0 }],
    ['a target in the top-left corner', [-30, -30, 20, 20], { x: 40, y: 40, angle: degrees(720, 320) }],
    ['a target beyond the bottom-right corner', [500, 900, 10, 10], { x: 360, y: 760, angle: degrees(-720, -320) }],
    ['the entry box below the screen ("bottom")', [0, 900, 400, 100], { x: 200, y: 760, angle: -90 }],
    ['the entry box above the screen (any other text)', [0, -200, 400, 100], { x: 200, y: 40, angle: 90 }],
  ])('%s', (_case, box, expected) => {
    const position = getHandPosition(...box);
    expect(position.x).toBe(expected.x);
    expect(position.y).toBe(expected.y);
    expect(position.angle).toBeCloseTo(expected.angle, 10);
  });

  it.each<[string, [number, number, number, number], boolean]>([
    ['a measured box', [10, 10, 50, 20], true],
    ['a box whose width did not measure', [10, 10, NaN, 20], false],
    ['a box whose position did not measure', [NaN, NaN, 50, 20], false],
  ])('finds %s usable: %s', (_case, box, usable) => {
    expect(isUsableHandPosition(getHandPosition(...box))).toBe(usable);
  });
});
