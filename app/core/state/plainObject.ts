/**
 * Whether the value is a map as JSON carries it: an object that is no list and no class instance.
 * Its prototype is an `Object.prototype`, of this realm or another one (a parser of another realm
 * makes maps too), or none.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as object | null;
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

/** A short name of a value's kind for reports: "null", "list", or its `typeof`. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}
