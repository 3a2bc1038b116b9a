/*
 * Drives e-mail sign-in and profile pictures over HTTP, against a new server with an in-memory
 * database for each test. Codes are not in the sign-in answer, so the helpers read them back from
 * the test-mode outbox: `signIn` causes a mail, `lastCode` takes the code from its link, and
 * `auth` exchanges it for a token. `register` chains the three, and most account tests begin with
 * it. The picture tests skip sign-in and take a token from the test route instead.
 */
import type { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';

import { buildServer } from '../server';
import { CODE_LIFETIME_MS } from './signin';

let app: FastifyInstance;

/**
 * The payload is spread after the version, so a test can override the version as well as add
 * fields.
 */
const post = (url: string, payload: Record<string, unknown>) => app.inject({ method: 'POST', url, payload: { version: '1.5.0', ...payload } });
const signIn = (email: string, deviceId: string, more: Record<string, unknown> = {}) => post('/user/signin', { email, deviceId, language: 'en', ...more });
const auth = (code: string, deviceId: string, token?: string) => post('/user/auth', { code, deviceId, token });
const mails = async (to: string) => (await app.inject({ method: 'GET', url: `/__test/mail?to=${encodeURIComponent(to)}` })).json() as { subject: string; text: string; link: string }[];
/**
 * The outbox lists mails oldest first, so the last one holds the code that still counts after a
 * repeated request. The code is the final path segment of the link.
 */
const lastCode = async (to: string) => (await mails(to)).at(-1)!.link.split('/').at(-1)!;
/**
 * Stays within four digits, so it fails by value and not by length: '0042' gives '0043', and
 * '9999' wraps round to '0000'.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

/** Registers the address from the device through its code; the answer of the code. */
async function register(email: string, deviceId: string, token?: string) {
  // The exact match also proves that a code was needed: a device let in at once would get `user`
  // and `changes` as well.
  expect((await signIn(email, deviceId, { token })).json()).toEqual({ ok: true });
  return (await auth(await lastCode(email), deviceId, token)).json();
}

beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
});
afterEach(() => {
  // The expiry test replaces `Date.now`; without the restore its fixed clock would leak into the
  // tests after it.
  jest.restoreAllMocks();
  return app.close();
});

describe('user/signin', () => {
  it('mails a four-digit code and its link, and says nothing of the code itself', async () => {
    const answer = await signIn('ann@example.com', 'd1');
    expect(answer.json()).toEqual({ ok: true });
    const [mail] = await mails('ann@example.com');
    expect(mail.link).toMatch(/^http:\/\/localhost(:\d+)?\/x\/auth\/\d{4}$/);
    const code = mail.link.slice(-4);
    expect(mail.subject).toContain(code);
    expect(mail.text).toContain(code);
    expect(answer.body).not.toContain(code);
  });

  // The body is spread over the default device, so the second row really sends an empty
  // `deviceId`. The 409 of the last row depends on `isLogin`; without it an unknown address gets a
  // code.
  it.each([
    ['no address', { email: 'no address' }, 400],
    ['no device', { email: 'ann@example.com', deviceId: '' }, 400],
    ['login mode without an account', { email: 'ann@example.com', isLogin: true }, 409],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await post('/user/signin', { deviceId: 'd1', ...body });
    expect(answer.statusCode).toBe(status);
    // Refusals return before the outbox is written, so nothing may have reached this address.
    expect(await mails('ann@example.com')).toEqual([]);
  });

  it('finds the account by the normalised address, and signs in at once only a device holding its token', async () => {
    const first = await register('ann@example.com', 'd1');
    expect(first.user).toEqual({ isAuthenticated: true, token: expect.any(String) });
    expect(first.changes.user.email).toBe('ann@example.com');

    // Spaces and capitals go away in normalising, so this is the registered address. The token
    // belongs to that account, so no code is sent and the same token comes back.
    const atOnce = (await signIn(' Ann@Ex ample.COM ', 'd1', { isLogin: true, token: first.user.token })).json();
    expect(atOnce).toMatchObject({ ok: true, user: { isAuthenticated: true, token: first.user.token }, changes: { user: { objectId: first.changes.user.objectId } } });

    // Another device, or one without that account's token, gets a code for the same account.
    expect((await signIn('ANN@example.com', 'd2', { isLogin: true })).json()).toEqual({ ok: true });
    const second = (await auth(await lastCode('ann@example.com'), 'd2')).json();
    expect(second.changes.user.objectId).toBe(first.changes.user.objectId);
    // Each confirmed code issues a token of its own, so two devices share the account but not the
    // token.
    expect(second.user.token).not.toBe(first.user.token);
  });
});

describe('user/auth', () => {
  it("makes a new address the account of the device's user, keeping its records", async () => {
    // This user has no address yet, which is the condition for `user/auth` to give it the new one.
    const { token, userId } = (await post('/__test/token', {})).json();
    await post('/__test/seed', { userId, items: [{ t: 'Kept', clientItemId: 'kept0001' }] });
    const answer = await register('new@example.com', 'd1', token);
    expect(answer.changes.user).toMatchObject({ objectId: userId, email: 'new@example.com', collectionCount: 1 });
    // The answer carries a newly issued token; this checks that it too leads to the old user.
    const who = await app.inject({ method: 'GET', url: `/__test/whoami?token=${answer.user.token}` });
    expect(who.json().userId).toBe(userId);
  });

  it('starts a new account for a new address on a device signed in to another one', async () => {
    const first = await register('ann@example.com', 'd1');
    // Both the token and the binding of d1 point to the first account. It already has an address,
    // so a new user id is made and the first address is not overwritten.
    const second = await register('bob@example.com', 'd1', first.user.token);
    expect(second.changes.user.objectId).not.toBe(first.changes.user.objectId);
    const user = (await app.inject({ method: 'GET', url: `/__test/user?userId=${first.changes.user.objectId}` })).json().user;
    expect(user.email).toBe('ann@example.com');
  });

  it('takes a code only from the device that asked for it, and only once', async () => {
    await signIn('ann@example.com', 'd1');
    const code = await lastCode('ann@example.com');
    // Pending codes are looked up by device, so d2 has none, and its attempt does not count as a
    // wrong try for d1.
    expect((await auth(code, 'd2')).statusCode).toBe(400);
    expect((await auth(code, 'd1')).statusCode).toBe(200);
    expect((await auth(code, 'd1')).statusCode).toBe(400);
  });

  it('refuses a code past its fifteen minutes', async () => {
    const now = Date.now();
    await signIn('ann@example.com', 'd1');
    // Sixteen minutes on: the lifetime of fifteen plus one, so the milliseconds between reading
    // `now` and storing the code cannot matter.
    jest.spyOn(Date, 'now').mockReturnValue(now + CODE_LIFETIME_MS + 60_000);
    expect((await auth(await lastCode('ann@example.com'), 'd1')).statusCode).toBe(400);
  });

  it('voids the code at the fifth wrong try with 429, and answers 429 until a new code is asked for', async () => {
    await signIn('ann@example.com', 'd1');
    const code = await lastCode('ann@example.com');
    const statuses = [];
    // The tries run one after another because each must see the count left by the one before. The
    // fifth reads 4 earlier wrong tries, and 4 + 1 reaches the limit.
    for (let attempt = 0; attempt < 5; attempt += 1) statuses.push((await auth(wrongCode(code), 'd1')).statusCode);
    expect(statuses).toEqual([400, 400, 400, 400, 429]);
    // Even the right code is refused, as the voided mark is checked before the codes are compared.
    expect((await auth(code, 'd1')).statusCode).toBe(429);

    await signIn('ann@example.com', 'd1');
    expect((await auth(await lastCode('ann@example.com'), 'd1')).statusCode).toBe(200);
  });
});

describe('profile pictures', () => {
  // Four by four pixels of four bytes each make the 64 bytes, all set to 200. Equal input must
  // encode to equal bytes, because the serving test encodes again to compare.
  const jpegBase64 = () => Buffer.from(jpeg.encode({ width: 4, height: 4, data: Buffer.alloc(64, 200) }, 80).data).toString('base64');
  const put = (token: string, body: Record<string, unknown>) => app.inject({ method: 'PUT', url: '/user', payload: { token, deviceId: 'd1', version: '1.5.0', ...body } });

  it('stores a JPEG under a name of its own, answers its address and serves it', async () => {
    const { token } = (await post('/__test/token', {})).json();
    // The `uri` has a path and a .png ending; neither may show up in the stored name.
    const answer = await put(token, { files: [{ uri: '../../etc/passwd.png', width: 4, height: 4, base64: jpegBase64() }] });
    expect(answer.statusCode).toBe(200);
    const { photoUrl } = answer.json().changes.user;
    expect(photoUrl).toMatch(/^http:\/\/localhost(:\d+)?\/uploads\/[0-9a-f]{32}\.jpg$/);
    const served = await app.inject({ method: 'GET', url: new URL(photoUrl).pathname });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.toString('base64')).toBe(jpegBase64());
  });

  // The first row has a picture's name but not its bytes, so the content must decide and not the
  // `uri`.
  it.each([
    ['text named as a picture', [{ uri: 'x.jpg', base64: Buffer.from('GIF89a not a jpeg').toString('base64') }]],
    ['no base64 text', [{ uri: 'x.jpg' }]],
    ['no record', []],
    ['no list', 'picture'],
  ])('refuses %s', async (_case, files) => {
    const { token, userId } = (await post('/__test/token', {})).json();
    const answer = await put(token, { files });
    expect(answer.statusCode).toBe(400);
    const user = (await app.inject({ method: 'GET', url: `/__test/user?userId=${userId}` })).json().user;
    expect(user.photoUrl).toBeUndefined();
  });

  it('takes a picture several megabytes long, and answers 404 for a name it never gave', async () => {
    const { token } = (await post('/__test/token', {})).json();
    // Only the first three bytes look like a JPEG; the rest is zeros, so the upload must be
    // accepted without being decoded. In base64 the 3 MiB grow to about 4 MiB of text, more than
    // Fastify's default body limit of 1 MiB.
    const big = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(3 * 1024 * 1024)]).toString('base64');
    expect((await put(token, { files: [{ base64: big }] })).statusCode).toBe(200);
    // The encoded slash keeps the name in one path segment, so the request reaches the picture
    // route and fails at the lookup.
    expect((await app.inject({ method: 'GET', url: '/uploads/..%2Fdb.png' })).statusCode).toBe(404);
  });
});
