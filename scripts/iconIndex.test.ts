/*
 * Checks the generated index text against small in-memory tables, then the component scan against
 * the real icon folders, so adding or renaming a hand-drawn icon on disk changes the last
 * expectations.
 */
import { iconIndexes, readOwnComponents, renderIconIndex } from './iconIndex';

/**
 * Taken by position: the token index must stay first in the list.
 */
const [tokenIndex, libraryIndex] = iconIndexes;

/**
 * An empty shapes array still counts as a table entry, since only a numeric size and an array are
 * required.
 */
const table = (...names: string[]) => Object.fromEntries(names.map((n) => [n, { size: 24, shapes: [] }]));

describe('the token icon index writer', () => {
  it('re-exports table icons and hand-drawn components together in name order', () => {
    const text = renderIconIndex(
      tokenIndex,
      [{ file: 'brands', exports: { brands: table('IconSocialMediaInstagramBlack', 'IconSocialMediaFacebook'), shapes: { frame: 'M0 0Z' } } }],
      ['IconSocialMediaInstagram'],
    );
    // The shapes export yields no line because its value is a string, not an entry object.
    expect(text.split('\n').filter((line) => line.startsWith('export'))).toEqual([
      "export const IconSocialMediaFacebook = tokenIcon('IconSocialMediaFacebook', brands.IconSocialMediaFacebook);",
      "export { IconSocialMediaInstagram } from './IconSocialMediaInstagram';",
      "export const IconSocialMediaInstagramBlack = tokenIcon('IconSocialMediaInstagramBlack', brands.IconSocialMediaInstagramBlack);",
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
