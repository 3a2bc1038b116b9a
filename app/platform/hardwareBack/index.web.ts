import type { HardwareBack } from './types';

// The browser's Back is the device's back button. The app keeps one history entry of its own above
// its page's entry: Back lands on the page's entry without leaving, the app handles the press and
// puts its entry back; when the app declines, the browser goes on back, as Android closes the app.
const OWN_ENTRY = { zindleBack: true } as const;

const onOwnEntry = () => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>).zindleBack === true;
};

// A reload finds itself on the entry already, so there is never more than one.
const keepOwnEntry = () => {
  if (!onOwnEntry()) window.history.pushState(OWN_ENTRY, '');
};

export const listenHardwareBack: HardwareBack['listenHardwareBack'] = (onPress) => {
  keepOwnEntry();
  let leaving = false;
  const onPopState = () => {
    // Forward onto the app's entry is no press, nor is the way out after a declined one.
    if (onOwnEntry() || leaving) return;
    if (onPress()) {
      keepOwnEntry();
    } else {
      leaving = true;
      window.history.back();
    }
  };
  // Where going on back found no page (the app opened in a tab of its own), or the page came back
  // from the browser's cache, the next touch puts the entry back.
  const onTouch = () => {
    leaving = false;
    keepOwnEntry();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pointerdown', onTouch, { capture: true, passive: true });
  window.addEventListener('keydown', onTouch, { capture: true, passive: true });
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pointerdown', onTouch, { capture: true });
    window.removeEventListener('keydown', onTouch, { capture: true });
  };
};
