/*
 * Checks what the browser really draws on the typography demo page, using computed styles,
 * measured boxes and SVG attributes instead of the styles the components were given. The first
 * test covers fonts, text styles and the card's placement, the second the gradients and the
 * shadow. Each has a small helper that runs inside the page and returns plain values, so that one
 * `toEqual` can compare them all.
 */
import { expect, screenshot, test } from './support';

test('a rounded card shows texts in three named styles on the Inter 18pt faces', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/?devpage=typography');
  const card = page.getByTestId('typography-page.card');
  await expect(card).toBeVisible();

  const faces = await page.evaluate(async () => {
    // Fonts load in the background; asking before this promise settles could report a face as
    // absent that is still on its way.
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
  // In a window 400 px wide the box must start at -1 and be 402 wide, which puts its right edge at
  // 401.
  const box = (await card.boundingBox())!;
  expect([box.x, box.width]).toEqual([-1, viewport.width + 2]);
  expect(await card.evaluate((element) => getComputedStyle(element).borderTopLeftRadius)).toBe('24px');

  await screenshot(page, testInfo, 'typography');
  expect(errors).toEqual([]);
});

test('the older sheet draws its gradients and the green shadow in their hues, filling their boxes', async ({ page }, testInfo) => {
  await page.goto('/?devpage=typography');
  const drawing = async (name: string) =>
    page.getByTestId(`typography-page.${name}`).evaluate((element) => {
      const svg = element.querySelector('svg')!;
      const box = svg.getBoundingClientRect();
      const fill = svg.querySelector('rect')!.getAttribute('fill');
      // Takes the id out of the fill, so `url(#a1)` gives `a1`. A plain colour gives undefined, no
      // stops are found, and reading the first stop's opacity below throws and fails the test.
      const gradientId = fill?.match(/^url\(#(.+)\)$/)?.[1];
      // The attribute selector accepts ids with characters such as a colon, which `#id` would need
      // escaped.
      const stops = [...svg.querySelectorAll(`[id="${gradientId}"] stop`)].map((stop) => {
        const [r, g, b] = getComputedStyle(stop).stopColor.match(/\d+/g)!.map(Number);
        // The hue is the channel strictly larger than the other two: `rgb(2, 128, 15)` is green,
        // while a tie for the largest counts as grey.
        return { hue: r > g && r > b ? 'red' : g > r && g > b ? 'green' : b > r && b > g ? 'blue' : 'grey', opacity: Number(getComputedStyle(stop).stopOpacity) };
      });
      // The set folds equal hues, so a single entry means that all stops share it. Only the first
      // and last stops decide `fades`, and equal opacities give false.
      return { size: [box.width, box.height], hues: [...new Set(stops.map((stop) => stop.hue))], fades: stops.at(-1)!.opacity < stops[0].opacity };
    });
  await expect(page.getByTestId('typography-page.gradient-green')).toBeVisible();
  expect(await drawing('gradient-green')).toEqual({ size: [48, 48], hues: ['green'], fades: false });
  expect(await drawing('gradient-blue')).toEqual({ size: [48, 48], hues: ['blue'], fades: false });
  expect(await drawing('gradient-red')).toEqual({ size: [48, 48], hues: ['red'], fades: false });
  expect(await drawing('shadow-green')).toEqual({ size: [48, 48], hues: ['green'], fades: true });
  await screenshot(page, testInfo, 'drawings');
});
