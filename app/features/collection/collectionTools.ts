/** The scanned share of the stated collection size, or undefined when it does not apply. */
export interface ScannedShare {
  /** Percentage, for the bar. */
  progress: number;
  /** "40% scanned" */
  leftLabel: string;
  /** "20/~50 records" */
  rightLabel: string;
}

/**
 * The share applies while the stated size (its digits: onboarding stores "~50") is above 0 and the
 * count has not passed it; the left label rounds halves up.
 */
export function scannedShare(count: number | undefined, size: string | number | undefined, scanned: string, records: string): ScannedShare | undefined {
  const stated = size === undefined || size === null ? '' : String(size);
  const digits = Number(stated.replace(/\D/g, '') || 0);
  const collected = Number(count) || 0;
  if (digits <= 0 || collected > digits) return undefined;
  const progress = (collected / digits) * 100;
  return { progress, leftLabel: `${Math.floor(progress + 0.5)}% ${scanned}`, rightLabel: `${collected}/${stated} ${records}` };
}
