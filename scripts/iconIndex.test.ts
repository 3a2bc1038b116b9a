import { iconIndexes, readOwnComponents, renderIconIndex, renderIconSets } from './iconIndex';

const [tokenIndex, libraryIndex] = iconIndexes;

const table = (...names: string[]) => Object.fromEntries(names.map((n) => [n, { size: 24, shapes: [] }]));

describe('the token icon index writer', () => {
  const brands = [{ file: 'brands', exports: { brands: table('IconSocialMediaInstagramBlack', 'IconSocialMediaFacebook'), shapes: { frame: 'M0 0Z' } } }];

  it('re-exports every icon set, then the hand-drawn components', () => {
    const text = renderIconIndex(tokenIndex, [{ file: 'icons8', exports: { icons8: table('Icon2Dot') } }, ...brands], ['IconSocialMediaInstagram']);
    expect(text.split('\n').filter((line) => line.startsWith('export'))).toEqual([
      "export * from './sets/brands';",
      "export * from './sets/icons8';",
      "export { IconSocialMediaInstagram } from './IconSocialMediaInstagram';",
    ]);
  });

  it('writes one set per table, each icon a pure call on that table alone', () => {
    const sets = renderIconSets(tokenIndex, [...brands, { file: 'icons8', exports: { icons8: table('Icon2Dot') } }]);
    expect(Object.keys(sets)).toEqual(['brands', 'icons8']);
    expect(sets.brands.split('\n').filter((line) => /^(import|export)/.test(line))).toEqual([
      "import { tokenIcon } from '../TokenIcon';",
      "import { brands } from '../data/brands';",
      "export const IconSocialMediaFacebook = /* @__PURE__ */ tokenIcon('IconSocialMediaFacebook', brands.IconSocialMediaFacebook);",
      "export const IconSocialMediaInstagramBlack = /* @__PURE__ */ tokenIcon('IconSocialMediaInstagramBlack', brands.IconSocialMediaInstagramBlack);",
    ]);
  });

  it('refuses an icon that is both in a table and a component of its own', () => {
    expect(() => renderIconIndex(tokenIndex, [{ file: 'brands', exports: { brands: table('IconSocialMediaInstagram') } }], ['IconSocialMediaInstagram'])).toThrow(
      'IconSocialMediaInstagram is in more than one table',
    );
  });

  it('finds the hand-drawn components beside the index', () => {
    expect(readOwnComponents(tokenIndex)).toEqual(['IconSocialMediaInstagram']);
    expect(readOwnComponents(libraryIndex)).toEqual([]);
  });
});
