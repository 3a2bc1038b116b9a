import type { Page } from '@playwright/test';

import { drawPicture, openWithFakeCamera, writeY4m } from './fakeCamera';
import { backend, expect, navigateLink, screenshot, test, watchConsole } from './support';

// The sign-in road as a new collector takes it, then a return on the same device and a sign-in on
// another one, reading only the page, the browser's storage and the stand-in's test routes.

// The browser logs the 409 that answers a login with an unknown address.
test.use({ expectedConsole: [/status of 409 \(Conflict\) \(http:\/\/localhost:\d+\/user\/signin\)/] });

/** The mails the stand-in sent to the address, oldest first. */
async function mailsTo(page: Page, to: string) {
  return (await (await page.request.get(`/__test/mail?to=${encodeURIComponent(to)}`)).json()) as { subject: string; text: string; link: string }[];
}

/** A visitor past the onboarding, so a link opens its screen. */
async function pastOnboarding(page: Page) {
  await page.addInitScript(() => {
    if (window.location.protocol.startsWith('http')) window.localStorage.setItem('onboarding_complete', 'true');
  });
}

async function submitAddress(page: Page, email: string) {
  await page.getByTestId('signin.email').fill(email);
  await page.getByTestId('signin.next').click();
}

test('a new collector signs up by the e-mailed code with a name and a photo, and signs in again on two devices', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const email = `collector-${Date.now()}@example.com`;
  const picture = await drawPicture(page, { width: 640, height: 480, background: '#2d6a4f', items: [{ kind: 'text', text: 'MY RECORDS', size: 64, colour: '#ffffff' }] });
  const camera = await openWithFakeCamera(testInfo, writeY4m(picture, testInfo.outputPath('profile.y4m')));
  try {
    const device = camera.page;
    const problems = watchConsole(device);
    await pastOnboarding(device);

    await device.goto(navigateLink('SIGNIN'));
    await expect(device.getByTestId('signin')).toBeVisible({ timeout: 15_000 });
    await expect(device.getByText('Sign Up', { exact: true }).first()).toBeVisible();
    // Next does nothing while the field is empty.
    await device.getByTestId('signin.next').click();
    await expect(device.getByTestId('signin')).toBeVisible();
    await screenshot(device, testInfo, 'signin-register');

    await submitAddress(device, `  ${email.toUpperCase()} `);
    await expect(device.getByTestId('auth')).toBeVisible();
    expect((await backend.journal(device, 'user/signin')).map((entry) => (entry.body as { email: string }).email)).toEqual([email]);
    await screenshot(device, testInfo, 'auth');
    const [mail] = await mailsTo(device, email);
    const code = mail.link.split('/').at(-1)!;
    await device.getByTestId('auth.code').pressSequentially(code);

    await expect(device.getByTestId('signup-nick')).toBeVisible();
    await screenshot(device, testInfo, 'signup-nick');
    await device.getByTestId('signup-nick.field').fill('Vinyl Jo');
    await device.getByTestId('signup-nick.next').click();

    await expect(device.getByTestId('signup-photo')).toBeVisible();
    const video = device.locator('[data-testid="signup-photo.camera"] video');
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState >= element.HAVE_CURRENT_DATA && element.videoWidth > 0), { timeout: 10_000 }).toBe(true);
    await screenshot(device, testInfo, 'signup-photo');
    await device.getByTestId('signup-photo.take').click();

    await expect(device.getByTestId('signup-summary')).toBeVisible();
    await expect(device.getByText('Vinyl Jo')).toBeVisible();
    const photo = device.getByTestId('user-thumb.picture').locator('img');
    await expect(photo).toHaveAttribute('src', /\/uploads\/[0-9a-f]{32}\.jpg$/);
    await expect.poll(() => photo.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth)).toBe(1000);
    await screenshot(device, testInfo, 'signup-summary');
    const [upload] = (await backend.journal(device, 'user')).filter((entry) => entry.method === 'PUT' && (entry.body as { files?: unknown }).files);
    expect(upload).toBeDefined();

    await device.getByTestId('signup-summary.scan').click();
    await expect(device.getByTestId('scan')).toBeVisible();

    // The same device, which holds the account's token, is let in without a code.
    await backend.clearJournal(device);
    await device.goto(navigateLink('SIGNIN', { isLogin: true }));
    await expect(device.getByText('Welcome Back')).toBeVisible({ timeout: 15_000 });
    await submitAddress(device, email);
    await expect(device.getByTestId('signup-summary')).toBeVisible();
    expect(await backend.journal(device, 'user/auth')).toEqual([]);
    expect(await mailsTo(device, email)).toHaveLength(1);
    expect(problems).toEqual([]);
  } finally {
    await camera.close();
  }

  // Another device in login mode: an unknown address is warned of, the registered one gets a mail
  // whose link signs it in.
  await pastOnboarding(page);
  await page.goto(navigateLink('SIGNIN', { isLogin: true, hideMenuForThisView: true }));
  await expect(page.getByText('Welcome Back')).toBeVisible({ timeout: 15_000 });
  await submitAddress(page, `nobody-${Date.now()}@example.com`);
  await expect(page.getByTestId('signin.unknown-email')).toBeVisible();
  await screenshot(page, testInfo, 'signin-unknown-address');

  await submitAddress(page, email);
  await expect(page.getByTestId('auth')).toBeVisible();
  const mails = await mailsTo(page, email);
  expect(mails).toHaveLength(2);
  const link = new URL(mails[1].link);
  expect(link.pathname).toMatch(/^\/x\/auth\/\d{4}$/);
  await page.goto(link.pathname);
  await expect(page.getByTestId('signup-summary')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Vinyl Jo')).toBeVisible();
  await screenshot(page, testInfo, 'second-device-summary');
});
