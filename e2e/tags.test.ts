import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, screenshot, test } from './support';

test.use({ viewport: { width: 393, height: 852 }, deviceScaleFactor: 2 });

const COLORS = ['gray', 'blue', 'lime', 'yellow', 'orange', 'red', 'violet'];

async function shoot(locator: Locator, testInfo: TestInfo, name: string) {
  await locator.scrollIntoViewIfNeeded();
  const file = testInfo.outputPath(`${name}.png`);
  await locator.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

const background = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);
const outcome = (page: Page) => page.getByTestId('tags-page.outcome');

test('the tags page draws every chip, the record panels and the sort sheet', async ({ page }, testInfo) => {
  await page.goto('/?devpage=tags');
  await expect(page.getByTestId('tags-page.chips')).toBeVisible();
  await screenshot(page, testInfo, 'tags-page-top');

  // Three sizes, each plain, with a leading icon and disabled, in the seven colours in order.
  for (const size of ['small', 'medium', 'large']) {
    for (const variant of ['plain', 'icon', 'disabled']) {
      await expect(page.getByTestId(`tags-page.chips.${size}-${variant}`).getByRole('button')).toHaveText(COLORS);
    }
  }
  const chip = (name: string) => page.getByTestId(`tags-page.chip.${name}`);
  expect(await chip('small-plain-gray').evaluate((element) => getComputedStyle(element).height)).toBe('24px');
  expect(await chip('medium-plain-gray').evaluate((element) => getComputedStyle(element).height)).toBe('34px');
  expect(await chip('large-icon-red').evaluate((element) => getComputedStyle(element).paddingLeft)).toBe('10px');
  expect(await background(chip('small-disabled-lime'))).not.toBe(await background(chip('small-plain-lime')));
  await expect(chip('small-disabled-lime')).toHaveAttribute('aria-disabled', 'true');

  // A record's tags in collation order, a tag id the store lacks skipped; no panel for a record with only such ids.
  const panelChips = (record: string) => page.locator(`[data-testid^="tags-page.panel.${record}."]`);
  await expect(panelChips('rec-blue-train')).toHaveText(['blues', 'Late-night jazz', 'Signed']);
  await expect(panelChips('rec-kind-of-blue')).toHaveText(['Late-night jazz', 'Lent to Sam']);
  // The panel's chips only show: no buttons, and no stop for the keyboard.
  await expect(page.getByTestId('tags-page.panel.rec-blue-train').getByRole('button')).toHaveCount(0);
  await expect(panelChips('rec-blue-train').first()).toHaveAttribute('tabindex', '-1');
  await expect(page.getByTestId('tags-page.panel.rec-untagged')).toHaveCount(0);
  await shoot(page.getByTestId('tags-page.chips'), testInfo, 'tags-chips');
  await shoot(page.getByTestId('tags-page.panels'), testInfo, 'tags-panels');

  // The sort sheet reports every press, the selected row's too.
  const sheet = page.getByTestId('tags-page.sort-sheet');
  await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(2);
  await expect(page.getByTestId('tags-page.sort-sheet.mostUsed')).toHaveAttribute('aria-checked', 'true');
  await sheet.getByText('Alphabetical').click();
  await expect(outcome(page)).toHaveText('Last call: onChange(alphabetical)');
  await expect(page.getByTestId('tags-page.sort-sheet.alphabetical')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('tags-page.sort-sheet.header.right-icon').click();
  await expect(outcome(page)).toHaveText('Last call: onClose()');
  await sheet.getByText('Alphabetical').click();
  await expect(outcome(page)).toHaveText('Last call: onChange(alphabetical)');
  await shoot(page.getByTestId('tags-page.sort'), testInfo, 'tags-sort-sheet');
});

test('the tag form takes a title of at most 30 characters and a colour, in both forms', async ({ page }, testInfo) => {
  await page.goto('/?devpage=tags');
  const form = page.getByTestId('tags-page.new-form');
  const title = page.getByTestId('tags-page.new-form.title.field');
  const create = form.getByRole('button', { name: 'Create Tag' });
  // Each form takes the focus as it opens; the edit form, opened last, keeps it.
  await expect(page.getByTestId('tags-page.edit-form.title.field')).toBeFocused();

  // Blanks leave "Create Tag" disabled and the Enter key does nothing; a letter enables it.
  await expect(create).toHaveAttribute('aria-disabled', 'true');
  await title.click();
  await page.keyboard.type('   ');
  await page.keyboard.press('Enter');
  await expect(create).toHaveAttribute('aria-disabled', 'true');
  await expect(outcome(page)).toHaveText('Last call: none');
  // The submit key also leaves the field.
  await title.click();
  await page.keyboard.press('End');
  await page.keyboard.type('J');
  await expect(title).toHaveValue('   J');
  await expect(create).not.toHaveAttribute('aria-disabled', 'true');

  // The 31st character is refused.
  await title.fill('');
  await page.keyboard.type('x'.repeat(30));
  await page.keyboard.type('y');
  await expect(title).toHaveValue('x'.repeat(30));

  // A swatch recolours the title field; "Create Tag" hands on the title and the colour.
  const field = page.getByTestId('tags-page.new-form.title');
  const lime = page.getByTestId('tags-page.new-form.color-lime');
  await expect(page.getByTestId('tags-page.new-form.colors').getByRole('radio')).toHaveCount(COLORS.length);
  // A swatch's fill is the disc inside its frame.
  const disc = (color: string) => background(page.getByTestId(`tags-page.new-form.color-${color}`).locator('div').nth(1));
  expect(await background(field)).toBe(await disc('gray'));
  await lime.click();
  await expect(lime).toHaveAttribute('aria-checked', 'true');
  expect(await background(field)).toBe(await disc('lime'));
  expect(await disc('lime')).not.toBe(await disc('gray'));
  await title.fill(' Dub ');
  await create.click();
  await expect(outcome(page)).toHaveText('Last call: onSaveNewTag( Dub , lime)');
  await page.getByTestId('tags-page.toggle-hint').click();
  await expect(form.getByText('Tag name already exists')).toBeVisible();
  await shoot(page.getByTestId('tags-page.new'), testInfo, 'tags-new-form');
  await page.getByTestId('tags-page.new-form.header.right-icon').click();
  await expect(outcome(page)).toHaveText('Last call: onCloseNewTagForm()');

  // The edit form starts from the tag and saves a copy with the new title and colour.
  const edit = page.getByTestId('tags-page.edit-form');
  const editTitle = page.getByTestId('tags-page.edit-form.title.field');
  await editTitle.scrollIntoViewIfNeeded();
  await expect(editTitle).toHaveValue('Late-night jazz');
  await expect(page.getByTestId('tags-page.edit-form.color-violet')).toHaveAttribute('aria-checked', 'true');
  await expect(edit.getByRole('button', { name: 'Create Tag' })).toHaveCount(0);
  await editTitle.fill('After-hours jazz');
  await page.getByTestId('tags-page.edit-form.color-blue').click();
  await edit.getByText('Save', { exact: true }).click();
  await expect(outcome(page)).toHaveText('Last call: onSaveExistingTag(tagJazz001, After-hours jazz, blue)');
  await shoot(page.getByTestId('tags-page.edit'), testInfo, 'tags-edit-form');
  await edit.getByText('Cancel', { exact: true }).click();
  await expect(outcome(page)).toHaveText('Last call: onCancelExistingTagEdit()');
});

test('the tag list reports row presses in select mode and in manage mode', async ({ page }, testInfo) => {
  await page.goto('/?devpage=tags');
  const select = page.getByTestId('tags-page.select-list');
  await select.scrollIntoViewIfNeeded();

  // Over two records: the tag on both is checked, a tag on one is mixed, the others unchecked.
  const box = (id: string) => page.getByTestId(`tags-page.select-list.tag-${id}.check-box`);
  await expect(box('tagJazz001')).toHaveAttribute('aria-checked', 'true');
  await expect(box('tagSigned1')).toHaveAttribute('aria-checked', 'mixed');
  await expect(box('tagLent001')).toHaveAttribute('aria-checked', 'mixed');
  await page.getByTestId('tags-page.select-list.tag-tagSigned1').click({ position: { x: 300, y: 20 } });
  await expect(outcome(page)).toHaveText('Last call: onTagPress(tagSigned1)');
  await box('tagLent001').click();
  await expect(outcome(page)).toHaveText('Last call: onTagPress(tagLent001)');
  await select.getByRole('button', { name: 'Manage Tags' }).click();
  await expect(outcome(page)).toHaveText('Last call: onOpenManageMode()');
  await shoot(page.getByTestId('tags-page.select'), testInfo, 'tags-select-mode');

  // While loading, a row press reports nothing.
  await page.getByTestId('tags-page.toggle-loading').click();
  await page.getByTestId('tags-page.select-list.tag-tagblues01.chip').click({ force: true });
  await expect(outcome(page)).toHaveText('Last call: onOpenManageMode()');
  await page.getByTestId('tags-page.toggle-loading').click();

  // A search that matches nothing says so.
  await page.getByTestId('tags-page.select-list.search.field').fill('qq');
  await expect(select.getByText('No results found')).toBeVisible();
  await expect(page.locator('[data-testid^="tags-page.select-list.tag-"]')).toHaveCount(0);

  // Manage mode: a row press opens the tag, the bin deletes it.
  const manage = page.getByTestId('tags-page.manage-list');
  await manage.scrollIntoViewIfNeeded();
  await expect(manage.getByText('Manage Your Tags')).toBeVisible();
  await expect(manage.getByRole('checkbox')).toHaveCount(0);
  await page.getByTestId('tags-page.manage-list.tag-tagLent001.chip').click();
  await expect(outcome(page)).toHaveText('Last call: onEditTag(tagLent001)');
  await page.getByTestId('tags-page.manage-list.tag-tagSigned1.delete').click();
  await expect(outcome(page)).toHaveText('Last call: onDeleteExistingTag(tagSigned1)');
  await shoot(page.getByTestId('tags-page.manage'), testInfo, 'tags-manage-mode');
});
