import { expect, test } from '@playwright/test';

import { screenshot } from './support';

test('a rounded card shows texts in three named styles on the Inter 18pt faces', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/?devpage=typography');
  const card = page.getByTestId('typography-page.card');
  await expect(card).toBeVisible();

  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return ['Inter_18pt-Regular', 'Inter_18pt-SemiBold', 'Inter_18pt-Bold'].map((family) => document.fonts.check(`16px "${family}"`));
  });
  expect(faces).toEqual([true, true, true]);

  const looks = async (testId: string) =>
    page.getByTestId(testId).evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.fontFamily, style.fontWeight, style.fontSize, style.lineHeight, style.color, style.textTransform];
    });
  expect(await looks('typography-page.heading')).toEqual(['Inter_18pt-Bold', '700', '32px', '40px', 'rgb(13, 13, 15)', 'none']);
  expect(await looks('typography-page.subtitle')).toEqual(['Inter_18pt-SemiBold', '600', '16px', '20px', 'rgba(13, 13, 15, 0.66)', 'none']);
  expect(await looks('typography-page.body')).toEqual(['Inter_18pt-Regular', '400', '14px', '18px', 'rgb(13, 13, 15)', 'none']);
  expect(await looks('typography-page.label')).toEqual(['Inter_18pt-SemiBold', '600', '12px', '16px', 'rgb(2, 128, 15)', 'uppercase']);

  // The card is 2 px wider than the window, hanging 1 px out on each side, with 24 px top corners.
  const viewport = page.viewportSize()!;
  const box = (await card.boundingBox())!;
  expect([box.x, box.width]).toEqual([-1, viewport.width + 2]);
  expect(await card.evaluate((element) => getComputedStyle(element).borderTopLeftRadius)).toBe('24px');

  await screenshot(page, testInfo, 'typography');
  expect(errors).toEqual([]);
});
