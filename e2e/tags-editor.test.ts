/*
 * Follows a single tag through the tags editor in a browser, from the filter panel to a record's
 * card. The steps form one chain: each starts from the tag and the screen the step before left, so
 * their order matters. Results are read on two sides, from the texts in the page and from the
 * bodies of the `tags/update` requests in the journal.
 */
import { expect, test, type Page } from '@playwright/test';

import { pastOnboarding, screenshot, signedInUser } from './support';

const RECORDS = [
  { t: 'Blue Train', a: 'Alder', releaseId: 9101 },
  { t: 'Kind of Blue', a: 'Birch', releaseId: 9102 },
];

/**
 * Keeps the journal's order, so index 0 is the first update sent and `at(-1)` the latest. Each
 * call reads the journal afresh and does not wait, so a caller that may be early has to poll.
 */
const sentUpdates = async (page: Page) => {
  const journal = (await (await page.request.get('/__test/journal')).json()) as { path: string; body: Record<string, unknown> }[];
  return journal.filter((entry) => entry.path === 'tags/update').map((entry) => entry.body);
};

test('tags are made in manage mode, put on a record from its card, renamed, and the save undone', async ({ page }, testInfo) => {
  await pastOnboarding(page);
  await signedInUser(page, { items: RECORDS });
  await expect(page.getByTestId('menu.bt-menu-collection')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu.bt-menu-collection').click();
  await expect(page.getByTestId('collection.list')).toBeVisible({ timeout: 15_000 });

  // No tags yet: the filter panel links to the editor, which opens in manage mode.
  await page.getByTestId('search-bar.filters').click();
  await page.getByTestId('filters.manage-tags').click();
  // A locator is looked up again at each use, so this one still works after the editor has closed
  // and opened anew.
  const editor = page.getByTestId('tags-editor');
  await expect(editor.getByText('Manage Your Tags')).toBeVisible();
  await expect(page.getByTestId('tags-editor.manage')).toHaveCount(0);
  await editor.getByTestId('tags-editor.create').click();
  await page.getByTestId('tag-editor.title.field').fill('Jazz');
  await page.getByTestId('tag-editor.color-blue').click();
  await page.waitForTimeout(400);
  await screenshot(page, testInfo, 'tag-form');
  await page.getByTestId('tag-editor.create').click();
  await expect(editor.getByText('Jazz')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, testInfo, 'manage-mode');
  await editor.getByTestId('tags-editor.header.trailing-link').click();
  await expect(page.getByTestId('tags-editor')).toHaveCount(0);
  // The editor can be gone before its request is in the journal, so the count is polled instead of
  // read once.
  await expect.poll(async () => (await sentUpdates(page)).length).toBe(1);
  expect((await sentUpdates(page))[0]).toMatchObject({ itemIds: [], tags: [{ title: 'Jazz', color: 'blue' }], selectedTagIds: [], unselectedTagIds: [] });
  await page.keyboard.press('Escape');

  // The record's card: "Edit tags" picks it, and the card shows it.
  await page.getByTestId('record-tile').first().click();
  const card = page.getByTestId('record-body');
  await card.getByTestId('record-body.edit-tags').click();
  // By default a text matches as a case-insensitive substring, so without `exact` this would also
  // find "Manage Tags".
  await expect(editor.getByText('Tags', { exact: true })).toBeVisible();
  await editor.getByText('Jazz').click();
  await expect(editor.getByRole('checkbox', { checked: true })).toHaveCount(1);
  await page.waitForTimeout(400);
  await screenshot(page, testInfo, 'select-mode');
  await editor.getByTestId('tags-editor.header.trailing-link').click();
  await expect(card.getByTestId('record-body.tags')).toContainText('Jazz');

  // Renamed and recoloured in manage mode, sent by the select-mode save.
  await card.getByTestId('record-body.edit-tags').click();
  await editor.getByTestId('tags-editor.manage').click();
  await editor.getByText('Jazz').click();
  await page.getByTestId('tag-editor.title.field').fill('Bebop');
  await page.getByTestId('tag-editor.color-violet').click();
  await page.getByTestId('tag-editor.header.trailing-link').click();
  await expect(editor.getByText('Bebop')).toBeVisible();
  await editor.getByTestId('tags-editor.header.trailing-link').click();
  // The same header link does two things: in manage mode it returns to select mode, and there it
  // saves. Waiting for "Manage Tags" keeps the second press from landing before the switch.
  await expect(editor.getByText('Manage Tags')).toBeVisible();
  await editor.getByTestId('tags-editor.header.trailing-link').click();
  await expect(card.getByTestId('record-body.tags')).toContainText('Bebop');
  // Fields left out here are ignored, but array lengths must agree, so a rename that added a
  // second tag would fail.
  expect((await sentUpdates(page)).at(-1)).toMatchObject({ tags: [{ title: 'Bebop', color: 'violet' }] });

  // "Tags updated" Undo brings the old name back.
  // The toast of the save before may still be fading out above it.
  await page.getByRole('button', { name: 'Undo' }).last().click();
  await expect(card.getByTestId('record-body.tags')).toContainText('Jazz');
  await expect(card.getByTestId('record-body.tags')).not.toContainText('Bebop');
});
