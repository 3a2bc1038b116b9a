/*
 * Drives the phone camera component through mocks of expo-camera and the image manipulator, and
 * checks what it asks of them and what it shows. A test sets the platform and the permission first
 * and mounts after, because the component checks the permission in its mount effect. From there
 * the mock plays the device (a read barcode, a ready preview, a failed start, an answered
 * request), while a spy on `Alert.alert` collects the explanations in `alerts` for
 * `pressAlertButton` to answer. The last two blocks need no component: one checks the frame
 * geometry by numbers, the other compares a served WebAssembly file with the installed one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera as ExpoCamera } from 'expo-camera';
import { createRef } from 'react';
import fs from 'node:fs';
import path from 'node:path';
import { Alert, Linking, Platform, type AlertButton } from 'react-native';

import { __mock as cameraMock } from '../../../jest/expoCameraMock';
import { __mock as manipulatorMock } from '../../../jest/expoImageManipulatorMock';
import { Camera, type CameraHandle, type CameraProps } from './index';
import { pictureSize, visibleFrameRect } from './cameraFrame';

/**
 * The button labels matter beyond display: `pressAlertButton` finds a button by its text, so the
 * tests' 'Ok' and 'Cancel' must match these.
 */
const texts = { title: 'Permission to use camera', message: 'We need your permission to use your camera', buttonPositive: 'Ok', buttonNegative: 'Cancel' };
const refusedText = "Human, I need your permission to use the camera. Without it I can't see your records!";
const askAgainText = 'Tap here to ask for it again.';

/**
 * Explanations shown in the current test, newest last.
 */
let alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];

beforeEach(() => {
  cameraMock.reset();
  manipulatorMock.reset();
  // Clears recorded calls but keeps implementations, so call counts such as
  // `toHaveBeenCalledTimes` start from zero in each test.
  jest.clearAllMocks();
  alerts = [];
  // No dialog opens, so the component's promise for the user's choice stays pending until a test
  // runs one of the recorded handlers.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  });
});

/**
 * Call it before mounting: the component reads `Platform.OS` while rendering, to pick the barcode
 * handler, and again when it asks for the permission.
 */
function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Returns with the permission check possibly still under way, so callers flush it with an empty
 * `act` or wait with a `findBy` query before they look at the result.
 */
async function mountCamera(props: Partial<CameraProps> = {}) {
  const ref = createRef<CameraHandle>();
  await render(<Camera ref={ref} androidPermission={texts} permissionText={refusedText} askAgainText={askAgainText} {...props} />);
  return ref;
}

async function mountGranted(props: Partial<CameraProps> = {}) {
  // Has to precede the mount, whose effect reads the permission; the wait below then ensures that
  // the native view exists and the handle can reach it.
  cameraMock.setPermission('granted');
  const ref = await mountCamera(props);
  await screen.findByTestId('expo-camera');
  return ref;
}

/**
 * Answers the newest alert. With no alert, or no button of that text, it does nothing, so a wrong
 * label shows up only in the expectations that follow. The async `act` also lets the state changes
 * behind the promise finish.
 */
const pressAlertButton = (text: string) => act(async () => alerts.at(-1)?.buttons.find((button) => button.text === text)?.onPress?.());

describe('barcode reads', () => {
  it.each([
    ['android', 'onBarcodes', { barcodes: [{ data: '8712345600129', type: 'ean13' }] }],
    ['ios', 'onBarcodeRead', { data: '8712345600129' }],
  ] as const)('on %s arrive through %s', async (os, handler, expected) => {
    onPlatform(os);
    const listener = jest.fn();
    await mountGranted({ [handler]: listener });
    const [view] = cameraMock.views();
    // `arrayContaining` ignores order and allows further types: the test fixes the least that must
    // be read, not the full list.
    expect(view.props.barcodeScannerSettings.barcodeTypes).toEqual(expect.arrayContaining(['ean13', 'ean8', 'upc_a', 'upc_e', 'qr', 'code128']));

    await act(async () => cameraMock.readBarcode({ data: '8712345600129', type: 'ean13' }));
    // Comparing the whole call list proves a single call and its exact argument. iOS hands over
    // `data` alone, Android a list of one with the type kept.
    expect(listener.mock.calls).toEqual([[expected]]);
  });

  // Each platform listens to one of the two handlers. Given just the other, the camera must not
  // scan at all, since no one would receive the reads.
  it.each([
    ['android', 'no handler', {}],
    ['android', 'only the single-read handler', { onBarcodeRead: jest.fn() }],
    ['ios', 'no handler', {}],
    ['ios', 'only the list handler', { onBarcodes: jest.fn() }],
  ] as const)('on %s with %s pass no barcode type and no read handler', async (os, _case, props) => {
    onPlatform(os);
    await mountGranted(props);
    const [view] = cameraMock.views();
    expect(view.props.barcodeScannerSettings.barcodeTypes).toEqual([]);
    expect(view.props.onBarcodeScanned).toBeUndefined();
  });

  it('asks for the back camera without audio or flash', async () => {
    await mountGranted();
    expect(cameraMock.views()[0].props).toMatchObject({ facing: 'back', mute: true, flash: 'off', enableTorch: false, mode: 'picture' });
  });
});

describe('takePicture', () => {
  it.each([
    [true, ['takePictureAsync', 'pausePreview']],
    [false, ['takePictureAsync']],
  ])('passes the quality and, with pauseAfterCapture %s, calls %j', async (pauseAfterCapture, methods) => {
    const ref = await mountGranted();
    // `act` passes on what its callback resolves to, here the picture.
    const picture = await act(() => ref.current!.takePicture({ quality: 0.8, pauseAfterCapture }));

    // The order counts: pausing before the capture would fail this as well as leaving the pause
    // out.
    expect(cameraMock.calls.map((call) => call.method)).toEqual(methods);
    expect(cameraMock.calls[0].options).toMatchObject({ quality: 0.8 });
    expect(picture).toEqual({ uri: 'file:///cache/Camera/picture-1.jpg', width: 3024, height: 4032 });
    // Without a width the camera's own file is handed back, and nothing is encoded a second time.
    expect(manipulatorMock.saved).toEqual([]);
  });

  it('scales the picture to the width asked for, at the same quality, and returns only its address and size', async () => {
    const ref = await mountGranted();
    const picture = await act(() => ref.current!.takePicture({ quality: 0.8, pauseAfterCapture: true, width: 700 }));

    // The height follows the aspect: 4032 * 700 / 3024 = 933.3, rounded to 933. The address is
    // that of the scaled file, not of the camera's.
    expect(picture).toEqual({ uri: 'file:///cache/ImageManipulator/1.jpg', width: 700, height: 933 });
    expect(manipulatorMock.saved).toEqual([
      expect.objectContaining({ source: 'file:///cache/Camera/picture-1.jpg', actions: [{ resize: { width: 700 } }], options: { compress: 0.8, format: 'jpeg' } }),
    ]);
    // The preview stands still as soon as the still is taken, before the scaling.
    expect(cameraMock.calls.map((call) => call.method)).toEqual(['takePictureAsync', 'pausePreview']);
  });

  // The last column is the number of scaled files expected: 0 when the camera's own picture is
  // returned, 1 after a resize.
  it.each([
    ['at full size, from the camera', undefined, { quality: 0.8, base64: true }, 0],
    ['scaled, from the scaled file', 1000, { quality: 0.8 }, 1],
  ])('with base64 hands over the JPEG %s', async (_case, width, asked, scaled) => {
    const ref = await mountGranted();
    const picture = await act(() => ref.current!.takePicture({ quality: 0.8, pauseAfterCapture: true, width, base64: true }));

    // `toEqual` rather than `toMatchObject`, so a `base64` sent along before a resize fails the
    // test: the text of the full-size picture would be made for nothing.
    expect(cameraMock.calls[0].options).toEqual(asked);
    expect(manipulatorMock.saved.map((save) => save.options.base64)).toEqual(scaled ? [true] : []);
    // A JPEG starts with these three bytes, so this shows that the text decodes to image data and
    // not merely that some text came back.
    expect(Buffer.from(picture.base64!, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  it('tells onReady when the preview runs', async () => {
    const onReady = jest.fn();
    await mountGranted({ onReady });
    // A granted permission and a mounted view are not enough; the call has to wait for the preview
    // itself.
    expect(onReady).not.toHaveBeenCalled();
    await act(async () => cameraMock.ready());
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('resumes the preview, and rejects a capture while no camera runs', async () => {
    const ref = await mountGranted();
    await act(() => ref.current!.resumePreview());
    expect(cameraMock.calls.map((call) => call.method)).toEqual(['resumePreview']);

    // A mount error moves the component to its refused state, which unmounts the camera view. The
    // handle outlives it, so a capture must reject instead of calling into a missing view.
    await act(async () => cameraMock.mountError());
    await expect(ref.current!.takePicture({ quality: 0.8, pauseAfterCapture: false })).rejects.toThrow('The camera is not running');
  });
});

describe('camera permission', () => {
  it('on Android explains first with the four texts, and asks the system only after Ok', async () => {
    onPlatform('android');
    await mountCamera();
    // An empty async `act` lets the pending permission check resolve, after which the explanation
    // has been raised.
    await act(async () => {});

    expect(alerts).toEqual([{ title: texts.title, message: texts.message, buttons: [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Ok' })] }]);
    expect(ExpoCamera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('expo-camera')).toBeNull();

    await pressAlertButton('Ok');
    // The system request stays open until `answerPermission`, so the state between question and
    // answer can be looked at.
    expect(cameraMock.pendingRequests()).toBe(1);
    await act(async () => cameraMock.answerPermission(true));
    expect(screen.getByTestId('expo-camera')).toBeTruthy();
    expect(screen.queryByText(refusedText)).toBeNull();
  });

  // Three ways to a refusal, one outcome. A dismissal has no button: its callback is in the fourth
  // argument of `Alert.alert`, which `alerts` doesn't keep, so that row reads it from the spy's
  // last call.
  it.each([
    ['Cancel in the explanation', async () => pressAlertButton('Cancel')],
    ['a dismissed explanation', () => act(async () => (jest.mocked(Alert.alert).mock.calls.at(-1)?.[3]?.onDismiss ?? (() => {}))())],
    ['a refusal of the system request', async () => {
      await pressAlertButton('Ok');
      await act(async () => cameraMock.answerPermission(false));
    }],
  ])('on Android, %s shows the refused view, whose tap asks again', async (_case, refuse) => {
    onPlatform('android');
    await mountCamera();
    await act(async () => {});
    await refuse();

    expect(await screen.findByText(refusedText)).toBeTruthy();
    expect(screen.queryByTestId('expo-camera')).toBeNull();

    await fireEvent.press(screen.getByTestId('camera.permission-refused'));
    await act(async () => {});
    // One explanation from the mount and one from the tap; the 'Ok' below goes to the second, as
    // `pressAlertButton` takes the newest.
    expect(alerts).toHaveLength(2);
    await pressAlertButton('Ok');
    await act(async () => cameraMock.answerPermission(true));
    expect(screen.getByTestId('expo-camera')).toBeTruthy();
  });

  it('on iOS asks the system directly, with no explanation of its own', async () => {
    onPlatform('ios');
    await mountCamera();
    await act(async () => {});
    expect(alerts).toEqual([]);
    expect(cameraMock.pendingRequests()).toBe(1);

    // After a request the component reads just `granted` from the answer, so the refused view
    // appears whatever else the answer says.
    await act(async () => cameraMock.answerPermission(false, false));
    expect(screen.getByText(refusedText)).toBeTruthy();
  });

  it('tells of a refusal until the camera runs again, shows that a tap asks again, and asks from its handle as a tap does', async () => {
    onPlatform('ios');
    const told = jest.fn();
    const ref = await mountCamera({ onRefusedChange: told });
    await act(async () => {});
    await act(async () => cameraMock.answerPermission(false));
    expect(screen.getByTestId('camera.permission-refused.ask-again')).toHaveTextContent(askAgainText);
    // One call in total: the time spent checking before the answer is not reported as a change.
    expect(told.mock.calls).toEqual([[true]]);

    // The handle moves 'refused' to 'asking again', and an effect on that state sends the request.
    // Both states count as refused, hence no new report until the answer.
    await act(async () => ref.current!.askAgain());
    expect(cameraMock.pendingRequests()).toBe(1);
    // Still refused while the question is open.
    expect(told.mock.calls).toEqual([[true]]);
    await act(async () => cameraMock.answerPermission(true));
    expect(screen.getByTestId('expo-camera')).toBeTruthy();
    expect(told.mock.calls).toEqual([[true], [false]]);

    // A camera in use is not asked for again.
    await act(async () => ref.current!.askAgain());
    // `askAgain` changes nothing unless the state is 'refused', so no effect runs. The two
    // requests counted below are the one at mount and the one from the handle.
    expect(cameraMock.pendingRequests()).toBe(0);
    expect(ExpoCamera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('shows the camera at once when the permission is already given', async () => {
    await mountGranted();
    expect(alerts).toEqual([]);
    expect(ExpoCamera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('refused for good: the refused view at once, and a tap opens the app settings, as the system asks no more', async () => {
    onPlatform('android');
    // Replaced so that no settings are opened and the awaited call resolves.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    cameraMock.setPermission('denied', false);
    await mountCamera();
    expect(await screen.findByText(refusedText)).toBeTruthy();
    // The check at mount isn't a tap, and must not throw the user out of the app unasked.
    expect(openSettings).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('camera.permission-refused'));
    await act(async () => {});
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    expect(ExpoCamera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    // The tap leaves the refused view for 'asking again'; it has to come back once the settings
    // call resolves, or the area would stay empty.
    expect(screen.getByText(refusedText)).toBeTruthy();
  });

  it.each([
    ['no camera at all (the view fails to start)', async () => {
      cameraMock.setPermission('granted');
      await mountCamera();
      await screen.findByTestId('expo-camera');
      await act(async () => cameraMock.mountError());
    }],
    ['a failing permission check', async () => {
      // Rejects one check only. The component turns the rejection into a refusal, as nothing waits
      // on that promise to handle an error.
      jest.mocked(ExpoCamera.getCameraPermissionsAsync).mockRejectedValueOnce(new Error('no camera service'));
      await mountCamera();
    }],
  ])('%s shows the refused view without throwing', async (_case, happen) => {
    await happen();
    expect(await screen.findByText(refusedText)).toBeTruthy();
  });

  it('leaves nothing behind when unmounted while the explanation waits', async () => {
    onPlatform('android');
    await mountCamera();
    await act(async () => {});
    await screen.unmount();
    // The old alert's handler still works after the unmount and the request goes on; the answer
    // must then be dropped, because the component is gone.
    await pressAlertButton('Ok');
    await act(async () => cameraMock.answerPermission(true));
    expect(cameraMock.views()).toEqual([]);
  });
});

describe('the visible part of a frame drawn with cover scaling', () => {
  // First row: the scale is the larger of 393 / 640 and 852 / 480, so 1.775. The view shows 393 /
  // 1.775 = 221 frame pixels across and the full 480 down, starting at (640 - 221) / 2 = 209.5,
  // rounded to 210. The row with an empty view guards against dividing by a scale of 0.
  it.each([
    ['a landscape frame in a portrait view', [393, 852, 640, 480], { x: 210, y: 0, width: 221, height: 480 }],
    ['a portrait frame in a landscape view', [800, 400, 480, 640], { x: 0, y: 200, width: 480, height: 240 }],
    ['a frame of the view\'s own aspect', [320, 240, 640, 480], { x: 0, y: 0, width: 640, height: 480 }],
    ['a view not laid out yet', [0, 0, 640, 480], { x: 0, y: 0, width: 640, height: 480 }],
  ] as const)('%s', (_case, [viewWidth, viewHeight, frameWidth, frameHeight], expected) => {
    expect(visibleFrameRect(viewWidth, viewHeight, frameWidth, frameHeight)).toEqual(expected);
  });

  it('scales a picture to a width with its aspect, or keeps its size without one', () => {
    // 480 * 700 / 221 = 1520.4, rounded to 1520.
    expect(pictureSize({ width: 221, height: 480 }, 700)).toEqual({ width: 700, height: 1520 });
    expect(pictureSize({ width: 221, height: 480 })).toEqual({ width: 221, height: 480 });
  });
});

describe('the web twin\'s barcode reader', () => {
  it('is served from the site root as the installed ZXing build\'s own WebAssembly', () => {
    const served = fs.readFileSync(path.resolve(__dirname, '..', '..', '..', 'public', 'zxing_reader.wasm'));
    // Compared byte for byte, so an upgrade of the package that changes its binary fails here
    // until the served copy is replaced too.
    expect(served.equals(fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')))).toBe(true);
  });
});
