import type { Page } from '@playwright/test';

import { backend, expect, navigateLink, screenshot, signedInUser, test } from './support';

const UPDATE = 'trpc/collection.updateCabinet';

// The injected failure of the save shows in the console as a failed load.
test.use({ expectedConsole: [/status of 500 .*collection\.updateCabinet/] });
/** The address of a "navigate" link that opens the cabinet editor. */
const EDITOR_LINK = navigateLink('CABINET_EDITOR');

const editor = (page: Page) => page.getByTestId('cabinet-editor');
const shelf = (page: Page, key: string) => editor(page).getByTestId(`cabinet.shelf.${key}`);
const shelfName = (page: Page, key: string) => editor(page).getByTestId(`cabinet.shelf.${key}.name`);

async function openEditor(page: Page) {
  await page.goto(EDITOR_LINK);
  await expect(editor(page).getByTestId('pincheable.content')).toHaveCSS('opacity', '1');
}

test('the cabinet editor adds, switches and renames shelves, saves them, and keeps the edits when a save fails', async ({ page }, testInfo) => {
  await signedInUser(page, { user: { cabinet: { crates: { '0|0': { key: '0|0', items: 0, size: 20, name: 'Jazz' } } } } }, { path: EDITOR_LINK });
  await expect(editor(page).getByTestId('pincheable.content')).toHaveCSS('opacity', '1');
  await expect(page.getByText('Edit records cabinet')).toBeVisible();
  await expect(shelfName(page, '0|0')).toHaveText('Jazz');

  // A new shelf in the empty cell to the right, then moved into the first one's place.
  await editor(page).getByTestId('cabinet.empty.0|1').click();
  await expect(shelfName(page, '0|1')).toHaveText('Unnamed Shelf');
  await screenshot(page, testInfo, 'cabinet-editor');

  await shelf(page, '0|1').click();
  const sheet = page.getByTestId('cabinet-editor-menu');
  await expect(sheet.getByText('Edit Selected Shelf')).toBeVisible();
  // Whole once the sheet has slid in.
  await expect(sheet.getByTestId('cabinet-editor-menu.delete')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(300);
  await screenshot(page, testInfo, 'cabinet-editor-sheet');
  await sheet.getByTestId('cabinet-editor-menu.move').click();
  await expect(page.getByText('Choose a place to move the selected shelf')).toBeVisible();
  await expect(shelf(page, '0|0')).toHaveCSS('opacity', '0.5');
  await screenshot(page, testInfo, 'cabinet-editor-move');
  await shelf(page, '0|0').click();
  await expect(page.getByText('Shelf switched place with another.')).toBeVisible();
  await expect(shelfName(page, '0|1')).toHaveText('Jazz');
  await expect(shelfName(page, '0|0')).toHaveText('Unnamed Shelf');

  // The moved new shelf gets a name.
  await shelf(page, '0|0').click();
  await sheet.getByTestId('cabinet-editor-menu.name').click();
  await sheet.getByTestId('cabinet-editor-menu.name-input').fill('Soul & Funk');
  await sheet.getByTestId('cabinet-editor-menu.name-frame.main').click();
  await expect(shelfName(page, '0|0')).toHaveText('Soul & Funk');

  await backend.clearJournal(page);
  await page.getByTestId('cabinet-editor-screen.done.main').click();
  await expect(page.getByTestId('cabinet-editor-screen')).toHaveCount(0);
  const [sent] = await backend.journal(page, UPDATE);
  expect((sent.body as Record<string, unknown>)['0']).toEqual({
    crates: { '0|0': { key: '0|1', items: 0, size: 20, name: 'Soul & Funk' }, '0|1': { key: '0|0', items: 0, size: 20, name: 'Jazz' } },
  });

  // After a reload the editor opens on the cabinet as saved, every shelf under its own key.
  await openEditor(page);
  await expect(shelfName(page, '0|0')).toHaveText('Soul & Funk');
  await expect(shelfName(page, '0|1')).toHaveText('Jazz');

  // A failed save keeps the screen and the edits and says so.
  await backend.fault(page, { path: UPDATE, method: 'POST', status: 500, times: 1 });
  await editor(page).getByTestId('cabinet.empty.1|0').click();
  await page.getByTestId('cabinet-editor-screen.done.main').click();
  await expect(page.getByText('The cabinet could not be saved. Tap Done to try again.')).toBeVisible();
  await expect(shelf(page, '1|0')).toBeVisible();
  await expect(page.getByTestId('cabinet-editor-screen')).toBeVisible();
  // The toast's fade-in, for the picture.
  await page.waitForTimeout(400);
  await screenshot(page, testInfo, 'cabinet-editor-save-failed');
});
