/*
 * Checks how the camera reads text on the phone: it takes a still, has ML Kit recognise it, maps
 * the words to view units, reports them and deletes the file. Both ends are mocked, so a still is
 * recognised exactly when a test calls `mlKit.answer` or `mlKit.fail`, and fake timers control the
 * pause between stills. `mountReading` brings the component to where reading starts, with the
 * permission granted and the view laid out. Much of the rest is about timing: what happens to a
 * result that arrives after its handler, region or camera has changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import { __mock as cameraMock } from '../../../jest/expoCameraMock';
import { __mock as mlKit } from '../../../jest/mlKitTextRecognitionMock';
import { Camera, type CameraProps } from './index';

const texts = { title: 'Permission to use camera', message: 'We need your permission to use your camera', buttonPositive: 'Ok', buttonNegative: 'Cancel' };

const stills = () => cameraMock.calls.filter((call) => call.method === 'takePictureAsync');
/**
 * The async variant also runs promise callbacks between timers, which the loop of still,
 * recognition and wait depends on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const frame = (left: number, top: number, width: number, height: number) => ({ left, top, width, height });
/**
 * One block with one line with one element, all sharing the text and the frame; the default frame
 * serves tests that look at the text alone.
 */
const oneWord = (text: string, at = frame(10, 20, 30, 40)) => ({
  text,
  blocks: [{ text, frame: at, recognizedLanguages: [], lines: [{ text, frame: at, recognizedLanguages: [], elements: [{ text, frame: at }] }] }],
});
/**
 * Scales such as 1/3 leave floating-point remainders, so positions are compared to six decimals.
 */
const rounded = (value: number) => Math.round(value * 1e6) / 1e6;

beforeEach(() => {
  // Set before any mount, so that the component's waits run on the fake clock from the start.
  jest.useFakeTimers();
  cameraMock.reset();
  mlKit.reset();
  cameraMock.setPermission('granted');
});
afterEach(() => jest.useRealTimers());

/** Mounts a laid-out camera with the permission given; the first still follows at once when `onText` is given. */
async function mountReading(props: Partial<CameraProps>, view = { width: 300, height: 600 }) {
  const element = (extra: Partial<CameraProps>) => <Camera androidPermission={texts} permissionText="No camera" askAgainText="Tap to ask again" {...props} {...extra} />;
  const rendered = await render(element({}));
  // The test renderer does no layout. Without this event the view has no size, and recognition
  // would never start.
  await fireEvent(screen.getByTestId('camera'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
  await screen.findByTestId('expo-camera');
  // Lets the first still be asked for before the test goes on.
  await advance(0);
  return { rerender: (extra: Partial<CameraProps>) => rendered.rerender(element(extra)), unmount: rendered.unmount };
}

/** Puts a file where the open recognition's still is, as the camera would have saved it. */
function savedStill(): File {
  // Needs a recognition that has already been asked for, so call it after `mountReading` with
  // `onText`. The folders may not exist yet, hence `intermediates`.
  const file = new File(mlKit.requests[0].uri);
  file.create({ intermediates: true });
  return file;
}

describe('text recognition on the phone', () => {
  // First row: the scale is max(300 / 1200, 600 / 1600) = 0.375, the picture becomes 450 wide and
  // loses 75 on each side, so x = 400 * 0.375 - 75 = 75 and y = 800 * 0.375 = 300.
  it.each([
    // picture, view, ML Kit frame in picture pixels, the word in view units
    ['a tall picture in a taller view: cut at the sides', { width: 1200, height: 1600 }, { width: 300, height: 600 }, frame(400, 800, 400, 80), { x: 75, y: 300, width: 150, height: 30 }],
    ['a landscape picture in a square view: cut at the sides', { width: 1600, height: 1200 }, { width: 300, height: 300 }, frame(400, 600, 400, 40), { x: 50, y: 150, width: 100, height: 10 }],
    ['a picture of the view\'s shape: scaled only', { width: 1080, height: 1920 }, { width: 360, height: 640 }, frame(300, 960, 600, 90), { x: 100, y: 320, width: 200, height: 30 }],
    ['a wide view over a tall picture: cut at top and bottom', { width: 1200, height: 1600 }, { width: 600, height: 400 }, frame(0, 800, 1200, 100), { x: 0, y: 200, width: 600, height: 50 }],
  ])('maps ML Kit frames to view units by cover scaling: %s', async (_case, picture, view, at, expected) => {
    // Before the mount, as the first still is taken during it.
    cameraMock.setPictureSize(picture);
    const onText = jest.fn();
    await mountReading({ onText }, view);
    expect(mlKit.requests).toHaveLength(1);
    await act(async () => mlKit.answer(oneWord('ABC-123', at)));
    const [[blocks]] = onText.mock.calls;
    // Block, line, element: ML Kit's results have no paragraph level between block and line.
    const word = blocks[0].components[0].components[0];
    expect(blocks).toMatchObject([{ type: 'block', components: [{ type: 'line', components: [{ type: 'element', value: 'ABC-123' }] }] }]);
    expect({ x: rounded(word.x), y: rounded(word.y), width: rounded(word.width), height: rounded(word.height) }).toEqual(expected);
  });

  it('takes silent, low-quality stills, one at a time, the next no sooner than 500 ms after the last was asked', async () => {
    const onText = jest.fn();
    await mountReading({ onText });
    expect(stills()).toEqual([{ method: 'takePictureAsync', options: { quality: 0.3, shutterSound: false, animateShutter: false } }]);
    // While the still is being recognised, no other is taken.
    await advance(3000);
    expect(stills()).toHaveLength(1);
    await act(async () => mlKit.answer({ text: '', blocks: [] }));
    // A still without text is reported too, as an empty list, so a listener learns that earlier
    // words are gone.
    expect(onText.mock.calls).toEqual([[[]]]);
    // The 500 ms count from when the last still was asked for. Recognition took 3000, so the next
    // follows at once.
    expect(stills()).toHaveLength(2);
    // This one is recognised at once: the next still waits out the 500 ms.
    await act(async () => mlKit.answer({ text: '', blocks: [] }));
    // One millisecond short of the interval, then exactly on it, to pin the boundary.
    await advance(499);
    expect(stills()).toHaveLength(2);
    await advance(1);
    expect(stills()).toHaveLength(3);
  });

  it('takes no still without onText, and starts when it is given', async () => {
    const { rerender } = await mountReading({});
    await advance(2000);
    expect(stills()).toHaveLength(0);
    await rerender({ onText: jest.fn() });
    await advance(0);
    expect(stills()).toHaveLength(1);
  });

  // A failed recognition must delete its file as well, or stills would pile up at up to two a
  // second.
  it.each([
    ['recognised', () => mlKit.answer(oneWord('ABC'))],
    ['failing to be recognised', () => mlKit.fail(new Error('no text model'))],
  ])('deletes each still once %s', async (_case, settle) => {
    await mountReading({ onText: jest.fn() });
    const still = savedStill();
    expect(still.exists).toBe(true);
    await act(async () => settle());
    expect(still.exists).toBe(false);
  });

  it('drops the result of a still taken before onText or the region changed', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await mountReading({ onText: first, textRegion: { x: 0, y: 0, width: 100, height: 50 } });
    // The same region as a new object changes nothing.
    await rerender({ onText: first, textRegion: { x: 0, y: 0, width: 100, height: 50 } });
    await act(async () => mlKit.answer(oneWord('kept')));
    expect(first).toHaveBeenCalledTimes(1);

    // Gets the next still under way, so that the region changes while its recognition is open.
    await advance(500);
    await rerender({ onText: first, textRegion: { x: 0, y: 10, width: 100, height: 50 } });
    await act(async () => mlKit.answer(oneWord('old region')));
    // The same for the handler: an answer to the earlier still may reach neither the old listener
    // nor the new one.
    await rerender({ onText: second, textRegion: { x: 0, y: 10, width: 100, height: 50 } });
    await act(async () => mlKit.answer(oneWord('old handler')));
    await act(async () => mlKit.answer(oneWord('new')));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second.mock.calls.map(([blocks]) => blocks[0].components[0].components[0].value)).toEqual(['new']);
  });

  it('drops the result of a still taken before the camera went, deletes the still and takes no other', async () => {
    const onText = jest.fn();
    const { unmount } = await mountReading({ onText });
    const still = savedStill();
    // Unmounts with the recognition open. Its result is dropped, but the file still has to be
    // deleted when it settles.
    await unmount();
    await act(async () => mlKit.answer(oneWord('late')));
    // Well past the interval, so a loop that went on after the unmount would show as a second
    // still.
    await advance(2000);
    expect(onText).not.toHaveBeenCalled();
    expect(still.exists).toBe(false);
    expect(stills()).toHaveLength(1);
  });
});
