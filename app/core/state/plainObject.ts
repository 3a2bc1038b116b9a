// Taken once: these run for every record of an answer, and a global's lookup is slow in some
// hosts (jest's sandbox among them).
const { getOwnPropertyDescriptor, getPrototypeOf } = Object;
const { isArray } = Array;

/** Whether the object is some constructor's prototype (`Object.prototype` of any realm among them). */
function isPrototypeObject(value: object): boolean {
  const constructor = getOwnPropertyDescriptor(value, 'constructor')?.value as unknown;
  return typeof constructor === 'function' && (constructor as { prototype?: unknown }).prototype === value;
}

/**
 * Whether the value is a map as JSON carries it: an object that is no list, no class instance and
 * no prototype. Its prototype is an `Object.prototype`, of this realm or another one (a parser of
 * another realm makes maps too), or none.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || isArray(value)) return false;
  const prototype = getPrototypeOf(value) as object | null;
  if (prototype !== null && getPrototypeOf(prototype) !== null) return false;
  return !isPrototypeObject(value);
}

/** The map's own member of that name: never one it inherits, whatever the name. */
export function ownMember(map: Record<string, unknown>, name: string): unknown {
  return Object.hasOwn(map, name) ? map[name] : undefined;
}

/** Sets the map's own member of that name; a name such as "__proto__" stays a plain member. */
export function setOwnMember(map: Record<string, unknown>, name: string, value: unknown): void {
  Object.defineProperty(map, name, { value, writable: true, enumerable: true, configurable: true });
}

/** A short name of a value's kind for reports: "null", "list", or its `typeof`. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}
