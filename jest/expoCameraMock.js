// A hand mock of expo-camera (its native view has no JS twin under jest). `CameraView` draws a
// view with the test id "expo-camera" and keeps its props; tests read what it was asked to do from
// `__mock.calls`, fire barcode reads and mount errors at the mounted views, and answer the
// permission requests, which wait until answered.
const { Component, createElement } = require('react');
const { Buffer } = require('node:buffer');
const { View } = require('react-native');

/** @type {{ views: any[], calls: { method: string, options?: any }[], pendingRequests: ((answer: any) => void)[], permission: any, pictureSize: { width: number, height: number }, pictures: number, captureFailure: Error | null }} */
const state = {
  views: [],
  calls: [],
  pendingRequests: [],
  permission: null,
  pictureSize: { width: 3024, height: 4032 },
  pictures: 0,
  captureFailure: null,
};

const permissionRecord = (status, canAskAgain) => ({ status, granted: status === 'granted', canAskAgain, expires: 'never' });

function reset() {
  state.views.length = 0;
  state.calls.length = 0;
  state.pendingRequests.length = 0;
  state.permission = permissionRecord('undetermined', true);
  state.pictureSize = { width: 3024, height: 4032 };
  state.pictures = 0;
  state.captureFailure = null;
}
reset();

class CameraView extends Component {
  componentDidMount() {
    state.views.push(this);
  }

  componentWillUnmount() {
    state.views.splice(state.views.indexOf(this), 1);
  }

  async takePictureAsync(options) {
    state.calls.push({ method: 'takePictureAsync', options });
    if (state.captureFailure) {
      const failure = state.captureFailure;
      state.captureFailure = null;
      throw failure;
    }
    state.pictures += 1;
    const manipulator = require('./expoImageManipulatorMock').__mock;
    const picture = { uri: `file:///cache/Camera/picture-${state.pictures}.jpg`, ...state.pictureSize };
    manipulator.images.set(picture.uri, state.pictureSize);
    // The data of the picture is a small JPEG standing in for it.
    return options?.base64 ? { ...picture, base64: Buffer.from(manipulator.smallJpeg()).toString('base64') } : picture;
  }

  async pausePreview() {
    state.calls.push({ method: 'pausePreview' });
  }

  async resumePreview() {
    state.calls.push({ method: 'resumePreview' });
  }

  render() {
    return createElement(View, { testID: 'expo-camera', style: this.props.style });
  }
}

const Camera = {
  getCameraPermissionsAsync: jest.fn(async () => ({ ...state.permission })),
  requestCameraPermissionsAsync: jest.fn(
    () =>
      new Promise((resolve) => {
        state.pendingRequests.push(resolve);
      }),
  ),
};

module.exports = {
  CameraView,
  Camera,
  __mock: {
    calls: state.calls,
    /** The mounted camera views (their `props` are what the seam passed). */
    views: () => [...state.views],
    /** The permission as the system holds it before any request. */
    setPermission: (status, canAskAgain = status !== 'denied') => {
      state.permission = permissionRecord(status, canAskAgain);
    },
    /** Requests waiting for the user's answer. */
    pendingRequests: () => state.pendingRequests.length,
    /** The user answers the system's request: every waiting request gets it. */
    answerPermission: (granted, canAskAgain = true) => {
      state.permission = permissionRecord(granted ? 'granted' : 'denied', canAskAgain);
      for (const resolve of state.pendingRequests.splice(0)) resolve({ ...state.permission });
    },
    setPictureSize: (size) => {
      state.pictureSize = size;
    },
    /** The camera reads a barcode: each mounted view with a handler hears it. */
    readBarcode: ({ data, type = 'ean13' }) => {
      for (const view of state.views) {
        view.props.onBarcodeScanned?.({ data, type, cornerPoints: [], bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } } });
      }
    },
    /** The preview runs: each mounted view reports that it is ready. */
    ready: () => {
      for (const view of state.views) view.props.onCameraReady?.();
    },
    /** The next still fails with this error. */
    failNextCapture: (message = 'Capture failed') => {
      state.captureFailure = new Error(message);
    },
    /** The camera fails to start (no camera, or taken by another app). */
    mountError: (message = 'Camera unavailable') => {
      for (const view of state.views) view.props.onMountError?.({ message });
    },
    reset,
  },
};
