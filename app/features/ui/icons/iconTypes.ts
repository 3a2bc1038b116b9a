import type { IconUtilityProps } from '../utilityProps';

/** The drawn side of a token icon in pixels; the icon's viewBox has the same side. */
export type IconSize = 8 | 16 | 20 | 24;

/** Paint of one shape. A shape without `fill` takes the icon's computed tint. */
export interface IconShapeBase {
  fill?: string;
  /** Opacity of the whole shape. */
  opacity?: number;
  /** Opacity of the fill alone (multiplies with `opacity`). */
  fillOpacity?: number;
}

export type IconShape =
  /** `fillRule` 'evenodd' also sets the clip rule, so inner outlines cut holes. */
  | (IconShapeBase & { kind: 'path'; d: string; fillRule?: 'evenodd' | 'nonzero' })
  | (IconShapeBase & { kind: 'circle'; cx: number; cy: number; r: number })
  | (IconShapeBase & { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number })
  | (IconShapeBase & { kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number });

/** One token icon: its size and its shapes, painted in order on the icon's own grid. */
export interface TokenIconData {
  size: IconSize;
  shapes: IconShape[];
}

/** A data table of token icons, keyed by the exported component name. */
export type TokenIconTable = Record<string, TokenIconData>;

/**
 * What a token icon takes: utility props (its layout) and `c_` icon-token props (its tint). A `size`,
 * `color`, `width` or `height` is accepted from callers that pass one and has no effect.
 */
export type TokenIconProps = IconUtilityProps & { size?: unknown; color?: unknown; width?: unknown; height?: unknown };

/**
 * A library icon's glyph: the side of its view box (the number in its name) and its shapes. A shape
 * without `fill` takes the colour of the component library's icon element.
 */
export interface LibraryIconData {
  viewBox: 16 | 20 | 24;
  shapes: IconShape[];
}

/** A data table of library icons, keyed by the exported component name. */
export type LibraryIconTable = Record<string, LibraryIconData>;
