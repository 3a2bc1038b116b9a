// A hand mock of ML Kit's text recognition (a native module with no JS twin under jest). Each
// `recognize` call waits in `__mock.requests` until the test answers it with `answer` or `fail`.
const requests = [];

const TextRecognition = {
  recognize: jest.fn(
    (uri, script) =>
      new Promise((resolve, reject) => {
        requests.push({ uri, script, resolve, reject });
      }),
  ),
};

function take() {
  const request = requests.shift();
  if (!request) throw new Error('no recognition was asked for');
  return request;
}

module.exports = {
  __esModule: true,
  default: TextRecognition,
  TextRecognitionScript: { LATIN: 'Latin', CHINESE: 'Chinese', DEVANAGARI: 'Devanagari', JAPANESE: 'Japanese', KOREAN: 'Korean' },
  __mock: {
    /** The recognitions asked for and not answered yet, oldest first ({uri, script}). */
    requests,
    /** Answers the oldest open recognition with a result ({text, blocks}). */
    answer(result) {
      take().resolve(result);
    },
    /** Fails the oldest open recognition. */
    fail(error) {
      take().reject(error);
    },
    reset() {
      requests.length = 0;
      TextRecognition.recognize.mockClear();
    },
  },
};
