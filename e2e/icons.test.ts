import { expect, screenshot, test } from './support';

// Tall and doubled, so that the whole gallery fits one legible screenshot.
test.use({ viewport: { width: 393, height: 1400 }, deviceScaleFactor: 2 });

test('the icon gallery draws every icon at its own size with its name', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/?devpage=icons');
  await expect(page.getByTestId('icon-gallery')).toBeVisible();

  // Each tile holds one drawing whose size and viewBox follow the number in the icon's name.
  const sizes = await page.getByTestId('icon-gallery.token').locator('svg').evaluateAll((svgs) =>
    svgs.map((svg) => {
      const name = svg.closest('[data-testid^="icon-gallery.Icon"]')?.getAttribute('data-testid') ?? '';
      return { name, width: svg.getAttribute('width'), viewBox: svg.getAttribute('viewBox') };
    }),
  );
  expect(sizes).toHaveLength(239);
  // Flags and brand marks have no size number in their names: they are all 24 px.
  const px: Record<string, string> = { '2': '8', '4': '16', '5': '20', '6': '24' };
  for (const { name, width, viewBox } of sizes) {
    const side = px[name.replace('icon-gallery.Icon', '')[0]] ?? '24';
    expect({ name, width, viewBox }).toEqual({ name, width: side, viewBox: `0 0 ${side} ${side}` });
  }
  await expect(page.getByTestId('icon-gallery.Icon5TickShield')).toContainText('5TickShield');

  await screenshot(page, testInfo, 'icon-gallery');
  // One picture per family, each small enough to read glyph by glyph.
  for (const family of ['token-8-16', 'token-20', 'token-24', 'token-flags-brands']) {
    const file = testInfo.outputPath(`icon-gallery.${family}.png`);
    await page.getByTestId(`icon-gallery.${family}`).screenshot({ path: file });
    await testInfo.attach(family, { path: file, contentType: 'image/png' });
  }
  expect(errors).toEqual([]);
});

// Points on each icon's own grid: cut-outs let the page show through, the shape around them is painted.
const cutOuts: [string, [number, number], boolean][] = [
  ['Icon4Record', [8, 5.75], false],
  ['Icon4Record', [8, 8], true],
  ['Icon4Record', [8, 1.5], true],
  ['Icon4Shield', [9.2, 8], false],
  ['Icon4Shield', [8, 3], true],
  ['Icon4XCircle', [8, 8], false],
  ['Icon4XCircle', [8, 2], true],
  ['Icon4Info', [8, 9.5], false],
  ['Icon4Info', [4, 8], true],
  ['Icon4Empty', [5, 11], false],
  ['Icon4Empty', [8, 8], true],
  ['Icon4NoCabinet', [2.5, 4.5], false],
  ['Icon4NoCabinet', [2.5, 8], true],
  ['Icon5AddCircle', [10, 13], false],
  ['Icon5TickCircle', [10, 4], true],
  ['Icon5Record', [10, 8], false],
  ['Icon5Record', [10, 10], true],
  ['Icon6AddCircle', [12, 12], false],
  ['Icon6AddCircle', [12, 3], true],
  ['Icon6Coin', [12, 6.5], false],
  ['Icon6Coin', [12, 2.5], true],
  ['Icon6Lock', [12, 14.5], false],
  ['Icon6Lock', [6, 14.5], true],
  ['Icon6TickCircle', [14, 11.6], false],
  ['Icon6TickCircle', [12, 4], true],
  ['Icon6Warning', [12, 11.5], false],
  ['Icon6Warning', [12, 19.5], true],
  ['Icon6Record', [12, 9.5], false],
  ['Icon6Record', [12, 12], true],
  ['Icon6Record', [12, 4], true],
  // A one-colour logo is see-through where its letter or arcs are cut; its brand twin shows white there.
  ['IconSocialMediaPinterestBlack', [12.7, 5.5], false],
  ['IconSocialMediaPinterest', [12.7, 5.5], true],
  ['IconSocialMediaSpotifyBlack', [12, 8], false],
  ['IconSocialMediaSpotify', [12, 8], true],
  // A flag's ring darkens the band from radius 10 to 11 and nothing beyond.
  ['IconFlagPoland', [12, 1.5], true],
  ['IconFlagPoland', [12, 0.7], false],
];

test('cut-outs of the token icons let the background show through', async ({ page }) => {
  await page.goto('/?devpage=icons');
  await expect(page.getByTestId('icon-gallery')).toBeVisible();
  const results = [];
  for (const [name, [x, y]] of cutOuts) {
    const svg = page.getByTestId(`icon-gallery.${name}`).locator('svg');
    const filled = await svg.evaluate(
      (root, point) => [...root.querySelectorAll('path, circle, ellipse, rect')].some((shape) => (shape as SVGGeometryElement).isPointInFill(new DOMPoint(point.x, point.y))),
      { x, y },
    );
    results.push([name, [x, y], filled]);
  }
  expect(results).toEqual(cutOuts);
});

test("library icons draw at their own size, their plain paths in the element's colour", async ({ page }) => {
  await page.goto('/?devpage=icons');
  await expect(page.getByTestId('icon-gallery.library')).toBeVisible();
  const drawn = await page.getByTestId('icon-gallery.library').locator('svg').evaluateAll((svgs) =>
    svgs.map((svg) => ({
      name: svg.closest('[data-testid^="icon-gallery.Icon"]')?.getAttribute('data-testid')?.replace('icon-gallery.', ''),
      size: `${svg.getBoundingClientRect().width}x${svg.getBoundingClientRect().height} ${svg.getAttribute('viewBox')}`,
      fills: [...svg.querySelectorAll('path')].map((path) => (getComputedStyle(path).fill === getComputedStyle(svg).fill ? 'element' : getComputedStyle(path).fill)),
    })),
  );
  expect(drawn).toHaveLength(18);
  for (const { name, size, fills } of drawn) {
    const side = name!.slice(4, 6);
    const fixed = name === 'Icon24LoaderMockup' ? ['rgb(169, 210, 255)', 'rgb(48, 72, 235)'] : fills.map(() => 'element');
    expect({ name, size, fills }).toEqual({ name, size: `${side}x${side} 0 0 ${side} ${side}`, fills: fixed });
  }
});
