import { backend, expect, screenshot, test } from './support';

type Journals = Record<string, { entries: { kind: string; name?: string; origin?: string; message?: string }[] }>;

test('the browser build reports through the development services and the stand-in, with no secret in the record', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { token } = (await (await page.request.post('/__test/token', { data: { userId: 'browser-user' } })).json()) as { token: string };

  await page.goto('/?devpage=reports');
  await expect(page.getByTestId('reports-page.status-ready')).toBeVisible();
  await page.getByTestId('reports-page.token-input').fill(token);
  await backend.clearJournal(page);
  await page.getByTestId('reports-page.run').click();
  await expect(page.getByTestId('reports-page.status-done')).toBeVisible();
  expect(JSON.parse((await page.getByTestId('reports-page.answer').textContent()) ?? '')).toEqual({ ok: true, userId: 'browser-user' });

  const services = await page.evaluate(() => {
    const host = window as unknown as { __zindleDevServices: Journals };
    // The JSON round trip reduces the live journals to plain data before they are handed from the
    // page to the test.
    return JSON.parse(JSON.stringify(host.__zindleDevServices)) as Journals;
  });
  expect(services.analytics.entries.filter((e) => e.kind === 'event').map((e) => e.name)).toEqual(['DevPage_Reports_Tap', 'App_Error_Action']);
  expect(services.crashReporter.entries).toEqual([expect.objectContaining({ kind: 'error', origin: 'DevPage.reports', message: 'from the browser' })]);

  const records = (await (await page.request.get('/__test/objects?className=Error')).json()) as { data: Record<string, unknown> }[];
  const record = records.find((r) => r.data.method === 'DevPage.reports');
  // `toMatchObject` ignores extra fields of an object but not extra array elements, so
  // `recentEvents` must hold these two events in this order.
  expect(record?.data).toMatchObject({ data: { source: 'https://discogs.example/database/search?q=a&key=&secret=' }, recentEvents: [{ key: 'DevPage_Reports_Tap', data: { data: 'run' } }, { key: 'App_Error_Action' }] });
  // The whole record is searched as one string, so a secret is found however deeply it is nested.
  for (const secret of [token, 'K1', 'S1']) expect(JSON.stringify(record)).not.toContain(secret);

  const [post] = (await backend.journal(page, 'something')) as unknown as { body: { token: string; version: string; deviceId: string } }[];
  // The device id is exactly 16 lower-case hex digits; the second run below compares against this
  // value.
  expect(post.body).toMatchObject({ token, version: '1.5.0', deviceId: expect.stringMatching(/^[0-9a-f]{16}$/) });

  // The browser's device id is made once and kept.
  await page.reload();
  await expect(page.getByTestId('reports-page.status-ready')).toBeVisible();
  // The reload gave a new page with an empty form, so the token has to be typed in again.
  await page.getByTestId('reports-page.token-input').fill(token);
  // Without this the journal would still hold the first run's call, and the destructuring below
  // would compare that call with itself.
  await backend.clearJournal(page);
  await page.getByTestId('reports-page.run').click();
  await expect(page.getByTestId('reports-page.status-done')).toBeVisible();
  const [again] = (await backend.journal(page, 'something')) as unknown as { body: { deviceId: string } }[];
  expect(again.body.deviceId).toBe(post.body.deviceId);

  await screenshot(page, testInfo, 'reports');
  expect(errors).toEqual([]);
});
