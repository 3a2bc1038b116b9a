/*
 * Pins the glyph table against a hand-kept list, without rendering anything. A glyph added,
 * removed or redrawn with another number of paths needs its row in that list changed too.
 */
import type { LibraryIconTable } from '../iconTypes';
import { libraryIcons } from './data/libraryIcons';

// name, view box, path shapes, of which even-odd, and the fixed fills (null: all in the element's colour)
const members: [string, number, number, number, string[] | null][] = [
  ['Icon16Info', 16, 1, 1, null],
  ['Icon16Shield', 16, 1, 1, null],
  ['Icon16X', 16, 1, 0, null],
  ['Icon20Edit', 20, 1, 0, null],
  ['Icon20Search', 20, 1, 1, null],
  ['Icon20X', 20, 1, 0, null],
  ['Icon20XCircle', 20, 1, 1, null],
  ['Icon24Add', 24, 1, 0, null],
  ['Icon24AddCircle', 24, 1, 1, null],
  ['Icon24ArrowLeft', 24, 1, 0, null],
  ['Icon24CollectionOff', 24, 1, 0, null],
  ['Icon24Data', 24, 4, 2, null],
  ['Icon24Details', 24, 1, 0, null],
  ['Icon24Filters', 24, 1, 0, null],
  ['Icon24LoaderMockup', 24, 2, 2, ['#A9D2FF', '#3048EB']],
  ['Icon24Microphone', 24, 2, 1, null],
  ['Icon24Versions', 24, 2, 0, null],
  ['Icon24X', 24, 1, 0, null],
];

describe('library icon glyphs', () => {
  it('hold the 18 members and nothing else', () => {
    expect(Object.keys(libraryIcons).sort()).toEqual(members.map(([name]) => name).sort());
  });

  it.each(members)('%s: view box %i, %i paths, %i of them even-odd', (name, viewBox, paths, evenOdd, fills) => {
    // The cast to the general table type allows a lookup by a plain string name.
    const glyph = (libraryIcons as LibraryIconTable)[name];
    expect(glyph.viewBox).toBe(viewBox);
    // Comparing with a filled array checks count and kind at once: 4 paths means exactly four
    // times 'path'.
    expect(glyph.shapes.map((shape) => shape.kind)).toEqual(Array(paths).fill('path'));
    expect(glyph.shapes.filter((shape) => shape.kind === 'path' && shape.fillRule === 'evenodd')).toHaveLength(evenOdd);
    // A null in the row expands to one undefined per path, so a single stray fixed fill fails the
    // test.
    expect(glyph.shapes.map((shape) => shape.fill)).toEqual(fills ?? Array(paths).fill(undefined));
  });
});
