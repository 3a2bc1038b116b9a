// A console.error, a console.warn (React's act() warnings among them) or an unhandled rejection fails
// the test in which it happens; one that comes after the file's last test fails the file.
const found = [];
const original = { error: console.error, warn: console.warn };

const text = (args) => args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' ');
for (const level of ['error', 'warn']) {
  console[level] = (...args) => {
    found.push(`console.${level}: ${text(args)}`);
    original[level](...args);
  };
}
process.on('unhandledRejection', (reason) => {
  found.push(`Unhandled promise rejection: ${reason instanceof Error ? reason.stack : String(reason)}`);
});

const failOnFound = (when) => {
  if (found.length > 0) throw new Error(`${when}:\n${found.splice(0).join('\n')}`);
};

beforeEach(() => {
  failOnFound('before this test, after the one before it');
});
afterEach(() => {
  failOnFound('during the test');
});
afterAll(() => {
  failOnFound('after the last test');
});
