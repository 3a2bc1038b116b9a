/** The shade keys of a hue, from nearly white to nearly black; 500 is the hue's base. */
export const SHADE_KEYS = ['50', '100', '150', '200', '300', '400', '500', '600', '700', '800', '850', '900', '950'] as const;
export type ShadeKey = (typeof SHADE_KEYS)[number];
export type Shades = Readonly<Record<ShadeKey, string>>;

// Percent of white mixed into the base for the lighter shades, percent of the base kept for the darker ones.
const WHITE_MIX: Partial<Record<ShadeKey, number>> = { '50': 90, '100': 80, '150': 70, '200': 60, '300': 40, '400': 20 };
const BASE_KEPT: Partial<Record<ShadeKey, number>> = { '600': 80, '700': 60, '800': 40, '850': 30, '900': 20, '950': 10 };

/** n / 100 to the nearest whole number, halves up, in whole-number arithmetic so 24.5 does not drift to 24. */
const hundredthsRounded = (n: number) => Math.floor((2 * n + 100) / 200);

function channelsOf(color: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new Error(`not a "#rrggbb" colour: ${color}`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

const hexOf = (channels: number[]) => `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;

/** One shade from a base, channel by channel: lighter shades mix in white, darker ones scale toward black. */
export function shadeOf(base: string, shade: ShadeKey): string {
  const channels = channelsOf(base);
  const white = WHITE_MIX[shade];
  if (white !== undefined) return hexOf(channels.map((c) => hundredthsRounded(100 * c + (255 - c) * white)));
  const kept = BASE_KEPT[shade];
  if (kept !== undefined) return hexOf(channels.map((c) => hundredthsRounded(c * kept)));
  return base.toLowerCase();
}

/** All thirteen shades of a hue: the ones given as they stand, the rest worked out from the base. */
export function shadesOf(base: string, given: Partial<Record<ShadeKey, string>> = {}): Shades {
  return Object.freeze(Object.fromEntries(SHADE_KEYS.map((key) => [key, given[key] ?? shadeOf(base, key)])) as Record<ShadeKey, string>);
}

// Each hue's base, with the shades that are set one by one rather than worked out.
const HUES = {
  violet: { base: '#7231f5' },
  indigo: { base: '#3048eb', set: { '200': '#adb7fb', '300': '#8493f9', '600': '#283cc4' } },
  blue: { base: '#288fff', set: { '50': '#e9f4ff', '100': '#d4e9ff', '300': '#7ebcff' } },
  green: { base: '#03a013', set: { '200': '#94d99b', '300': '#64c66e', '600': '#02800f' } },
  lime: { base: '#51d10e' },
  yellow: { base: '#f5ce32' },
  orange: { base: '#f59a31' },
  rose: { base: '#f4573f', set: { '50': '#feeeec' } },
  red: { base: '#f52733', set: { '200': '#fda7ac', '400': '#fb4f59', '600': '#c81c26' } },
  gray: {
    base: '#878999',
    set: {
      '50': '#f0f1f5',
      '100': '#e6e6eb',
      '150': '#dcdee5',
      '200': '#ced0db',
      '300': '#bcbdcc',
      '400': '#a1a3b2',
      '600': '#6c6e7a',
      '700': '#51525c',
      '800': '#3a3b42',
      '850': '#29292e',
      '900': '#1b1b1f',
      '950': '#16161a',
    },
  },
} satisfies Record<string, { base: string; set?: Partial<Record<ShadeKey, string>> }>;

export type HueName = keyof typeof HUES;
export type AppPalette = Readonly<{ singletons: Readonly<{ black: string }> } & Record<HueName, Shades>>;

/** The app's palette for the component library: one singleton colour and ten hues of thirteen shades. */
export const appPalette = Object.freeze({
  singletons: Object.freeze({ black: '#0d0d0f' }),
  ...Object.fromEntries(Object.entries(HUES).map(([hue, entry]) => [hue, shadesOf(entry.base, 'set' in entry ? entry.set : {})])),
}) as AppPalette;
