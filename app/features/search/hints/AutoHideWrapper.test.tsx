/*
 * Mounts the wrapper on a shared scroll offset that the tests move by hand, and reads back how far
 * the panel has slid. The slide depends on the previous position as well as the current one, so
 * the order of the scroll steps matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { Refs } from '../../../core/Refs';
import { AutoHideWrapper } from './AutoHideWrapper';

const HEIGHT = 120;
const scrollY = makeMutable(0);

// Set before the first mount, because the wrapper picks up `Refs.ScrollY` while rendering and
// would otherwise follow its own resting value, which never moves.
beforeAll(() => {
  Refs.ScrollY = scrollY;
  Refs.viewPortHeight = 700;
});
afterAll(() => {
  Refs.ScrollY = undefined;
  Refs.viewPortHeight = 0;
});
beforeEach(() => {
  scrollY.set(0);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The style function starts following its inputs one frame after a mount or a change of props.
const nextFrame = () =>
  act(() => {
    // 20 ms is a little longer than one frame at 60 frames a second.
    jest.advanceTimersByTime(20);
  });

const wrapper = () => screen.getByTestId('auto-hide-wrapper');
/**
 * Turns the upward shift into a positive distance. It also undoes the wrapper's own minus sign: at
 * rest that gives -0, which `toBe(0)` would reject.
 */
const slidUp = () => -(getAnimatedStyle(screen.getByTestId('auto-hide-wrapper.slide')) as { transform: { translateY: number }[] }).transform[0].translateY;

const panel = (lockSearchBar: boolean) => (
  <AutoHideWrapper height={HEIGHT} lockSearchBar={lockSearchBar}>
    <Text>Panel</Text>
  </AutoHideWrapper>
);

async function mount(lockSearchBar = false) {
  const view = await render(panel(lockSearchBar));
  await nextFrame();
  return view;
}

async function scrollTo(position: number) {
  await act(() => scrollY.set(position));
  return slidUp();
}

describe('AutoHideWrapper', () => {
  it('sits absolutely at the top, full width and as high as the screen area, letting touches through', async () => {
    await mount();
    expect(wrapper().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' }), { height: 700 }]),
    );
    expect(screen.getByText('Panel')).toBeOnTheScreen();
    expect(slidUp()).toBe(0);
  });

  it('slides by the distance scrolled, at most its height, and never below its resting place', async () => {
    await mount();
    const seen: [number, number][] = [];
    // Each position is awaited before the next, since every result builds on the one before: 400
    // leaves 120 hidden, so 380 gives 120 - 20 = 100.
    for (const position of [40, 100, 400, 380, 300, 250, -30, 20]) seen.push([position, await scrollTo(position)]);
    expect(seen).toEqual([
      [40, 40], // less than the height: by that distance
      [100, 100],
      [400, HEIGHT], // beyond it: fully hidden
      [380, 100], // back up by 20
      [300, 20],
      [250, 0], // back up further than it was slid: at rest
      [-30, 0], // a bounce to a negative offset
      [20, 50], // 50 down from the bounce
    ]);
  });

  it('stays fully shown while locked, and slides again from there once unlocked', async () => {
    const view = await mount(true);
    expect(await scrollTo(80)).toBe(0);
    expect(await scrollTo(300)).toBe(0);
    await view.rerender(panel(false));
    await nextFrame();
    expect(slidUp()).toBe(0);
    // The position is remembered even while locked, so the slide counts from 300 and gives 30, not
    // the full 120.
    expect(await scrollTo(330)).toBe(30);
  });
});
