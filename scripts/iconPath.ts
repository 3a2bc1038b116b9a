/**
 * Path-data helper for drawing token icons: moves, scales, mirrors and turns an SVG path onto an
 * icon's own grid, writing absolute commands with at most three decimals.
 *
 *   npx tsx scripts/iconPath.ts mdiMagnify 20            # an @mdi/js glyph (24 units) scaled to 20
 *   npx tsx scripts/iconPath.ts "M2 2h20v20H2z" 16 --mirror --turn 90 --pad 1
 *
 * Options: --mirror (left-right), --flip (top-bottom), --turn 90|180|270 (clockwise),
 * --pad N (shrink to leave N units on every side), --from N (the source grid, 24 by default).
 */
type Cmd = { op: string; args: number[] };

const ARITY: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

/** Splits path data into commands with their numbers (arc flags may be packed as in "a1 1 0 01-1 1"). */
export function parsePath(d: string): Cmd[] {
  const cmds: Cmd[] = [];
  let i = 0;
  const skip = () => {
    while (i < d.length && /[\s,]/.test(d[i])) i++;
  };
  const number = (flag: boolean): number => {
    skip();
    if (flag) {
      const c = d[i++];
      if (c !== '0' && c !== '1') throw new Error(`bad arc flag at ${i}`);
      return Number(c);
    }
    const m = /^[-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?/.exec(d.slice(i));
    if (!m) throw new Error(`number expected at ${i}: ${d.slice(i, i + 10)}`);
    i += m[0].length;
    return Number(m[0]);
  };
  let op = '';
  for (;;) {
    skip();
    if (i >= d.length) break;
    if (/[a-zA-Z]/.test(d[i])) op = d[i++];
    else if (!op) throw new Error('path must start with a command');
    const n = ARITY[op.toUpperCase()];
    if (n === undefined) throw new Error(`unknown command ${op}`);
    const args: number[] = [];
    for (let k = 0; k < n; k++) args.push(number(op.toUpperCase() === 'A' && (k === 3 || k === 4)));
    cmds.push({ op, args });
    // Extra coordinate pairs after a move are lines.
    if (op === 'M') op = 'L';
    else if (op === 'm') op = 'l';
    if (n === 0) op = '';
  }
  return cmds;
}

/** The same path in absolute commands, with H and V written as L. */
export function absolutePath(cmds: Cmd[]): Cmd[] {
  const out: Cmd[] = [];
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  for (const { op, args } of cmds) {
    const rel = op === op.toLowerCase();
    const up = op.toUpperCase();
    const a = [...args];
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (up) {
      case 'M':
      case 'L':
      case 'T':
        a[0] += ox;
        a[1] += oy;
        break;
      case 'H':
        out.push({ op: 'L', args: [a[0] + ox, y] });
        x = a[0] + ox;
        continue;
      case 'V':
        out.push({ op: 'L', args: [x, a[0] + oy] });
        y = a[0] + oy;
        continue;
      case 'C':
        for (let k = 0; k < 6; k += 2) {
          a[k] += ox;
          a[k + 1] += oy;
        }
        break;
      case 'S':
      case 'Q':
        for (let k = 0; k < 4; k += 2) {
          a[k] += ox;
          a[k + 1] += oy;
        }
        break;
      case 'A':
        a[5] += ox;
        a[6] += oy;
        break;
      case 'Z':
        out.push({ op: 'Z', args: [] });
        x = sx;
        y = sy;
        continue;
    }
    out.push({ op: up, args: a });
    x = a[a.length - 2];
    y = a[a.length - 1];
    if (up === 'M') {
      sx = x;
      sy = y;
    }
  }
  return out;
}

export interface PlaceOptions {
  from?: number;
  to: number;
  mirror?: boolean;
  flip?: boolean;
  turn?: 0 | 90 | 180 | 270;
  pad?: number;
}

const round = (n: number) => {
  const r = Math.round(n * 1000) / 1000;
  return Object.is(r, -0) ? 0 : r;
};

/** Numbers joined by spaces, with none before a minus sign. */
export function formatNumbers(values: number[]): string {
  return values.map((v, i) => {
    const t = String(round(v));
    return i > 0 && !t.startsWith('-') ? ` ${t}` : t;
  }).join('');
}

/** Places a path from a square source grid onto a square icon grid of side `to`. */
export function placePath(d: string, options: PlaceOptions): string {
  const from = options.from ?? 24;
  const pad = options.pad ?? 0;
  const k = (options.to - 2 * pad) / from;
  const c = from / 2;
  const turn = options.turn ?? 0;
  // Work about the source centre: mirror, flip, turn, then scale and move to the target centre.
  const point = (px: number, py: number): [number, number] => {
    let u = px - c;
    let v = py - c;
    if (options.mirror) u = -u;
    if (options.flip) v = -v;
    for (let t = 0; t < turn; t += 90) [u, v] = [-v, u];
    return [u * k + options.to / 2, v * k + options.to / 2];
  };
  const reflect = Boolean(options.mirror) !== Boolean(options.flip);
  const parts: string[] = [];
  let at: [number, number] = [0, 0];
  let start: [number, number] = [0, 0];
  for (const { op, args } of absolutePath(parsePath(d))) {
    if (op === 'Z') {
      parts.push('Z');
      at = start;
      continue;
    }
    const out: number[] = [];
    if (op === 'L') {
      // Straight runs along an axis are written as H or V.
      const [x, y] = point(args[0], args[1]);
      if (round(y) === round(at[1])) parts.push(`H${formatNumbers([x])}`);
      else if (round(x) === round(at[0])) parts.push(`V${formatNumbers([y])}`);
      else parts.push(`L${formatNumbers([x, y])}`);
      at = [x, y];
      continue;
    }
    if (op === 'A') {
      let angle = args[2];
      if (reflect) angle = -angle;
      angle += turn;
      const [x, y] = point(args[5], args[6]);
      out.push(args[0] * k, args[1] * k, ((angle % 180) + 180) % 180, args[3], reflect ? 1 - args[4] : args[4], x, y);
    } else {
      for (let j = 0; j < args.length; j += 2) out.push(...point(args[j], args[j + 1]));
    }
    parts.push(op + formatNumbers(out));
    at = [out[out.length - 2], out[out.length - 1]];
    if (op === 'M') start = at;
  }
  return parts.join('');
}

async function main(argv: string[]) {
  const [source, size, ...rest] = argv;
  if (!source || !size) {
    console.log('usage: npx tsx scripts/iconPath.ts <mdiName | path data> <size> [--mirror] [--flip] [--turn 90] [--pad N] [--from N]');
    process.exit(1);
  }
  let d = source;
  if (/^mdi[A-Z]/.test(source)) {
    const mdi = (await import('@mdi/js')) as unknown as Record<string, string>;
    if (!mdi[source]) throw new Error(`no glyph ${source} in @mdi/js`);
    d = mdi[source];
  }
  const flag = (name: string) => rest.includes(`--${name}`);
  const value = (name: string) => {
    const at = rest.indexOf(`--${name}`);
    return at >= 0 ? Number(rest[at + 1]) : undefined;
  };
  console.log(
    placePath(d, {
      to: Number(size),
      from: value('from'),
      mirror: flag('mirror'),
      flip: flag('flip'),
      turn: (value('turn') ?? 0) as PlaceOptions['turn'],
      pad: value('pad'),
    }),
  );
}

if (require.main === module) {
  void main(process.argv.slice(2));
}
