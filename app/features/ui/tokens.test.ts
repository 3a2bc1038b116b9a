/*
 * Pins the design tokens: the size scale, the colour groups, and the maps from short codes to
 * style values. Sizes are tested both through buildTokens, which takes the window width as an
 * argument, and through the module's own tokens, which take it from the window at load. Colours
 * are covered by counts, a name pattern, a value pattern and a sample of exact values, so adding
 * or removing a token means changing a count here.
 */
import { loadOnWindow } from '../../../jest/loadOnWindow';
import { buildTokens, customNumericProps, tokens, valueMaps } from './tokens';

/**
 * The require sits inside the callback so that loadOnWindow decides when it runs; the import at
 * the top is evaluated before any test starts.
 */
function tokensOnWindow(width: number): typeof tokens {
  return loadOnWindow(width, 800, () => (require('./tokens') as typeof import('./tokens')).tokens);
}

// Each sw step is a tenth of the window width, so sw5 is half of it: 393 gives 196.5. Rounding to
// whole pixels would fail the second row.
describe('size scale', () => {
  it.each([
    [360, [36, 72, 108, 144, 180]],
    [393, [39.3, 78.6, 117.9, 157.2, 196.5]],
  ])('reads a %i px window once at load into sw1 to sw5, unrounded', (width, expected) => {
    const { size } = tokensOnWindow(width);
    expect([size.sw1, size.sw2, size.sw3, size.sw4, size.sw5]).toEqual(expected);
  });

  // Keys count units of 4 px with the decimal point left out: "025" is 0.25 units or 1 px, while
  // "25" is 2.5 units or 10 px.
  it.each([
    ['0', 0], ['025', 1], ['05', 2], ['1', 4], ['15', 6], ['2', 8], ['25', 10], ['3', 12], ['4', 16], ['5', 20],
    ['6', 24], ['7', 28], ['8', 32], ['10', 40], ['12', 48], ['14', 56], ['16', 64], ['20', 80], ['24', 96],
    ['32', 128], ['40', 160], ['48', 192], ['half', '50%'], ['full', '100%'],
  ] as const)('size %s is %p', (key, value) => {
    expect(buildTokens(360).size[key]).toBe(value);
  });

  // The 24 keys listed above plus sw1 to sw5.
  it('has exactly 29 keys', () => {
    expect(Object.keys(tokens.size)).toHaveLength(29);
  });
});

describe('colour groups', () => {
  it.each([
    ['background', 164],
    ['icon', 86],
    ['stroke', 21],
    ['text', 69],
    ['library', 5],
  ] as const)('%s holds %i tokens, each a lower-case #rrggbb or #rrggbbaa', (group, count) => {
    // The background token "black" is the short form #000, so it skips the pattern but still
    // counts towards the 164.
    const entries = Object.entries(tokens.color[group]).filter(([name]) => !(group === 'background' && name === 'black'));
    expect(Object.keys(tokens.color[group])).toHaveLength(count);
    for (const [name, color] of entries) expect([name, color]).toEqual([name, expect.stringMatching(/^#([0-9a-f]{6}|[0-9a-f]{8})$/)]);
  });

  it('names tokens family, hue, then role or state, in lower snake case', () => {
    for (const group of ['background', 'icon', 'stroke', 'text'] as const) {
      for (const name of Object.keys(tokens.color[group])) expect(name).toMatch(/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/);
    }
  });

  // The same name can differ by group: basic_neutral_quaternary has alpha 66 as an icon and 7f as
  // text.
  it.each([
    ['background', 'basic_neutral_primary', '#ffffff'],
    ['text', 'basic_neutral_primary', '#0d0d0f'],
    ['icon', 'basic_neutral_primary', '#0d0d0f'],
    ['background', 'leg_violet500', '#8e5af7'],
    ['background', 'black', '#000'],
    ['background', 'button_indigo_disabled', '#2a51eb54'],
    ['background', 'tag_orange_disabled', '#fce1c15b'],
    ['icon', 'tag_violet_enabled', '#441d93bf'],
    ['icon', 'tag_violet_disabled', '#441d9354'],
    ['icon', 'basic_neutral_quaternary', '#0d0d0f66'],
    ['text', 'basic_neutral_quaternary', '#0d0d0f7f'],
    ['stroke', 'basic_primary', '#1212143a'],
    ['stroke', 'basic_focus_walkthrough', '#2a50eb'],
    ['library', 'box_gray', '#c5c6d4'],
  ] as const)('%s %s is %s', (group, name, color) => {
    expect((tokens.color[group] as Record<string, string>)[name]).toBe(color);
  });

  it('gives the seven tag hues every state in background, icon and text', () => {
    const hues = ['gray', 'blue', 'lime', 'yellow', 'orange', 'red', 'violet'];
    const states = ['enabled', 'hover', 'pressed', 'disabled'];
    for (const group of ['background', 'icon', 'text'] as const) {
      // Both sides are sorted, so only the set of 7 × 4 = 28 names matters, not their order in the
      // group.
      const tags = Object.keys(tokens.color[group]).filter((name) => name.startsWith('tag_'));
      expect(tags.sort()).toEqual(hues.flatMap((hue) => states.map((state) => `tag_${hue}_${state}`)).sort());
    }
  });

  it('library group holds exactly the five surfaces', () => {
    expect(Object.keys(tokens.color.library).sort()).toEqual(['background', 'box', 'box_gray', 'box_inverse', 'component_sheet']);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(tokens.color.text)).toBe(true);
    expect(Object.isFrozen(tokens.size)).toBe(true);
  });
});

describe('value maps', () => {
  it('keep the two codes for baseline apart', () => {
    expect(valueMaps.alignSelf.bsl).toBe('baseline');
    expect(valueMaps.alignItems.bln).toBe('baseline');
    expect(valueMaps.alignItems).not.toHaveProperty('bsl');
  });

  // The steps must be literal tenths: 3 * 0.1 gives 0.30000000000000004, which toEqual rejects.
  it('step opacity by exact tenths', () => {
    expect(Object.values(valueMaps.opacitySteps)).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9]);
  });

  it('name 27 numeric props', () => {
    expect(Object.keys(customNumericProps)).toHaveLength(27);
    expect([customNumericProps.ar, customNumericProps.op, customNumericProps.mx]).toEqual(['aspectRatio', 'opacity', 'marginHorizontal']);
  });
});
