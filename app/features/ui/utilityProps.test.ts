/*
 * Covers the lookup from utility prop names to styles, and the separate lookup that picks an
 * icon's tint. The table turns a name such as w_4 into a style fragment, and
 * computeStylesFromProps lays the fragments of the true props over each other in prop order, with
 * numeric props like w mixed in. Later props win there, whereas computeIconColorFromProps stops at
 * the first true icon tint. Much of what is pinned here is therefore about order and about which
 * values count as set.
 */
import { tokens } from './tokens';
import { computeIconColorFromProps, computeStylesFromProps, utilityTable } from './utilityProps';

describe('utility table', () => {
  // The counts of the kinds below add up to this total: 16 + 1131 + 69 + 164 + 21 + 47 = 1448. A
  // name outside those patterns would break the sum.
  it('holds 1448 distinct names', () => {
    expect(utilityTable.size).toBe(1448);
  });

  // The size families are 39 prefixes times the 29 size keys, which makes 1131; the seven margin
  // prefixes count twice because of their negative _n forms. The three colour counts equal the
  // sizes of the text, background and stroke token groups.
  it.each([
    ['fixed flags', /^(row|flex|flex_g|flex_g0|flex_w|of_hid|abs|border|border0|border2|border4|border_[tblr]|border_b0)$/, 16],
    ['size families', /^(w|h|maw|mah|miw|mih|[trbl]|m[xytrbl]?|m[xytrbl]?_n|p[xytrbl]?|rg|cg|sp|br|brtl|brtr|brbl|brbr)_?(0|025|05|1|15|2|25|3|4|5|6|7|8|10|12|14|16|20|24|32|40|48|half|full|sw[1-5])$/, 1131],
    ['text colours', /^c_/, 69],
    ['background colours', /^bg_/, 164],
    ['stroke colours', /^bc_/, 21],
    ['coded families', /^(as|ac|ai|jc|ji|op|at|td)_/, 47],
  ])('has its %s', (_kind, pattern, count) => {
    expect([...utilityTable.keys()].filter((name) => pattern.test(name))).toHaveLength(count);
  });

  // Fragments are shared by all callers, so a style that was the fragment itself would let one
  // caller's change reach the next. Writing 99 into the first result must leave the second at 16.
  it('hands out copies, never its own fragments', () => {
    const style = computeStylesFromProps({ w_4: true });
    (style as Record<string, unknown>).width = 99;
    expect(computeStylesFromProps({ w_4: true })).toEqual({ width: 16 });
    expect(Object.isFrozen(utilityTable.get('w_4'))).toBe(true);
  });
});

describe('computeStylesFromProps', () => {
  // A table name counts only when its value is exactly true, and a numeric name only when its
  // value is a number, so w_4: 4 and h: true both give nothing while w: 0 gives a width. Colour
  // names are looked up per prefix: bc_black yields nothing because the stroke group has no such
  // token.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['nothing from empty props', {}, {}],
    ['a fixed flag', { row: true, abs: true }, { flexDirection: 'row', position: 'absolute' }],
    ['a size key in units of 4 px', { w_4: true }, { width: 16 }],
    ['text "true" as nothing', { w_4: 'true' }, {}],
    ['false as nothing', { w_4: false, row: undefined }, {}],
    ['a numeric zero', { w: 0 }, { width: 0 }],
    ['a text under a numeric name as nothing', { w: '50%', h: true }, {}],
    ['a number under a table name as nothing', { w_4: 4 }, {}],
    ['percentages as texts', { h_full: true, w_half: true }, { height: '100%', width: '50%' }],
    ['025 and 25 apart', { pt_025: true, pb_25: true }, { paddingTop: 1, paddingBottom: 10 }],
    ['window fractions', { w_sw5: true }, { width: tokens.size.sw5 }],
    ['negative margins', { mx_n4: true, m_n2: true }, { marginHorizontal: -16, margin: -8 }],
    ['negative percentage margins', { mt_nhalf: true }, { marginTop: '-50%' }],
    ['both gaps from sp_', { sp_2: true }, { rowGap: 8, columnGap: 8 }],
    ['a later gap over sp_', { sp_2: true, cg_4: true }, { rowGap: 8, columnGap: 16 }],
    ['horizontal then right padding', { px_4: true, pr_05: true }, { paddingHorizontal: 16, paddingRight: 2 }],
    ['opacity steps and raw opacity', { op_5: true }, { opacity: 0.5 }],
    ['raw opacity', { op: 0.33, ar: 1.5 }, { opacity: 0.33, aspectRatio: 1.5 }],
    ['alignSelf baseline by bsl', { as_bsl: true }, { alignSelf: 'baseline' }],
    ['no alignItems for bsl', { ai_bsl: true }, {}],
    ['alignItems baseline by bln', { ai_bln: true }, { alignItems: 'baseline' }],
    ['text decoration with hyphens', { 'td_udl-lng-th': true }, { textDecorationLine: 'underline line-through' }],
    ['text alignment', { at_ctr: true }, { textAlign: 'center' }],
    ['colours by group', { c_basic_neutral_tertiary: true, bg_basic_gray_primary: true, bc_basic_primary: true }, { color: '#0d0d0fa8', backgroundColor: '#dcdee5', borderColor: '#1212143a' }],
    ['bg_black but no bc_black', { bg_black: true, bc_black: true }, { backgroundColor: '#000' }],
    ['no colour from an icon-only token', { c_basic_red_primary: true }, {}],
    ['no style from a hyphenated name or other props', { 'pb-2': true, children: 'x', onPress: () => undefined, state: 'error' }, {}],
    ['the numeric width after w_full', { w_full: true, l: -1, w: 362 }, { width: 362, left: -1 }],
    ['a red border over the focused one', { bc_basic_primary: true, bc_basic_selected: true, bc_basic_bad: true }, { borderColor: '#c81c26' }],
    ['centred justification after jc_btwn', { jc_btwn: true, jc_ctr: true }, { justifyContent: 'center' }],
  ])('gives %s', (_case, props, style) => {
    // toEqual ignores key order, so precedence shows only where two props write the same style
    // key, as w_full and w do.
    expect(computeStylesFromProps(props)).toEqual(style);
  });

  // Spreading defaults first fixes their places, and overwriting a key changes its value but not
  // its place. A new key goes to the end: h_10 is added after h_12, which is still true, so the
  // height is 40 and not 48.
  it('lets a repeated prop keep its first place with its new value', () => {
    const defaults = { flex: true, h_12: true, sp_2: true, br_3: true, bg_basic_neutral_primary: true, w: 100 };
    expect(computeStylesFromProps({ ...defaults, flex: false })).toEqual({ height: 48, rowGap: 8, columnGap: 8, borderRadius: 12, backgroundColor: '#ffffff', width: 100 });
    // w_full comes after w in place, so it wins; a repeated br_3 stays where it was.
    expect(computeStylesFromProps({ ...defaults, br_3: true, h_10: true, sp_0: true, bg_basic_gray_primary: true, w_full: true })).toEqual({
      flex: 1, height: 40, rowGap: 0, columnGap: 0, borderRadius: 12, backgroundColor: '#dcdee5', width: '100%',
    });
  });

  // Results are equal but never the same object, so callers must not rely on identity to detect
  // unchanged props.
  it('gives the same record for the same props', () => {
    const props = { px_4: true, mt: -24, c_basic_red_enabled: true };
    expect(computeStylesFromProps(props)).toEqual(computeStylesFromProps(props));
    expect(computeStylesFromProps(props)).not.toBe(computeStylesFromProps(props));
  });
});

describe('computeIconColorFromProps', () => {
  // Tints are looked up among icon tokens only. c_basic_red_primary gives a colour here though it
  // gives no text style above, and c_basic_red_enabled, a text token, falls back to the default.
  it.each<[string, Record<string, unknown>, string]>([
    ['the default tint for empty props', {}, '#0d0d0f'],
    ['the first true icon tint', { c_leg_white: true, c_basic_neutral_quaternary: true }, '#ffffff'],
    ['the first true icon tint, the other way round', { c_basic_neutral_quaternary: true, c_leg_white: true }, '#0d0d0f66'],
    ['the default for a text-only token', { c_basic_red_enabled: true }, '#0d0d0f'],
    ['the icon name of a hue', { c_basic_red_primary: true }, '#c81c26'],
    ['past false and text values', { c_hard_white_primary: false, c_leg_white: 'true', c_basic_green_primary: true }, '#02800f'],
    ['past other utility props', { mr_1: true, abs: true, op_5: true, c_hard_white_primary: true }, '#ffffff'],
  ])('gives %s', (_case, props, color) => {
    expect(computeIconColorFromProps(props)).toBe(color);
  });
});
