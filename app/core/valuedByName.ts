/** A frozen map from each name to itself: the form of screen ids, action types and topics. */
export function valuedByName<const N extends string>(names: readonly N[]): { readonly [K in N]: K } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [K in N]: K };
}
