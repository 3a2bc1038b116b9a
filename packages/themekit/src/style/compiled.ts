import { StyleSheet } from 'react-native';

const compiledStyles = new WeakMap<object, unknown>();

/**
 * A look's style as the platform's own compiled style, made once per style object. On the web the
 * compiled style is class names whose rules were inserted once, where a plain object is worked out
 * into inline styles at every render; on the phone it is the object itself. Only for style objects
 * a look keeps (a state's root, text or part style, a derived value), never for one made per render.
 */
export function compiled<T>(style: Record<string, unknown>): T {
  let made = compiledStyles.get(style);
  if (made === undefined) {
    made = StyleSheet.create({ style: style as never }).style;
    compiledStyles.set(style, made);
  }
  return made as T;
}
