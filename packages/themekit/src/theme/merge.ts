import type { Look, LookContext, LookObject } from './types';

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Layers `over` on `base`: sub-looks merge key by key, other values are replaced. */
export function mergeLooks(base: LookObject | undefined, over: LookObject | undefined): LookObject {
  if (!base) return over ?? {};
  if (!over) return base;
  const out: LookObject = { ...base };
  for (const key in over) {
    const value = over[key];
    if (value === undefined) continue;
    const prior = out[key];
    out[key] = isPlainObject(prior) && isPlainObject(value) ? mergeLooks(prior as LookObject, value as LookObject) : value;
  }
  return out;
}

export function callLook(look: Look | undefined, context: LookContext): LookObject {
  if (!look) return {};
  return typeof look === 'function' ? look(context) : look;
}

const isLookLike = (value: unknown) => typeof value === 'function' || isPlainObject(value);

/**
 * Merges a theme extension into a theme. Every value the extension names replaces the one beneath it,
 * objects merge key by key, and a look given as a function is combined with the look beneath it (both
 * are worked out and the extension's values laid over the other's), so what the extension leaves
 * unnamed stays as it was.
 */
export function mergeTheme(base: unknown, extension: unknown): unknown {
  if (extension === undefined) return base;
  if ((typeof base === 'function' || typeof extension === 'function') && isLookLike(base) && isLookLike(extension)) {
    const under = base as Look;
    const over = extension as Look;
    return (context: LookContext) => mergeLooks(callLook(under, context), callLook(over, context));
  }
  if (isPlainObject(base) && isPlainObject(extension)) {
    const out: Record<string, unknown> = { ...base };
    for (const key in extension) out[key] = mergeTheme(base[key], extension[key]);
    return out;
  }
  return extension;
}
