import { backend, expect, screenshot, test } from './support';

test('the browser build talks to the typed POST family and the batched procedures on its own origin', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { token } = (await (await page.request.post('/__test/token', { data: { userId: 'rpc-user' } })).json()) as { token: string };
  // Of the two items only A has a `baffle`, "0|0", in line with the count of 1 shown for that
  // place in the cabinet text later.
  await page.request.post('/__test/seed', {
    data: {
      userId: 'rpc-user',
      items: [
        { objectId: 'A', t: 'Blue Train', baffle: '0|0', rnk: 0 },
        { objectId: 'B', t: 'Kind of Blue', baffle: null },
      ],
    },
  });
  // Asked for ahead of the page's own calls, so that the fetched account has a scheduled deletion
  // to show.
  await page.request.post('/user/delete', { headers: { 'x-qx-token': token } });

  await page.goto('/?devpage=rpc');
  await expect(page.getByTestId('rpc-page.status')).toHaveText('ready');
  await page.getByTestId('rpc-page.token-input').fill(token);
  await backend.clearJournal(page);

  await page.getByTestId('rpc-page.fetch-user').click();
  await expect(page.getByTestId('rpc-page.status')).toHaveText('fetch-user-done');
  await expect(page.getByTestId('rpc-page.account')).toHaveText('{"isScheduledForDeletion":true}');

  await page.getByTestId('rpc-page.random').click();
  await expect(page.getByTestId('rpc-page.status')).toHaveText('random-done');
  await expect(page.getByTestId('rpc-page.picked')).toHaveText('Blue Train / Kind of Blue');
  await expect(page.getByTestId('rpc-page.collection')).toHaveText('Blue Train, Kind of Blue');

  await page.getByTestId('rpc-page.save-cabinet').click();
  await expect(page.getByTestId('rpc-page.status')).toHaveText('save-cabinet-done');
  await expect(page.getByTestId('rpc-page.cabinet')).toHaveText('0|0 Jazz (1); 0|1  (0)');

  const journal = await backend.journal(page);
  // Leaves out the page itself, whose path is empty, and its scripts, so the calls to the server
  // remain.
  const calls = journal.filter((entry) => entry.path !== '' && !entry.path.startsWith('_expo') && !entry.path.endsWith('.js'));
  // One click makes two random picks, yet they travel as a single GET whose path names the
  // procedure twice: that is the batching.
  expect(calls.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
    'POST user/fetch',
    'GET trpc/collection.getRandomRecordFromResults,collection.getRandomRecordFromResults',
    'POST trpc/collection.updateCabinet',
  ]);
  // One origin: the custom identity headers need no preflight.
  expect(journal.filter((entry) => entry.method === 'OPTIONS')).toEqual([]);
  // The two families name their identity headers differently: the typed POST uses the `x-qx-`
  // prefix, the batched procedures use bare names.
  expect(calls[0].headers).toMatchObject({ 'x-qx-token': token, 'x-qx-version': '1.5.0' });
  for (const call of calls.slice(1)) expect(call.headers).toMatchObject({ token, version: '1.5.0', deviceid: expect.stringMatching(/.+/) });

  await screenshot(page, testInfo, 'rpc');
  expect(errors).toEqual([]);
});
