/*
 * Plays walkthroughs through rendered starter buttons and targets under a fake clock, and checks
 * which frame, hand and finish are on screen at given moments. The mocked measurement reads its
 * answers from a map of boxes, so a case moves a target by changing its box and letting one
 * pointing tick pass. Later cases cover restarting a scene, how the wrapper treats its child, use
 * without a provider, and cleanup on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getAnimatedStyle, measure, type MeasuredDimensions } from 'react-native-reanimated';

import { useGuide, type Scene } from './GuideContext';
import { GuideProvider } from './GuideProvider';
import { GuideWrapper } from './GuideWrapper';
import { screenHeight, screenWidth } from './getHandPosition';

// Jest lays nothing out, so the interface thread's measurement is the one thing faked here.
jest.mock('react-native-reanimated', () => ({ __esModule: true, ...jest.requireActual('react-native-reanimated'), measure: jest.fn() }));

/** Window boxes of the focus frames, by element id; an id without a box cannot be measured. */
const boxes = new Map<string, MeasuredDimensions>();
/**
 * x and y stay 0 because the pointing code reads just the page coordinates and the size.
 */
const box = (pageX: number, pageY: number, width: number, height: number): MeasuredDimensions => ({ x: 0, y: 0, pageX, pageY, width, height });
/**
 * 60 x 40 px, so shifting the corner by 30 and 20 puts its middle exactly on the screen centre.
 */
const centred = box(screenWidth / 2 - 30, screenHeight / 2 - 20, 60, 40);

const presses: string[] = [];

/**
 * A press logs "a:event" or "a:none", which shows both that the child's own handler ran under the
 * wrapper and that it was given the event.
 */
function Target({ id }: { id: string }) {
  return (
    <GuideWrapper id={id}>
      <Pressable testID={`target.${id}`} onPress={(event) => presses.push(`${id}:${event.nativeEvent ? 'event' : 'none'}`)}>
        <Text>{id}</Text>
      </Pressable>
    </GuideWrapper>
  );
}

/**
 * Has to be drawn inside the provider, since useGuide throws without one.
 */
function Starter({ name, scene }: { name: string; scene: Scene }) {
  const { startScene } = useGuide();
  return <Pressable testID={`start.${name}`} onPress={() => startScene(scene)} />;
}

const twoSteps: Scene = { steps: [{ elementId: 'a' }, { elementId: 'b' }] };

async function renderGuide(children: ReactNode) {
  return render(<GuideProvider>{children}</GuideProvider>);
}
/** A starter button per scene (`start.NAME`) and a target per id (`target.ID`). */
async function renderTour(ids: string[], scenes: Record<string, Scene> = { tour: twoSteps }) {
  return renderGuide(
    <>
      {Object.entries(scenes).map(([name, scene]) => <Starter key={name} name={name} scene={scene} />)}
      {ids.map((id) => <Target key={id} id={id} />)}
    </>,
  );
}
/**
 * The nativeEvent object is what makes a Target log "event" rather than "none".
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID), { nativeEvent: {} });
/**
 * Steps the clock inside act, so state changes set off by the timers are drawn before the next
 * check.
 */
const advance = (ms: number) => act(async () => {
  jest.advanceTimersByTime(ms);
});
const frameOf = (id: string) => screen.queryByTestId(`guide.frame.${id}`);
/**
 * Needs the frame to be on screen: with no frame the lookup gives null and this throws.
 */
const frameStyle = (id: string) => StyleSheet.flatten(frameOf(id)!.props.style);
const hand = () => screen.queryByTestId('guide.hand');
const finish = () => screen.queryByTestId('guide.finish');
/**
 * The hand view is 100 px square and centred on its point, hence the 50: a point at 40, 300 gives
 * left -10 and top 250.
 */
const handAt = (x: number, y: number, angle: number) => ({ left: x - 50, top: y - 50, transform: [{ rotate: `${angle}deg` }] });
/**
 * The place comes from an animated style, so it is read through the library's helper and not from
 * the plain style prop.
 */
const handStyle = () => getAnimatedStyle(hand() as never);

beforeEach(() => {
  jest.useFakeTimers();
  boxes.clear();
  // Empties the array in place, because the targets push into this same constant.
  presses.length = 0;
  // Finds the element id in the test id of the view the ref holds and looks up its box. An id
  // without a box gives null, the answer for a view that cannot be measured.
  jest.mocked(measure).mockImplementation((ref) => {
    const testID = (ref as unknown as { current?: { props?: { testID?: string } } }).current?.props?.testID ?? '';
    return boxes.get(testID.replace('guide.frame.', '')) ?? null;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('pointing at the current target', () => {
  it('frames the first target at once and shows the hand 200 ms later, turned towards the screen centre', async () => {
    boxes.set('a', centred);
    await renderTour(['a', 'b']);
    expect(frameOf('a')).toBeNull();

    await press('start.tour');
    expect(frameOf('a')).not.toBeNull();
    expect(frameOf('b')).toBeNull();
    // Ticks 25 ms apart run during this wait, so the hand's first appearance is already at the
    // measured point and not at 0, 0.
    await advance(199);
    expect(hand()).toBeNull();
    await advance(1);
    expect(handStyle()).toMatchObject(handAt(screenWidth / 2, screenHeight / 2, 0));

    // The hand follows its target within one 25 ms tick, held 40 px inside the screen.
    boxes.set('a', box(-100, screenHeight / 2 - 20, 60, 40));
    // The box now spans x from -100 to -40; its middle at -70 is off screen, so the hand is held
    // at 40.
    await advance(25);
    expect(handStyle()).toMatchObject(handAt(40, screenHeight / 2, 0));
  });

  it.each<[string, { x: number; y: number; width: number; height: number } | null, object]>([
    ['before its first layout report: 28 x 28 at -4, -4', null, { left: -4, top: -4, width: 28, height: 28 }],
    ['4 px outside the reported layout', { x: 10, y: 20, width: 100, height: 40 }, { left: 6, top: 16, width: 108, height: 48 }],
  ])('draws the blue focus frame %s', async (_case, layout, expected) => {
    await renderTour(['a']);
    // The layout event is fired on the child, from which the wrapper takes its frame: 10, 20, 100
    // x 40 grows by 4 px on each side to 6, 16, 108 x 48.
    if (layout) await fireEvent(screen.getByTestId('target.a'), 'layout', { nativeEvent: { layout } });
    await press('start.tour');
    expect(frameStyle('a')).toMatchObject({
      ...expected,
      position: 'absolute',
      zIndex: 2222,
      borderWidth: 2,
      borderColor: '#2a50eb',
      borderRadius: 16,
      pointerEvents: 'none',
    });
  });

  it.each<[string, number, number]>([
    ['"bottom": 40 px above the bottom edge, turned -90°', screenHeight - 40, -90],
    ['"top": 40 px below the top edge, turned 90°', 40, 90],
  ])('places the hand of a target that cannot be measured yet at its entry point, %s', async (_case, y, angle) => {
    // The expected angle picks the entry side: -90 goes with "bottom", 90 with "top".
    const offPosition = angle < 0 ? 'bottom' : 'top';
    await renderTour(['a'], { tour: { steps: [{ elementId: 'a', possibleOffPosition: offPosition }, { elementId: 'b' }] } });
    await press('start.tour');
    // No box is set for a, so the ticks in this wait move nothing and the entry position set when
    // pointing began still stands.
    await advance(200);
    expect(handStyle()).toMatchObject(handAt(screenWidth / 2, y, angle));

    // Once the target can be measured the hand moves on to it.
    boxes.set('a', centred);
    await advance(25);
    expect(handStyle()).toMatchObject(handAt(screenWidth / 2, screenHeight / 2, 0));
  });

  it('waits with nothing shown and no time limit until the step\'s element is drawn', async () => {
    // Draws the target after a press on "show", which lets the scene start before its element
    // exists.
    function Later() {
      const [shown, setShown] = useState(false);
      return shown ? <Target id="a" /> : <Pressable testID="show" onPress={() => setShown(true)} />;
    }
    await renderGuide(
      <>
        <Starter name="tour" scene={twoSteps} />
        <Later />
      </>,
    );
    await press('start.tour');
    // Twice the 10 s step limit. That limit starts when a wrapper begins pointing, and here none
    // is drawn for the step.
    await advance(20_000);
    expect(hand()).toBeNull();

    await press('show');
    expect(frameOf('a')).not.toBeNull();
    await advance(200);
    expect(hand()).not.toBeNull();
  });
});

describe('pressing targets', () => {
  it('runs the target\'s own action, moves on 200 ms later and plays the finish from 700 ms to 3000 ms after the last press', async () => {
    boxes.set('a', centred);
    boxes.set('b', centred);
    await renderTour(['a', 'b']);
    await press('start.tour');
    await advance(200);

    await press('target.a');
    expect(presses).toEqual(['a:event']);
    // The hand goes at the press itself, while the frame stays on a until the next step begins.
    expect(hand()).toBeNull();
    await advance(199);
    expect(frameOf('b')).toBeNull();
    await advance(1);
    expect(frameOf('a')).toBeNull();
    expect(frameOf('b')).not.toBeNull();
    await advance(199);
    expect(hand()).toBeNull();
    // 400 ms after the press: 200 until step b begins and 200 more until its hand shows.
    await advance(1);
    expect(hand()).not.toBeNull();
    expect(screen.getByTestId('guide.hand.animation').props.loop).toBe(true);

    await press('target.b');
    expect(presses).toEqual(['a:event', 'b:event']);
    // After the last target there is no next step to wait for, so the frame goes at once.
    expect(frameOf('b')).toBeNull();
    expect(hand()).toBeNull();
    await advance(699);
    expect(finish()).toBeNull();
    await advance(1);
    expect(StyleSheet.flatten(finish()!.props.style)).toMatchObject({
      left: screenWidth / 2 - 96,
      top: screenHeight / 2 - 96,
      width: 192,
      height: 192,
      zIndex: 201,
      pointerEvents: 'none',
    });
    expect(screen.getByTestId('guide.finish.animation').props.loop).toBe(false);
    await advance(2299);
    expect(finish()).not.toBeNull();
    // 700 + 2299 + 1 ms make the 3000 ms after the last press at which the finish is hidden.
    await advance(1);
    expect(finish()).toBeNull();
  });

  it('leaves the walkthrough alone when a target that is not current is pressed, and still runs its action', async () => {
    await renderTour(['a', 'b']);
    await press('start.tour');
    await advance(200);
    await press('target.b');
    // Well past the 200 ms after which a next step would begin, yet short of the 10 s limit that
    // would remove the frame by itself.
    await advance(1000);
    expect(presses).toEqual(['b:event']);
    expect(frameOf('a')).not.toBeNull();
    expect(hand()).not.toBeNull();
  });

  it('does not skip a step when the target is pressed twice before the next one shows', async () => {
    await renderTour(['a', 'b', 'c'], { tour: { steps: [{ elementId: 'a' }, { elementId: 'b' }, { elementId: 'c' }] } });
    await press('start.tour');
    await press('target.a');
    // Comes within the 200 ms wait for step b, when moveToNextSceneStep returns early.
    await press('target.a');
    await advance(400);
    expect(frameOf('b')).not.toBeNull();
    expect(frameOf('c')).toBeNull();
  });

  it('drops the scene with no finish when the current target is not pressed for 10 s', async () => {
    await renderTour(['a', 'b']);
    await press('start.tour');
    // Counted from the start of pointing, which follows the start press directly because the
    // target is already drawn.
    await advance(9999);
    expect(frameOf('a')).not.toBeNull();
    expect(hand()).not.toBeNull();
    await advance(1);
    expect(frameOf('a')).toBeNull();
    expect(hand()).toBeNull();

    // Nothing is left of the scene: a press moves nothing on and no finish ever plays.
    await press('target.a');
    await advance(5000);
    expect(frameOf('b')).toBeNull();
    expect(finish()).toBeNull();
    // Drops the calls made while the step was live, so the check covers the next 1000 ms alone,
    // room for 40 ticks.
    jest.mocked(measure).mockClear();
    await advance(1000);
    expect(measure).not.toHaveBeenCalled();
  });
});

describe('starting a scene while another plays', () => {
  // Neither of its targets is in the other scene; d is not drawn, as no case gets past c.
  const other: Scene = { steps: [{ elementId: 'c' }, { elementId: 'd' }] };

  it.each<[string, Scene, string, [number, number]]>([
    ['another scene points at its own first target', other, 'c', [screenWidth / 2, screenHeight / 2]],
    ['the same scene again points at its first target afresh', twoSteps, 'a', [50, 120]],
  ])('%s, and the old step\'s limit does not end it', async (_case, second, first, [x, y]) => {
    // The middle of this box is 20 + 30, 100 + 20, which is the 50, 120 expected in the second
    // case.
    boxes.set('a', box(20, 100, 60, 40));
    boxes.set('c', centred);
    await renderTour(['a', 'c'], { first: twoSteps, second });
    await press('start.first');
    await advance(5000);
    expect(hand()).not.toBeNull();

    // When the same scene starts again the current id is a both before and after, so it is the
    // changed step key that makes the wrapper point afresh.
    await press('start.second');
    expect(hand()).toBeNull();
    expect(frameOf(first)).not.toBeNull();
    await advance(200);
    expect(handStyle()).toMatchObject({ left: x - 50, top: y - 50 });

    // The first scene's limit would have struck here, 10 s after its pointing began.
    await advance(5000);
    expect(frameOf(first)).not.toBeNull();
    expect(hand()).not.toBeNull();
    // 200 + 5000 + 4800 ms complete the second step's own 10 s.
    await advance(4800);
    expect(frameOf(first)).toBeNull();
  });

  it('stops a finish that is still to come', async () => {
    // The first scene has a single step, so pressing a goes straight to the finish timers.
    await renderTour(['a', 'c'], { first: { steps: [{ elementId: 'a' }] }, second: other });
    await press('start.first');
    await press('target.a');
    await press('start.second');
    // Between the 700 ms show and the 3000 ms hide, so a finish left running would be visible now.
    await advance(1000);
    expect(finish()).toBeNull();
    expect(frameOf('c')).not.toBeNull();
  });
});

describe('GuideWrapper', () => {
  it.each<[string, string | undefined]>([
    ['without an id', undefined],
    ['with an empty id', ''],
  ])('draws its child exactly as without the wrapper %s', async (_case, id) => {
    const onPress = jest.fn();
    const child = (
      <Pressable testID="child" onPress={onPress} accessibilityLabel="Collection">
        <Text>Collection</Text>
      </Pressable>
    );
    // Handlers compare by name: each render makes its own.
    const drawn = (tree: unknown) => JSON.stringify(tree, (_key, value) => (typeof value === 'function' ? `function ${value.name}` : value));
    const bare = drawn((await renderGuide(child)).toJSON());
    // The wrapped tree must serialise to the same text as the bare one, so an added view or prop
    // would fail the comparison.
    const wrapped = drawn((await renderGuide(<GuideWrapper id={id}>{child}</GuideWrapper>)).toJSON());
    expect(wrapped).toEqual(bare);
    // The screen queries follow the latest render, so this presses the wrapped child and not the
    // bare one.
    await press('child');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes its other props on to the child and still serves the child\'s own layout callback', async () => {
    const onLayout = jest.fn();
    await renderGuide(
      <GuideWrapper id="a" accessibilityLabel="Collection tab">
        <View testID="child" onLayout={onLayout} />
      </GuideWrapper>,
    );
    const layout = { nativeEvent: { layout: { x: 1, y: 2, width: 3, height: 4 } } };
    // The wrapper needs this callback for its frame, so the test makes sure the child's own
    // handler still gets the very same event.
    await fireEvent(screen.getByTestId('child'), 'layout', layout);
    expect(screen.getByTestId('child').props.accessibilityLabel).toBe('Collection tab');
    expect(onLayout).toHaveBeenCalledWith(layout);
  });
});

describe('without a provider', () => {
  // Calls the hook and nothing else, so the throw is shown to come from drawing and not from
  // starting a scene.
  function StartsScenes() {
    useGuide();
    return null;
  }

  it.each<[string, ReactElement]>([
    ['a wrapper', <GuideWrapper key="w" id="a"><View /></GuideWrapper>],
    ['a scene starter', <StartsScenes key="s" />],
  ])('%s throws while drawing', async (_case, element) => {
    // React also reports a render error on the console; the stub keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(element)).rejects.toThrow('TargetComponent must be used within a GuideWrapper');
  });
});

describe('unmounting the provider', () => {
  it('stops measuring for a step being pointed at', async () => {
    const view = await renderTour(['a']);
    await press('start.tour');
    // Room for four ticks but too early for the hand, so measuring is known to be under way before
    // the unmount.
    await advance(100);
    expect(measure).toHaveBeenCalled();
    await view.unmount();
    // A measurement already handed to the interface thread may still land.
    await advance(1);
    jest.mocked(measure).mockClear();
    await advance(20_000);
    expect(measure).not.toHaveBeenCalled();
  });
});
