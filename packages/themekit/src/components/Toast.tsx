/*
 * Keeps the showing toasts in one module-level service and draws them from React. Showing or
 * closing a toast replaces the list and notifies the subscribers; `ToastHost` is one of them and
 * splits the list into a top and a bottom stack. A toast closes by its timer, if it has one, or by
 * a call. The service works without a mounted host: the list and the timers still run, but nothing
 * is drawn.
 */
import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLook } from '../style/useLook';
import { asText, asView } from './shared';

export type ToastId = string | number;
export type ToastPlacement = 'top' | 'bottom';

export interface ToastOptions {
  /** A toast shown with the id of one still showing is not shown again. */
  id?: ToastId;
  /** Draws the toast's content. */
  render?: (props: { id: ToastId }) => ReactNode;
  /** Without `render`, a default toast with this title and description. */
  title?: ReactNode;
  description?: ReactNode;
  placement?: ToastPlacement;
  /** How long it shows, in ms; null keeps it until it is closed. */
  duration?: number | null;
  onCloseComplete?: () => void;
}

export const TOAST_DEFAULTS = { placement: 'bottom' as ToastPlacement, duration: 3000 };

interface ShownToast {
  id: ToastId;
  options: ToastOptions;
}

type Listener = () => void;

function createToastService() {
  let shown: readonly ShownToast[] = [];
  let counter = 0;
  const timers = new Map<ToastId, ReturnType<typeof setTimeout>>();
  const listeners = new Set<Listener>();

  // The list is replaced and not changed in place, because `useSyncExternalStore` compares
  // snapshots by identity and would miss a push into the same array.
  const publish = (next: readonly ShownToast[]) => {
    shown = next;
    listeners.forEach((listener) => listener());
  };

  const service = {
    /** Shows a toast and gives its id; with the id of a toast still showing, nothing new shows. */
    show(options: ToastOptions = {}): ToastId {
      // Generated ids run `toast-1`, `toast-2` and so on; closing toasts does not reset the
      // counter.
      const id = options.id ?? `toast-${++counter}`;
      if (service.isActive(id)) return id;
      publish([...shown, { id, options }]);
      // Undefined and null differ here: undefined takes the default of 3000 ms, null means no
      // timer. A `??` would turn both into 3000.
      const duration = options.duration === undefined ? TOAST_DEFAULTS.duration : options.duration;
      if (duration !== null) timers.set(id, setTimeout(() => service.close(id), duration));
      return id;
    },
    close(id: ToastId) {
      // An id that is not showing is ignored, so closing a toast twice runs its `onCloseComplete`
      // once.
      const toast = shown.find((entry) => entry.id === id);
      if (!toast) return;
      clearTimeout(timers.get(id));
      timers.delete(id);
      // The toast leaves the list before its callback runs, so the callback can show a new toast
      // under the same id.
      publish(shown.filter((entry) => entry !== toast));
      toast.options.onCloseComplete?.();
    },
    closeAll() {
      // Keeps the old list for the callbacks, since `publish([])` empties `shown` before they run.
      const closing = shown;
      if (closing.length === 0) return;
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      publish([]);
      closing.forEach((toast) => toast.options.onCloseComplete?.());
    },
    isActive(id: ToastId): boolean {
      return shown.some((entry) => entry.id === id);
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    snapshot(): readonly ShownToast[] {
      return shown;
    },
  };
  return service;
}

/** The toast service: works from anywhere; the provider draws what it shows. */
export const Toast = createToastService();

export type ToastService = typeof Toast;

export function useToast(): ToastService {
  return Toast;
}

function DefaultToast({ title, description }: Pick<ToastOptions, 'title' | 'description'>) {
  const { look } = useLook('Toast', {});
  const state = look.state();
  return (
    <View style={asView(state.style)}>
      {title ? <NativeText allowFontScaling={false} style={asText(state.part('_title', 'text'))}>{title}</NativeText> : null}
      {description ? <NativeText allowFontScaling={false} style={asText(state.part('_description', 'text'))}>{description}</NativeText> : null}
    </View>
  );
}

function ToastStack({ toasts, placement }: { toasts: readonly ShownToast[]; placement: ToastPlacement }) {
  const insets = useContext(SafeAreaInsetsContext);
  // The safe-area inset is added as padding on the anchored edge. Without a safe-area provider the
  // context is null and the padding 0.
  const edge = placement === 'top' ? { top: 0, paddingTop: insets?.top ?? 0 } : { bottom: 0, paddingBottom: insets?.bottom ?? 0 };
  return (
    <View style={[styles.stack, edge]}>
      {toasts.map(({ id, options }) => (
        <Animated.View key={String(id)} entering={FadeIn} exiting={FadeOut} style={styles.toast}>
          {options.render ? options.render({ id }) : <DefaultToast title={options.title} description={options.description} />}
        </Animated.View>
      ))}
    </View>
  );
}

/** Draws the toasts the service shows, over the app. */
export function ToastHost() {
  // The service's functions do not use `this`, so they can be passed on their own; they also stay
  // the same between renders, so React does not subscribe again.
  const toasts = useSyncExternalStore(Toast.subscribe, Toast.snapshot, Toast.snapshot);
  if (toasts.length === 0) return null;
  const placed = (placement: ToastPlacement) => toasts.filter((toast) => (toast.options.placement ?? TOAST_DEFAULTS.placement) === placement);
  const top = placed('top');
  const bottom = placed('bottom');
  return (
    <>
      {top.length > 0 ? <ToastStack toasts={top} placement="top" /> : null}
      {bottom.length > 0 ? <ToastStack toasts={bottom} placement="bottom" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
  toast: { pointerEvents: 'box-none' },
});
