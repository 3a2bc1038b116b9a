const isMergeable = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The record with the full release laid over it: maps member by member, lists element by
 * element, the release winning wherever both hold a plain value. Neither input changes.
 */
export function mergeRelease<T>(record: T, release: unknown): T {
  if (!isMergeable(record) || !isMergeable(release) || Array.isArray(record) !== Array.isArray(release)) {
    return (release === undefined ? record : release) as T;
  }
  const merged = (Array.isArray(record) ? [...(record as unknown[])] : { ...record }) as Record<string, unknown>;
  for (const key of Object.keys(release)) {
    if (key === '__proto__') continue;
    merged[key] = Object.hasOwn(merged, key) ? mergeRelease(merged[key], release[key]) : release[key];
  }
  return merged as T;
}
