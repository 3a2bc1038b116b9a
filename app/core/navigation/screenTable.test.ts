/*
 * Pins the screen table to the list of screen ids and checks the two guards on outside input:
 * which ids may be opened, and which params count as plain data. The expected lists are written
 * out here, so adding a screen or changing its kind or header may need a change here too.
 */
import { SCREENS } from '../Consts';
import { HEADER_SCREENS, isPlainParams, isRoutableScreen, OVERLAY_SCREENS, SCREEN_TABLE } from './screenTable';

describe('the screen table', () => {
  it('holds every screen id once, in the order of SCREENS, with the overlays and header screens', () => {
    expect(Object.keys(SCREEN_TABLE)).toEqual(Object.keys(SCREENS));
    expect(Object.keys(SCREEN_TABLE)).toHaveLength(41);
    expect([...OVERLAY_SCREENS].sort()).toEqual(['PHOTO_CAROUSEL', 'SHELF_PICKER', 'TAGS_EDITOR']);
    expect([...HEADER_SCREENS].sort()).toEqual(['ADD_RECORD', 'CONTACT', 'ERROR', 'FEEDBACK', 'REPORT_PROBLEM', 'TRANSLATE']);
  });

  // Inherited names such as toString must fail, because the lookup accepts own keys of the table
  // only.
  it.each([
    [SCREENS.COLLECTION, true],
    [SCREENS.SANDBOX, true],
    [SCREENS.ERROR, true],
    [SCREENS.SPLASH, false],
    [SCREENS.TAGS_EDITOR, false],
    [SCREENS.SHELF_PICKER, false],
    [SCREENS.PHOTO_CAROUSEL, false],
    ['collection', false],
    ['toString', false],
    ['__proto__', false],
    [42, false],
    [undefined, false],
  ])('outside input may open %j: %s', (id, routable) => {
    expect(isRoutableScreen(id)).toBe(routable);
  });

  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ code: '0123', nested: { list: [1, 'a', true, null] } }, true],
    [{ pickCallback: () => undefined }, false],
    [{ when: new Date(0) }, false],
    [{ n: Number.NaN }, false],
    [['a'], false],
    ['text', false],
  ])('params %p are plain data: %s', (params, plain) => {
    expect(isPlainParams(params)).toBe(plain);
  });

  it('refuses params that nest without end', () => {
    const deep: Record<string, unknown> = {};
    let level = deep;
    // Each pass hangs a new object under the last one, giving 40 levels, past the depth of 16 at
    // which the check gives up.
    for (let i = 0; i < 40; i += 1) level = level.next = {};
    expect(isPlainParams(deep)).toBe(false);
  });
});
