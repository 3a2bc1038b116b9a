/*
 * Checks browser storage from two sides: through the storage development page, which writes and
 * shows values, and through `rawStorage`, which reads localStorage and IndexedDB directly. The
 * first test saves, reloads, deletes and clears, comparing the raw contents along the way. The
 * second relies on a token stored by `signedInUser` and looks for it in the app's own requests
 * after a reload.
 */
import type { Page } from '@playwright/test';

import { backend, expect, screenshot, signedInUser, test } from './support';

// What the browser itself holds: the local flags in localStorage, and everything in the
// protected store's IndexedDB database, as raw as the page can read it.
async function rawStorage(page: Page) {
  // The callback runs in the browser and its result is serialised on the way back, so crypto keys
  // are reduced to plain fields there.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it is. If it did not exist, an empty one
      // would be created and the transactions below would fail for lack of their stores, so call
      // this once the app has set up its storage.
      const open = indexedDB.open('zindle_hdd');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const all = (name: string) =>
      new Promise<{ keys: IDBValidKey[]; values: unknown[] }>((resolve, reject) => {
        const store = db.transaction(name, 'readonly').objectStore(name);
        // Both requests share one transaction and complete in the order they were made, so
        // `keys.result` is ready when `values` succeeds. Both lists come sorted by key, so equal
        // indexes belong together.
        const keys = store.getAllKeys();
        const values = store.getAll();
        values.onsuccess = () => resolve({ keys: keys.result, values: values.result });
        values.onerror = () => reject(values.error);
      });
    const sealed = await all('values');
    const keys = await all('keys');
    // A connection left open would block a later upgrade or deletion of the database.
    db.close();
    // A sealed value that is not a string becomes a marker such as `<object>`, which the base64
    // pattern in the test rejects.
    return {
      flags: localStorage.getItem('zindle_storage'),
      sealedKeys: sealed.keys.map(String),
      sealedValues: sealed.values.map((v) => (typeof v === 'string' ? v : `<${typeof v}>`)),
      cryptoKeys: keys.values.map((k) => {
        const key = k as CryptoKey;
        return { type: key.type, extractable: key.extractable, algorithm: key.algorithm.name };
      }),
    };
  });
}

test('local flags and the protected store survive a reload, and the protected store holds nothing in the clear', async ({ page }, testInfo) => {
  // Listening begins before the first load, so errors thrown during start-up are collected too;
  // the list is checked at the very end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const token = 'tok-Visible-Nowhere-4711';

  await page.goto('/?devpage=storage');
  await expect(page.getByTestId('storage-page.status-loaded')).toBeVisible();
  await expect(page.getByTestId('storage-page.token')).toHaveText('(none)');
  await expect(page.getByTestId('storage-page.flags')).toHaveText('{}');

  await page.getByTestId('storage-page.token-input').fill(token);
  await page.getByTestId('storage-page.save').click();
  await expect(page.getByTestId('storage-page.status-saved')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('storage-page.status-loaded')).toBeVisible();
  await expect(page.getByTestId('storage-page.token')).toHaveText(token);
  expect(JSON.parse((await page.getByTestId('storage-page.flags').textContent()) ?? '')).toEqual({ firstItemScanned: true, scanMode: 2, catNoHintShowCount: 3 });
  await screenshot(page, testInfo, 'storage-after-reload');

  const raw = await rawStorage(page);
  expect(JSON.parse(raw.flags ?? '')).toEqual({ firstItemScanned: true, scanMode: 2, catNoHintShowCount: 3 });
  expect(raw.sealedKeys).toEqual(['auth_token']);
  // Each value is IV and ciphertext in base64, and the key that sealed it cannot be exported.
  expect(raw.sealedValues).toEqual([expect.stringMatching(/^[A-Za-z0-9+/]+=*\.[A-Za-z0-9+/]+=*$/)]);
  expect(JSON.stringify(raw)).not.toContain(token);
  // Catches a token that was merely encoded, which the plain-text search above would miss. Twelve
  // base64 characters cover exactly nine bytes, so this prefix does not depend on the rest of the
  // token or on padding.
  expect(raw.sealedValues[0]).not.toContain(Buffer.from(token).toString('base64').slice(0, 12));
  expect(raw.cryptoKeys).toEqual([{ type: 'secret', extractable: false, algorithm: 'AES-GCM' }]);

  // An empty text deletes the key, and that too survives a reload.
  await page.getByTestId('storage-page.clear-token').click();
  await expect(page.getByTestId('storage-page.status-token-cleared')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('storage-page.status-loaded')).toBeVisible();
  await expect(page.getByTestId('storage-page.token')).toHaveText('(none)');
  // The entry itself has to be gone, not just shown as "(none)".
  expect((await rawStorage(page)).sealedKeys).toEqual([]);

  // Clearing the whole store removes whatever it holds.
  await page.getByTestId('storage-page.token-input').fill(token);
  await page.getByTestId('storage-page.save').click();
  await expect(page.getByTestId('storage-page.status-saved')).toBeVisible();
  await page.getByTestId('storage-page.clear-all').click();
  await expect(page.getByTestId('storage-page.status-cleared')).toBeVisible();
  await expect(page.getByTestId('storage-page.token')).toHaveText('(none)');
  expect((await rawStorage(page)).sealedKeys).toEqual([]);
  expect(errors).toEqual([]);
});

test('a seeded user opens the app signed in', async ({ page }) => {
  const { token } = await signedInUser(page, { items: [{ t: 'Seeded', baffle: '0|0', rnk: 0 }] });
  // Cleared before the reload, so a matching token must come from a request made afterwards, with
  // the token the app read back from its storage.
  await backend.clearJournal(page);
  await page.reload();
  // The app's own calls carry the seeded user's token.
  await expect.poll(async () => (await backend.journal(page)).some((entry) => entry.headers['x-qx-token'] === token)).toBe(true);
});
