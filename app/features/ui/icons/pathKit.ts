/**
 * Small geometry helpers that write SVG path data for the icon tables, so a glyph reads as the
 * shapes it is made of (discs, bars, bands) rather than as a wall of numbers.
 * Angles are in degrees, clockwise from twelve o'clock; every outline runs clockwise on screen.
 */

export type Point = readonly [number, number];

/** One corner of an outline: its point, an optional corner radius, and an optional arc to the next corner. */
export interface Corner {
  p: Point;
  r?: number;
  arc?: { r: number; large?: boolean; sweep?: boolean };
}

const num = (v: number) => {
  const rounded = Math.round(v * 1000) / 1000;
  return String(rounded === 0 ? 0 : rounded);
};
const pt = ([x, y]: Point) => `${num(x)} ${num(y)}`;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** The point at `deg` on the circle of radius r about (cx, cy). */
export function polar(cx: number, cy: number, r: number, deg: number): Point {
  return [cx + r * Math.sin(rad(deg)), cy - r * Math.cos(rad(deg))];
}

/** The direction of a point as seen from (cx, cy), in the same angle convention. */
export function angleOf(cx: number, cy: number, [x, y]: Point): number {
  return (Math.atan2(x - cx, cy - y) * 180) / Math.PI;
}

/** A full circle; `reverse` runs it anticlockwise, which cuts a hole under the non-zero rule. */
export function circle(cx: number, cy: number, r: number, reverse = false): string {
  const s = reverse ? 0 : 1;
  return `M${pt([cx - r, cy])}A${num(r)} ${num(r)} 0 1 ${s} ${pt([cx + r, cy])}A${num(r)} ${num(r)} 0 1 ${s} ${pt([cx - r, cy])}Z`;
}

/** The band between two radii about one centre (holes by the even-odd or the non-zero rule). */
export function ring(cx: number, cy: number, inner: number, outer: number): string {
  return circle(cx, cy, outer) + circle(cx, cy, inner, true);
}

/** An outline through corners, each optionally rounded, with optional arcs for edges. */
export function outline(corners: readonly Corner[]): string {
  const n = corners.length;
  const parts: string[] = [];
  const unit = (a: Point, b: Point): Point => {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    return [(b[0] - a[0]) / len, (b[1] - a[1]) / len];
  };
  corners.forEach((corner, i) => {
    const prev = corners[(i + n - 1) % n].p;
    const next = corners[(i + 1) % n].p;
    const { p, r = 0 } = corner;
    let head = `${i === 0 ? 'M' : 'L'}${pt(p)}`;
    if (r > 0) {
      const u = unit(p, prev);
      const v = unit(p, next);
      const half = Math.acos(Math.max(-1, Math.min(1, u[0] * v[0] + u[1] * v[1]))) / 2;
      const d = r / Math.tan(half);
      const a: Point = [p[0] + u[0] * d, p[1] + u[1] * d];
      const b: Point = [p[0] + v[0] * d, p[1] + v[1] * d];
      // A right turn on screen is a convex corner of a clockwise outline.
      const cross = (p[0] - prev[0]) * (next[1] - p[1]) - (p[1] - prev[1]) * (next[0] - p[0]);
      head = `${i === 0 ? 'M' : 'L'}${pt(a)}A${num(r)} ${num(r)} 0 0 ${cross > 0 ? 1 : 0} ${pt(b)}`;
    }
    parts.push(head);
    if (corner.arc) {
      const { r: ar, large = false, sweep = true } = corner.arc;
      parts.push(`A${num(ar)} ${num(ar)} 0 ${large ? 1 : 0} ${sweep ? 1 : 0} ${pt(next)}`);
    }
  });
  return `${parts.join('')}Z`;
}

/** A polygon with sharp corners, or all corners rounded by r. */
export function poly(points: readonly Point[], r = 0): string {
  return outline(points.map((p) => ({ p, r })));
}

/** A rectangle, optionally with rounded corners. */
export function rect(x: number, y: number, w: number, h: number, r = 0, reverse = false): string {
  const pts: Point[] = [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
  return poly(reverse ? pts.reverse() : pts, r);
}

/** A straight bar of width w from a to b with semicircular ends. */
export function capsule(a: Point, b: Point, w: number): string {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const nx = ((b[1] - a[1]) / len) * (w / 2);
  const ny = (-(b[0] - a[0]) / len) * (w / 2);
  const r = num(w / 2);
  return `M${pt([a[0] + nx, a[1] + ny])}L${pt([b[0] + nx, b[1] + ny])}A${r} ${r} 0 0 1 ${pt([b[0] - nx, b[1] - ny])}L${pt([a[0] - nx, a[1] - ny])}A${r} ${r} 0 0 1 ${pt([a[0] + nx, a[1] + ny])}Z`;
}

/** The part of the band between radii r1 < r2 from angle a0 clockwise to a1, with round or square ends. */
export function band(cx: number, cy: number, r1: number, r2: number, a0: number, a1: number, roundEnds = true): string {
  const large = a1 - a0 > 180 ? 1 : 0;
  const cap = num((r2 - r1) / 2);
  const end = roundEnds ? (to: Point) => `A${cap} ${cap} 0 0 1 ${pt(to)}` : (to: Point) => `L${pt(to)}`;
  return (
    `M${pt(polar(cx, cy, r2, a0))}A${num(r2)} ${num(r2)} 0 ${large} 1 ${pt(polar(cx, cy, r2, a1))}` +
    end(polar(cx, cy, r1, a1)) +
    `A${num(r1)} ${num(r1)} 0 ${large} 0 ${pt(polar(cx, cy, r1, a0))}` +
    end(polar(cx, cy, r2, a0)) +
    'Z'
  );
}

/** Points turned by deg about (cx, cy). */
export function turn(points: readonly Point[], deg: number, cx = 12, cy = 12): Point[] {
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
  return points.map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c]);
}

/** Points moved by (dx, dy). */
export function shift(points: readonly Point[], dx: number, dy: number): Point[] {
  return points.map(([x, y]) => [x + dx, y + dy]);
}

/**
 * An arrow pointing right, tail at (x0, y), tip at (x1, y): a bar of width w and an open head whose
 * legs reach h up and down from the tip.
 */
export function arrowPoints(x0: number, x1: number, y: number, h: number, w = 2): Point[] {
  const leg = w * Math.SQRT1_2; // the legs run at 45°
  const inner = x1 - w * Math.SQRT2 - w / 2;
  return [
    [x0, y - w / 2],
    [inner, y - w / 2],
    [x1 - h - leg, y - h + leg],
    [x1 - h, y - h],
    [x1, y],
    [x1 - h, y + h],
    [x1 - h - leg, y + h - leg],
    [inner, y + w / 2],
    [x0, y + w / 2],
  ];
}

/** Where the ray from p in direction dir (a unit vector) leaves the circle of radius r about (cx, cy). */
export function rayToCircle(p: Point, dir: Point, cx: number, cy: number, r: number): Point {
  return lineCircle(p, dir, cx, cy, r)[1];
}

/** The corners of a plus sign about (cx, cy), arms reaching `reach` from the centre, bars w wide. */
export function plusPoints(cx: number, cy: number, reach: number, w: number): Point[] {
  const a = w / 2;
  return [
    [cx - a, cy - reach], [cx + a, cy - reach], [cx + a, cy - a], [cx + reach, cy - a], [cx + reach, cy + a], [cx + a, cy + a],
    [cx + a, cy + reach], [cx - a, cy + reach], [cx - a, cy + a], [cx - reach, cy + a], [cx - reach, cy - a], [cx - a, cy - a],
  ];
}

/** The disc of radius r about (cx, cy) with the disc of radius br about (bx, by) bitten out of it. */
export function crescent(cx: number, cy: number, r: number, bx: number, by: number, br: number): string {
  const dx = bx - cx;
  const dy = by - cy;
  const d = Math.hypot(dx, dy);
  const along = (d * d + r * r - br * br) / (2 * d);
  const across = Math.sqrt(r * r - along * along);
  const mx = cx + (dx * along) / d;
  const my = cy + (dy * along) / d;
  const p1: Point = [mx + (dy * across) / d, my - (dx * across) / d];
  const p2: Point = [mx - (dy * across) / d, my + (dx * across) / d];
  return `M${pt(p1)}A${num(r)} ${num(r)} 0 1 0 ${pt(p2)}A${num(br)} ${num(br)} 0 0 1 ${pt(p1)}Z`;
}

/** Where the line through p in direction dir (a unit vector) crosses the circle, nearer point first. */
export function lineCircle(p: Point, dir: Point, cx: number, cy: number, r: number): [Point, Point] {
  const ox = p[0] - cx;
  const oy = p[1] - cy;
  const b = ox * dir[0] + oy * dir[1];
  const root = Math.sqrt(b * b - (ox * ox + oy * oy - r * r));
  const at = (t: number): Point => [p[0] + t * dir[0], p[1] + t * dir[1]];
  return [at(-b - root), at(-b + root)];
}

/** Where the lines a1–a2 and b1–b2 meet. */
export function meet(a1: Point, a2: Point, b1: Point, b2: Point): Point {
  const d = (a1[0] - a2[0]) * (b1[1] - b2[1]) - (a1[1] - a2[1]) * (b1[0] - b2[0]);
  const u = a1[0] * a2[1] - a1[1] * a2[0];
  const v = b1[0] * b2[1] - b1[1] * b2[0];
  return [(u * (b1[0] - b2[0]) - (a1[0] - a2[0]) * v) / d, (u * (b1[1] - b2[1]) - (a1[1] - a2[1]) * v) / d];
}
