// A console.error or an unhandled rejection during a test fails it.
const errors = [];
const originalError = console.error;

beforeEach(() => {
  errors.length = 0;
  console.error = (...args) => {
    errors.push(args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' '));
    originalError(...args);
  };
});

afterEach(() => {
  console.error = originalError;
  if (errors.length > 0) {
    const found = errors.splice(0);
    throw new Error(`console.error was called during the test:\n${found.join('\n')}`);
  }
});

const onRejection = (reason) => {
  errors.push(`Unhandled promise rejection: ${reason instanceof Error ? reason.stack : String(reason)}`);
};
process.on('unhandledRejection', onRejection);
