import { callLook, isPlainObject, mergeLooks } from '../theme/merge';
import type { ComponentTheme, LookObject, Theme } from '../theme/types';
import { propSpec } from './styleProps';
import { resolveColor, toNativeStyle } from './toNativeStyle';

type NativeStyle = Record<string, unknown>;

/** Interaction states, as bits of a mask. */
export const STATE = { pressed: 1, focus: 2, disabled: 4, checked: 8 } as const;

// Later states win: a disabled control looks disabled even while pressed.
const STATE_LAYERS: readonly (readonly [string, number])[] = [
  ['_checked', STATE.checked],
  ['_focus', STATE.focus],
  ['_pressed', STATE.pressed],
  ['_disabled', STATE.disabled],
];

const LOOK_SELECTORS = new Set(['variant', 'size', 'colorScheme']);
const MAX_LOOKS_PER_THEME = 2000;
/** A look in one combination of states, with its styles worked out on first use. */
export class LookState {
  private viewStyle?: NativeStyle;
  private textStyle?: NativeStyle;
  private parts?: Map<string, NativeStyle>;
  private derivedValues?: Map<string, unknown>;

  constructor(
    readonly theme: Theme,
    readonly flat: LookObject,
  ) {}

  /** The root's style for a view. */
  get style(): NativeStyle {
    return (this.viewStyle ??= toNativeStyle(this.theme, this.flat, 'view'));
  }

  /** The root's style for a text or a text field. */
  get text(): NativeStyle {
    return (this.textStyle ??= toNativeStyle(this.theme, this.flat, 'text'));
  }

  /** A sub-part's look (`_icon`, `_stack`, ...) as given, for a child component to resolve. */
  partLook(name: string): LookObject | undefined {
    const part = this.flat[name];
    return isPlainObject(part) ? (part as LookObject) : undefined;
  }

  /** A sub-part's style; text parts (`_text`) lie over the theme's `Text` look. */
  part(name: string, target: 'view' | 'text'): NativeStyle {
    const parts = (this.parts ??= new Map());
    const key = `${target}:${name}`;
    let style = parts.get(key);
    if (!style) {
      const look = name === '_text' ? mergeLooks(textBase(this.theme), this.partLook(name)) : this.partLook(name) ?? {};
      style = toNativeStyle(this.theme, look, target);
      parts.set(key, style);
    }
    return style;
  }

  /** A value a component reads itself (`startColor`, `thickness`). */
  value(name: string): unknown {
    return this.flat[name];
  }

  color(name: string): string | undefined {
    return resolveColor(this.theme, this.flat[name]);
  }

  /** Something a component works out from this state once (a context value, a split style). */
  derived<T>(key: string, make: (state: LookState) => T): T {
    const values = (this.derivedValues ??= new Map());
    if (!values.has(key)) values.set(key, make(this));
    return values.get(key) as T;
  }
}

/** A component's look for one set of look props; each state combination is worked out once. */
export class ResolvedLook {
  private states: (LookState | undefined)[] = [];
  private pressedParts?: boolean;

  constructor(
    readonly theme: Theme,
    readonly flat: LookObject,
  ) {}

  state(mask = 0): LookState {
    let state = this.states[mask];
    if (!state) {
      let flat = this.flat;
      for (const [key, bit] of STATE_LAYERS) {
        if (mask & bit && isPlainObject(this.flat[key])) flat = mergeLooks(flat, this.flat[key] as LookObject);
      }
      state = new LookState(this.theme, flat);
      this.states[mask] = state;
    }
    return state;
  }

  /** Whether the `_pressed` look changes a sub-part, so the children must be drawn again while pressed. */
  get pressChangesParts(): boolean {
    if (this.pressedParts === undefined) {
      const pressed = this.flat._pressed;
      this.pressedParts = isPlainObject(pressed) && Object.keys(pressed).some((key) => key.startsWith('_'));
    }
    return this.pressedParts;
  }
}

interface ComponentInfo {
  spec: ComponentTheme;
  lookDefaults: Record<string, unknown>;
  otherDefaults: Record<string, unknown> | null;
}

interface ThemeCache {
  looks: Map<string, ResolvedLook>;
  components: Map<string, ComponentInfo>;
  textBase?: LookObject;
}

const caches = new WeakMap<Theme, ThemeCache>();

function cacheOf(theme: Theme): ThemeCache {
  let cache = caches.get(theme);
  if (!cache) {
    cache = { looks: new Map(), components: new Map() };
    caches.set(theme, cache);
  }
  return cache;
}

function isLookProp(key: string, extras: ReadonlySet<string> | undefined): boolean {
  return key.charCodeAt(0) === 95 || LOOK_SELECTORS.has(key) || propSpec(key) !== undefined || extras?.has(key) === true;
}

function componentInfo(theme: Theme, name: string, extras: ReadonlySet<string> | undefined): ComponentInfo {
  const cache = cacheOf(theme);
  let info = cache.components.get(name);
  if (!info) {
    const spec = theme.components[name] ?? {};
    const lookDefaults: Record<string, unknown> = {};
    const otherDefaults: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(spec.defaultProps ?? {})) {
      (isLookProp(key, extras) ? lookDefaults : otherDefaults)[key] = value;
    }
    info = { spec, lookDefaults, otherDefaults: Object.keys(otherDefaults).length > 0 ? otherDefaults : null };
    cache.components.set(name, info);
  }
  return info;
}

function sizeLook(value: unknown): LookObject {
  return isPlainObject(value) ? (value as LookObject) : { size: value as string | number };
}

function buildLook(theme: Theme, info: ComponentInfo, given: Record<string, unknown>): ResolvedLook {
  const { spec } = info;
  const props = { ...info.lookDefaults, ...given };
  const { variant, size } = props as { variant?: string; size?: string };
  const own: LookObject = { ...props };
  delete own.variant;
  delete own.size;
  delete own.colorScheme;
  const context = { ...props, theme };
  let flat = callLook(spec.baseStyle, context);
  if (variant !== undefined && spec.variants && Object.hasOwn(spec.variants, variant)) {
    flat = mergeLooks(flat, callLook(spec.variants[variant], context));
  }
  const sizeNamesLook = size !== undefined && spec.sizes !== undefined && Object.hasOwn(spec.sizes, String(size));
  if (sizeNamesLook) {
    const entry = spec.sizes![String(size)];
    flat = mergeLooks(flat, typeof entry === 'function' ? entry(context) : sizeLook(entry));
  }
  // A size that names no look is the style prop `size` (width and height).
  const caller: LookObject = sizeNamesLook || size === undefined ? own : { ...own, size };
  return new ResolvedLook(theme, mergeLooks(flat, caller));
}

/** The `Text` look that text sub-parts lie over. */
function textBase(theme: Theme): LookObject {
  const cache = cacheOf(theme);
  return (cache.textBase ??= resolveLook(theme, 'Text', {}).look.state(0).flat);
}

/**
 * Splits a component's props into look props (style props, `_` sub-looks and states, `variant`, `size`,
 * `colorScheme`, and the component's own `extras`) and the rest, and returns the look for them. Looks are
 * cached per theme by the look props' values, so a component drawn again with the same props costs a lookup.
 */
export function resolveLook<P extends object>(
  theme: Theme,
  name: string,
  props: P,
  extras?: ReadonlySet<string>,
): { look: ResolvedLook; rest: Record<string, unknown> } {
  const info = componentInfo(theme, name, extras);
  let signature = name;
  let given: Record<string, unknown> | null = null;
  const rest: Record<string, unknown> = info.otherDefaults ? { ...info.otherDefaults } : {};
  for (const key in props) {
    const value = (props as Record<string, unknown>)[key];
    if (isLookProp(key, extras)) {
      if (value === undefined) continue;
      (given ??= {})[key] = value;
      signature += `|${key}=${typeof value === 'object' ? JSON.stringify(value) : String(value)}`;
    } else if (value !== undefined || !info.otherDefaults) {
      rest[key] = value;
    }
  }
  const { looks } = cacheOf(theme);
  let look = looks.get(signature);
  if (!look) {
    look = buildLook(theme, info, given ?? {});
    if (looks.size >= MAX_LOOKS_PER_THEME) looks.delete(looks.keys().next().value as string);
    looks.set(signature, look);
  }
  return { look, rest };
}
