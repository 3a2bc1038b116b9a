/*
 * Checks the pinch-and-drag box from outside: tests feed it sizes and gesture events, then read
 * the scale it hands to its child and the animated style of its content. Sizes come from hand-made
 * layout events, the area before the content, because the fit waits for both. The clock is fake,
 * so reveals and frames advance only when a test moves it. Remembered positions outlive an unmount
 * and are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { extendTheme, ThemeProvider } from 'themekit';

import { Refs } from '../../core/Refs';
import { Pincheable, type PincheableProps } from './Pincheable';
import { PincheableMemory } from './PincheableMemory';

type Size = [number, number];

// The grid hands the scale it is given to the test through its element.
function Grid({ pinchScale }: { pinchScale?: SharedValue<number> }) {
  // The object spread puts `pinchScale` on the element although `View` declares no such property.
  return <View testID="grid" {...{ pinchScale }} />;
}

function layout(testID: string, [width, height]: Size) {
  return fireEvent.layout(screen.getByTestId(testID), { x: 0, y: 0, width, height });
}

/**
 * Returns once both sizes are reported, so a fit, if asked for, can already be read from the
 * scale. By default the content is wider than the area, 600 against 400, and just as high.
 */
async function open(props: PincheableProps, area: Size = [400, 300], content: Size = [600, 300]) {
  const view = await render(
    <Pincheable {...props}>
      <Grid />
    </Pincheable>,
  );
  await layout('pincheable.area', area);
  await layout('pincheable.content', content);
  return view;
}

/**
 * `open` gives the grid no scale, so the one read here must have been supplied by `Pincheable`. It
 * is read from the shared value itself and needs no frame to pass, unlike the animated style
 * below.
 */
const scale = () => (screen.getByTestId('grid').props.pinchScale as SharedValue<number>).get();
const contentStyle = () => getAnimatedStyle(screen.getByTestId('pincheable.content')) as unknown as {
  opacity: number;
  transform: Record<string, number>[];
};

/**
 * `factor` is relative to the scale at the start of the pinch: at 0.3, a factor of 20 ends at 6.
 * To reach a chosen scale, tests pass that scale divided by the current one.
 */
function pinch(factor: number) {
  fireGestureHandler(getByGestureTestId('pincheable.pinch'), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    { state: State.ACTIVE, scale: factor },
    { state: State.END, scale: factor },
  ]);
}

/**
 * The translation is in screen distance from where the drag began; at scale 2.5 a drag of 40 moves
 * the content by 16.
 */
function drag(translationX: number, translationY: number) {
  fireGestureHandler(getByGestureTestId('pincheable.pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);
}

// Animated styles follow on the next frame; gesture ends hand the values to remember to the
// logic thread through a microtask. Both run on jest's fake clock.
const settle = () =>
  act(() => {
    jest.runAllTicks();
    jest.advanceTimersByTime(16);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // The memory is shared by every instance, so a key used in one test would otherwise restore its
  // position in another.
  PincheableMemory.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Pincheable fit', () => {
  // The shrinking row expects the area's 400 divided by 720, which is 120 more than the content's
  // 600; a bare 400 / 600 would give 0.667. The other rows show that the fit never enlarges.
  it.each([
    ['wide content shrinks to about 0.5556', {}, [600, 300], 400 / 720],
    ['an offset of 336 caps the fit at 1', { scaleOffset: 336 }, [600, 300], 1],
    ['content that already fits stays at 1', {}, [200, 100], 1],
    ['an offset beyond the content and margin fits at 1', { scaleOffset: 2000 }, [600, 300], 1],
  ] as const)('%s', async (_case, extra, content, expected) => {
    await open({ fitToContainer: true, ...extra }, [400, 300], content as Size);
    expect(scale()).toBeCloseTo(expected, 4);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(contentStyle().opacity).toBe(1);
  });

  it('keeps the content transparent until both sizes are known, then fits once', async () => {
    await render(
      <Pincheable fitToContainer>
        <Grid />
      </Pincheable>,
    );
    await layout('pincheable.area', [400, 300]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // A full second has passed with just the area known, so it is the missing content size, not a
    // slow fade, that keeps the content hidden.
    expect(contentStyle().opacity).toBe(0);
    expect(scale()).toBe(1);

    await layout('pincheable.content', [600, 300]);
    // The doubled size arrives after the fit and must not cause another; the expected scale still
    // belongs to the width of 600.
    await layout('pincheable.content', [1200, 600]);
    expect(scale()).toBeCloseTo(400 / 720, 6);
  });

  it('without fitToContainer shows the content at once and leaves the scale alone', async () => {
    await open({});
    expect(contentStyle().opacity).toBe(1);
    expect(scale()).toBe(1);
  });
});

describe('Pincheable memory', () => {
  it('reopens under the same key at the pinched scale and dragged shift, without a new fit', async () => {
    const first = await open({ fitToContainer: true, instanceKey: 'coll-cabinet' });
    // From the fitted 400 / 720 this is a factor of 4.5, which brings the scale to 2.5.
    pinch(2.5 / scale());
    await settle();
    drag(40, 20);
    await settle();
    expect(scale()).toBeCloseTo(2.5, 6);
    const shifted = contentStyle().transform;
    await first.unmount();

    await open({ fitToContainer: true, instanceKey: 'coll-cabinet' });
    expect(scale()).toBeCloseTo(2.5, 6);
    expect(contentStyle().transform).toEqual(shifted);
    // 40 / 2.5 = 16: the shift is kept in the content's own units, so the content follows the
    // finger at any zoom.
    expect(shifted[1].translateX).toBeCloseTo(16, 6);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(contentStyle().opacity).toBe(1);
  });

  // A remembered scale of 1 counts as nothing remembered, and without a key nothing can be found
  // again; both reopen at the fitted scale.
  it.each([
    ['a remembered scale of exactly 1', 'k', 1],
    ['no instance key', undefined, 3],
  ])('%s fits again on reopening', async (_case, instanceKey, pinched) => {
    const first = await open({ fitToContainer: true, instanceKey });
    pinch(pinched / scale());
    await settle();
    await first.unmount();

    await open({ fitToContainer: true, instanceKey });
    expect(scale()).toBeCloseTo(400 / 720, 6);
  });
});

describe('Pincheable gestures', () => {
  it('zooms without bounds and keeps an old shift after a pinch', async () => {
    await open({});
    drag(80, 0);
    await settle();
    // The scale starts at 1, so this ends at 0.3. The shift of 80 made beforehand must come
    // through unchanged.
    pinch(0.3);
    await settle();
    expect(scale()).toBeCloseTo(0.3, 6);
    expect(contentStyle().transform[1].translateX).toBeCloseTo(80, 6);
    pinch(20);
    expect(scale()).toBeCloseTo(6, 6);
  });

  // The free space on each side is 100 on both axes, (400 − 200) / 2 and (300 − 100) / 2. The
  // shift is expected to stop 10 short of it each way, although the content's width and height
  // differ.
  it('limits the drag on both axes, the vertical buffer taken of the width', async () => {
    await open({}, [400, 300], [200, 100]);
    drag(1000, -1000);
    await settle();
    const [, x, y] = contentStyle().transform;
    expect(x.translateX).toBeCloseTo(90, 6);
    expect(y.translateY).toBeCloseTo(-90, 6);
    // The next drag starts from where the last one stopped.
    drag(-30, 10);
    await settle();
    // 90 − 30 = 60. Had the overshoot to 1000 been kept, 970 would still be held at the limit of
    // 90.
    expect(contentStyle().transform[1].translateX).toBeCloseTo(60, 6);
  });

  it('asks the pan for the given number of fingers', async () => {
    await open({ minPointers: 2 });
    expect(getByGestureTestId('pincheable.pan').config).toMatchObject({ minPointers: 2 });
  });

  // The references stay set after unmounting, so a reader of `Refs` may hold those of a closed
  // instance until another one opens.
  it('publishes its gesture references in Refs, the latest instance winning, and keeps them after unmount', async () => {
    const first = await open({});
    const firstPinch = Refs.PincheablePinchRef;
    expect(firstPinch).toBeDefined();
    expect(Refs.PincheablePanRef).toBeDefined();
    await first.unmount();
    expect(Refs.PincheablePinchRef).toBe(firstPinch);

    await open({});
    expect(Refs.PincheablePinchRef).not.toBe(firstPinch);
  });
});

describe('Pincheable frame', () => {
  it('is painted in the theme’s gray 100', async () => {
    // An unusual colour proves that the background is taken from the theme in use and not from a
    // fixed value.
    const theme = extendTheme({ colors: { gray: { 100: '#123456' } } });
    await render(
      <ThemeProvider theme={theme}>
        <Pincheable />
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('pincheable').props.style).backgroundColor).toBe('#123456');
  });

  it('draws the four edge fades only with fadeBorders', async () => {
    const { rerender } = await render(<Pincheable fadeBorders />);
    // The query returns an empty list when nothing matches, so the same helper covers both the
    // four fades, in drawing order, and their absence after the rerender.
    const fades = () => screen.queryAllByTestId(/^pincheable\.fade-/).map((fade) => fade.props.testID);
    expect(fades()).toEqual(['pincheable.fade-top', 'pincheable.fade-bottom', 'pincheable.fade-left', 'pincheable.fade-right']);
    await rerender(<Pincheable />);
    expect(fades()).toEqual([]);
  });
});
