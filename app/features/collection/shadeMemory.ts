const LIGHTEST = 4;
const DARKEST = 10;

// One shade per position key and spine index, for the whole run and every grid.
const shades = new Map<string, number>();

/** A new shade: a whole number from 4 to 10, each as likely. */
function drawShade(random: () => number): number {
  return LIGHTEST + Math.floor(random() * (DARKEST - LIGHTEST + 1));
}

/** The remembered shade of spine `index` of the shelf at `key`; drawn and remembered the first time. */
export function shadeOf(key: string, index: number, random: () => number = Math.random): number {
  const slot = `${key}#${index}`;
  let shade = shades.get(slot);
  if (shade === undefined) {
    shade = drawShade(random);
    shades.set(slot, shade);
  }
  return shade;
}

/** The shades of the first `count` spines of the shelf at `key`. */
export function spineShades(key: string, count: number): number[] {
  return Array.from({ length: count }, (_, index) => shadeOf(key, index));
}

export const SHADE_RANGE = { lightest: LIGHTEST, darkest: DARKEST } as const;
