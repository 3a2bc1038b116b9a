import type { LookObject, StyleValue, Theme } from '../theme/types';
import { propSpec } from './styleProps';

type NativeStyle = Record<string, unknown>;

const PIXELS = /^-?\d+(\.\d+)?px$/;
const FRACTION = /^(\d+)\/(\d+)$/;

/** A palette name ("gray.500", "black") to its colour; anything else is returned as given. */
export function resolveColor(theme: Theme, value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const dot = value.indexOf('.');
  if (dot < 0) {
    const plain = theme.colors[value];
    return typeof plain === 'string' ? plain : value;
  }
  const group = theme.colors[value.slice(0, dot)];
  if (group && typeof group === 'object') {
    const shade = group[value.slice(dot + 1)];
    if (typeof shade === 'string') return shade;
  }
  return value;
}

function fromScale(scale: Record<string, number | string>, value: StyleValue, negatable: boolean): StyleValue {
  const key = String(value);
  if (Object.hasOwn(scale, key)) return scale[key];
  if (negatable && key.startsWith('-') && Object.hasOwn(scale, key.slice(1))) {
    const found = scale[key.slice(1)];
    return typeof found === 'number' ? -found : found;
  }
  if (typeof value === 'string' && PIXELS.test(value)) return parseFloat(value);
  return value;
}

/** A spacing or size value to px or a percentage: theme keys first, then "12px", "2/3", plain values. */
export function resolveSize(theme: Theme, value: StyleValue): StyleValue {
  const fraction = typeof value === 'string' ? FRACTION.exec(value) : null;
  if (fraction) return `${(Number(fraction[1]) / Number(fraction[2])) * 100}%`;
  return fromScale(theme.sizes, value, true);
}

function resolveValue(theme: Theme, kind: string, value: StyleValue): unknown {
  switch (kind) {
    case 'space':
      return fromScale(theme.space, value, true);
    case 'size':
      return resolveSize(theme, value);
    case 'color':
      return resolveColor(theme, value);
    case 'radius':
      return fromScale(theme.radii, value, false);
    case 'fontSize':
      return fromScale(theme.fontSizes, value, false);
    case 'lineHeight':
      return fromScale(theme.lineHeights, value, false);
    case 'letterSpacing':
      return fromScale(theme.letterSpacings, value, true);
    case 'borderWidth':
      return fromScale(theme.borderWidths, value, false);
    case 'fontWeight':
      return String(fromScale(theme.fontWeights, value, false));
    default:
      return value;
  }
}

/** Picks the font file of a `fontConfig` family for the weight and style, so no face is synthesized. */
function applyFonts(theme: Theme, style: NativeStyle) {
  let family = style.fontFamily as string | undefined;
  if (family === undefined) return;
  if (Object.hasOwn(theme.fonts, family)) family = theme.fonts[family];
  if (family === undefined) {
    delete style.fontFamily;
    return;
  }
  style.fontFamily = family;
  const config = Object.hasOwn(theme.fontConfig, family) ? theme.fontConfig[family] : undefined;
  if (!config) return;
  const weight = String(style.fontWeight ?? '400');
  const fontStyle = (style.fontStyle as string | undefined) ?? 'normal';
  const entry = config[weight];
  const file = typeof entry === 'string' ? (fontStyle === 'normal' ? entry : undefined) : entry?.[fontStyle as 'normal' | 'italic'];
  if (file) {
    style.fontFamily = file;
    delete style.fontWeight;
    delete style.fontStyle;
    return;
  }
  // No face for this weight: take the nearest one and let the platform shape the rest.
  const weights = Object.keys(config).sort((a, b) => Math.abs(Number(a) - Number(weight)) - Math.abs(Number(b) - Number(weight)));
  const nearest = weights.length > 0 ? config[weights[0]] : undefined;
  const nearestFile = typeof nearest === 'string' ? nearest : nearest?.normal;
  if (nearestFile) style.fontFamily = nearestFile;
}

/**
 * Turns a look's style props into a React Native style. Sub-part and state looks (`_text`, `_pressed`)
 * and values the style props do not know are left out; text-only props are left out of views.
 */
export function toNativeStyle(theme: Theme, look: LookObject, target: 'view' | 'text'): NativeStyle {
  const style: NativeStyle = {};
  for (const name in look) {
    const value = look[name];
    if (value === undefined || value === null) continue;
    const spec = propSpec(name);
    if (!spec || (spec.text && target === 'view')) continue;
    if (spec.kind === 'flag') {
      const key = spec.keys[0];
      if (value === true) style[key] = key === 'fontWeight' ? resolveValue(theme, 'fontWeight', spec.value ?? 'bold') : spec.value;
      continue;
    }
    if (spec.kind === 'shadow') {
      const shadow = theme.shadows[String(value)];
      if (shadow) Object.assign(style, shadow);
      continue;
    }
    const resolved = resolveValue(theme, spec.kind, value as StyleValue);
    for (const key of spec.keys) style[key] = resolved;
  }
  if (target === 'text') applyFonts(theme, style);
  return style;
}
