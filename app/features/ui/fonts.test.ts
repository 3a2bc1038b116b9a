/*
 * Loads the app's fonts and checks that repeated calls share one promise and that each family name
 * ends up registered.
 */
import { isLoaded } from 'expo-font';

import { FONT_FAMILIES, loadFonts } from './fonts';

describe('loadFonts', () => {
  it('registers the three Inter 18pt faces under their family names, once', async () => {
    const first = loadFonts();
    // The second call comes before the first has settled, so it must join a load still under way.
    expect(loadFonts()).toBe(first);
    await first;
    expect(Object.values(FONT_FAMILIES).map((family) => [family, isLoaded(family)])).toEqual([
      ['Inter_18pt-Regular', true],
      ['Inter_18pt-SemiBold', true],
      ['Inter_18pt-Bold', true],
    ]);
  });
});
