// The default palette: each hue's shades are worked out from its base (shade 500).

const HUE_BASES: Record<string, string> = {
  gray: '#71717a',
  slate: '#64748b',
  red: '#ef4444',
  orange: '#f97316',
  amber: '#f59e0b',
  yellow: '#eab308',
  lime: '#84cc16',
  green: '#22c55e',
  emerald: '#10b981',
  teal: '#14b8a6',
  cyan: '#06b6d4',
  sky: '#0ea5e9',
  blue: '#3b82f6',
  indigo: '#6366f1',
  violet: '#8b5cf6',
  purple: '#a855f7',
  fuchsia: '#d946ef',
  pink: '#ec4899',
  rose: '#f43f5e',
};

/** Colour schemes that name a hue by its role. */
const ROLES: Record<string, string> = {
  primary: 'blue',
  secondary: 'slate',
  tertiary: 'teal',
  muted: 'gray',
  danger: 'red',
  error: 'red',
  success: 'green',
  warning: 'amber',
  info: 'sky',
};

// Lighter shades mix the base with white (share of white); darker ones keep a share of the base.
const LIGHTER: Record<string, number> = { 50: 0.92, 100: 0.84, 150: 0.74, 200: 0.62, 300: 0.42, 400: 0.2 };
const DARKER: Record<string, number> = { 600: 0.84, 700: 0.68, 800: 0.52, 850: 0.44, 900: 0.36, 950: 0.26 };

const hex = (channel: number) => Math.round(channel).toString(16).padStart(2, '0');

function channels(color: string): number[] {
  return [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
}

export function shadesOf(base: string): Record<string, string> {
  const rgb = channels(base);
  const shades: Record<string, string> = {};
  for (const [shade, white] of Object.entries(LIGHTER)) shades[shade] = `#${rgb.map((c) => hex(c + (255 - c) * white)).join('')}`;
  shades[500] = base;
  for (const [shade, kept] of Object.entries(DARKER)) shades[shade] = `#${rgb.map((c) => hex(c * kept)).join('')}`;
  return shades;
}

export function defaultPalette(): Record<string, string | Record<string, string>> {
  const palette: Record<string, string | Record<string, string>> = { black: '#000000', white: '#ffffff', transparent: 'transparent' };
  for (const [hue, base] of Object.entries(HUE_BASES)) palette[hue] = shadesOf(base);
  for (const [role, hue] of Object.entries(ROLES)) palette[role] = palette[hue];
  return palette;
}
