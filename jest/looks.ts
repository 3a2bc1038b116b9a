import { processColor, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

type Host = TestInstance;

/** "#rrggbbaa" of a colour text, so "#0d0d0f" and "#0d0d0fff" compare equal. */
export function hex8(color: string): string {
  const argb = processColor(color);
  if (typeof argb !== 'number') throw new Error(`not a colour: ${color}`);
  return argbHex(argb);
}

function argbHex(argb: number): string {
  const channel = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}${channel(24)}`;
}

/** The flattened style of a rendered host element. */
export function styleOf(element: Host): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}

/** The token icons drawn inside an element, in drawing order. */
export function iconsIn(element: Host): Host[] {
  return element.queryAll((node) => node.type === 'RNSVGSvgView');
}

/** The tint of a drawn token icon: the fill of its first shape that paints in the icon's colour, as "#rrggbbaa". */
export function tintOf(icon: Host): string {
  const [shape] = icon.queryAll((node) => typeof node.type === 'string' && /^RNSVG(Path|Circle|Ellipse|Rect)$/.test(node.type));
  const fill = shape?.props.fill as { payload?: number } | undefined;
  if (typeof fill?.payload !== 'number') throw new Error('the icon has no filled shape');
  return argbHex(fill.payload);
}

/** The side of a drawn token icon in px. */
export function sideOf(icon: Host): number {
  return icon.props.width as number;
}

/** The element's style values for the keys of `expected` (absent ones as undefined), to compare with `expected`. */
export function styleAt(element: Host, expected: object): Record<string, unknown> {
  const style = styleOf(element);
  return Object.fromEntries(Object.keys(expected).map((key) => [key, style[key]]));
}
