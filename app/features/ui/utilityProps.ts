import type { TextStyle } from 'react-native';

import {
  customNumericProps,
  SIZE_KEYS,
  tokens,
  valueMaps,
  type BackgroundToken,
  type IconToken,
  type NumericPropName,
  type SizeKey,
  type StrokeToken,
  type TextToken,
} from './tokens';

export { customNumericProps, valueMaps };

/** The style record the engine builds: layout, appearance and text properties. */
export type UtilityStyle = TextStyle;
type StyleFragment = Readonly<Record<string, string | number>>;

const FIXED_FLAGS = {
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  flex_g: { flexGrow: 1 },
  flex_g0: { flexGrow: 0 },
  flex_w: { flexWrap: 'wrap' },
  of_hid: { overflow: 'hidden' },
  abs: { position: 'absolute' },
  border_b0: { borderBottomWidth: 0 },
  border: { borderWidth: 1 },
  border0: { borderWidth: 0 },
  border2: { borderWidth: 2 },
  border4: { borderWidth: 4 },
  border_t: { borderTopWidth: 1 },
  border_b: { borderBottomWidth: 1 },
  border_l: { borderLeftWidth: 1 },
  border_r: { borderRightWidth: 1 },
} as const;

// Prefix + size key sets the listed properties to the key's length.
const SIZE_FAMILIES = {
  w_: ['width'],
  h_: ['height'],
  maw_: ['maxWidth'],
  mah_: ['maxHeight'],
  miw_: ['minWidth'],
  mih_: ['minHeight'],
  t_: ['top'],
  r_: ['right'],
  b_: ['bottom'],
  l_: ['left'],
  m_: ['margin'],
  mx_: ['marginHorizontal'],
  my_: ['marginVertical'],
  mt_: ['marginTop'],
  mr_: ['marginRight'],
  mb_: ['marginBottom'],
  ml_: ['marginLeft'],
  p_: ['padding'],
  px_: ['paddingHorizontal'],
  py_: ['paddingVertical'],
  pt_: ['paddingTop'],
  pr_: ['paddingRight'],
  pb_: ['paddingBottom'],
  pl_: ['paddingLeft'],
  rg_: ['rowGap'],
  cg_: ['columnGap'],
  sp_: ['rowGap', 'columnGap'],
  br_: ['borderRadius'],
  brtl_: ['borderTopLeftRadius'],
  brtr_: ['borderTopRightRadius'],
  brbl_: ['borderBottomLeftRadius'],
  brbr_: ['borderBottomRightRadius'],
} as const;

// The same margins with the length negated; the key follows the `n` directly (`mx_n4`).
const NEGATIVE_FAMILIES = {
  m_n: 'margin',
  mx_n: 'marginHorizontal',
  my_n: 'marginVertical',
  mt_n: 'marginTop',
  mr_n: 'marginRight',
  mb_n: 'marginBottom',
  ml_n: 'marginLeft',
} as const;

const COLOR_FAMILIES = [
  ['c_', 'color', tokens.color.text],
  ['bg_', 'backgroundColor', tokens.color.background],
  ['bc_', 'borderColor', tokens.color.stroke],
] as const;

const CODED_FAMILIES = [
  ['as_', 'alignSelf', valueMaps.alignSelf],
  ['ac_', 'alignContent', valueMaps.alignContent],
  ['ai_', 'alignItems', valueMaps.alignItems],
  ['jc_', 'justifyContent', valueMaps.justifyContent],
  ['ji_', 'justifyItems', valueMaps.justifyItems],
  ['op_', 'opacity', valueMaps.opacitySteps],
  ['at_', 'textAlign', valueMaps.alignText],
  ['td_', 'textDecorationLine', valueMaps.textDecorationLine],
] as const;

type Maps = typeof valueMaps;
type FixedFlagName = keyof typeof FIXED_FLAGS;
type SizeName = `${keyof typeof SIZE_FAMILIES}${SizeKey}` | `${keyof typeof NEGATIVE_FAMILIES}${SizeKey}`;
type ColorName = `c_${TextToken}` | `bg_${BackgroundToken}` | `bc_${StrokeToken}`;
type CodedName =
  | `as_${keyof Maps['alignSelf']}`
  | `ac_${keyof Maps['alignContent']}`
  | `ai_${keyof Maps['alignItems']}`
  | `jc_${keyof Maps['justifyContent']}`
  | `ji_${keyof Maps['justifyItems']}`
  | `op_${keyof Maps['opacitySteps']}`
  | `at_${keyof Maps['alignText']}`
  | `td_${keyof Maps['textDecorationLine']}`;

/** Every name of the utility table. */
export type UtilityName = FixedFlagName | SizeName | ColorName | CodedName;
/** A `c_` prop that tints a token icon. */
export type IconTintName = `c_${IconToken}`;

/** The utility props: each table name switches its style on with true; the numeric props take a raw number. */
export type UtilityProps = { [K in UtilityName]?: boolean } & { [K in NumericPropName]?: number };
/** What a token icon accepts: the utility props and the icon tints. */
export type IconUtilityProps = UtilityProps & { [K in IconTintName]?: boolean };

function negate(length: number | string): number | string {
  // The percentage keys become negative percentages, which margins accept.
  return typeof length === 'number' ? -length : `-${length}`;
}

function buildUtilityTable(): ReadonlyMap<UtilityName, StyleFragment> {
  const table = new Map<string, StyleFragment>();
  const add = (name: string, fragment: Record<string, string | number>) => table.set(name, Object.freeze(fragment));

  for (const [name, fragment] of Object.entries(FIXED_FLAGS)) add(name, { ...fragment });
  for (const key of SIZE_KEYS) {
    const length = tokens.size[key];
    for (const [prefix, properties] of Object.entries(SIZE_FAMILIES)) {
      add(prefix + key, Object.fromEntries(properties.map((property) => [property, length])));
    }
    for (const [prefix, property] of Object.entries(NEGATIVE_FAMILIES)) add(prefix + key, { [property]: negate(length) });
  }
  for (const [prefix, property, group] of COLOR_FAMILIES) {
    for (const [token, color] of Object.entries(group)) add(prefix + token, { [property]: color });
  }
  for (const [prefix, property, map] of CODED_FAMILIES) {
    for (const [code, value] of Object.entries(map)) add(prefix + code, { [property]: value });
  }
  return table as ReadonlyMap<UtilityName, StyleFragment>;
}

/** The utility table: every boolean prop name and the style fragment it switches on. Built once, read-only. */
export const utilityTable = buildUtilityTable();
const numericProperties: ReadonlyMap<string, string> = new Map(Object.entries(customNumericProps));
const iconTints: ReadonlyMap<string, string> = new Map(
  Object.entries(tokens.color.icon).map(([token, color]) => [`c_${token}`, color]),
);

/** The tint of a token icon that names none. */
export const DEFAULT_ICON_COLOR = tokens.color.icon.basic_neutral_primary;

/**
 * The style record of the utility props among `props`, in prop order: a later prop wins property by
 * property. Only the value true switches a table style on; a numeric prop takes only a number.
 */
export function computeStylesFromProps(props: object): UtilityStyle {
  const style: Record<string, string | number> = {};
  const values = props as Record<string, unknown>;
  for (const name in values) {
    const value = values[name];
    if (value === true) {
      const fragment = (utilityTable as ReadonlyMap<string, StyleFragment>).get(name);
      if (fragment) Object.assign(style, fragment);
    } else if (typeof value === 'number') {
      const property = numericProperties.get(name);
      if (property) style[property] = value;
    }
  }
  return style as UtilityStyle;
}

/** The tint of a token icon: the first true `c_` prop naming an icon token, else "#0d0d0f". */
export function computeIconColorFromProps(props: object): string {
  const values = props as Record<string, unknown>;
  for (const name in values) {
    if (values[name] === true) {
      const color = iconTints.get(name);
      if (color) return color;
    }
  }
  return DEFAULT_ICON_COLOR;
}
