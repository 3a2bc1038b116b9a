/** Sets the global loader bar on or off: the bound `loaderShowHide` action. */
export type SetLoaderShown = (shown: boolean) => unknown;

/**
 * One piece of work's claim on the global loader bar. Only the work that holds the bar hides it,
 * so work that ends, or whose screen goes away, never hides the bar of the work that came after.
 */
export interface LoaderHold {
  /** Shows the bar for this work. */
  show(): void;
  /** Takes over the bar that the work before left on for this one. */
  adopt(): void;
  /** Hides the bar when this work holds it. */
  release(): void;
}

// The work that showed or took over the bar last; one for the app.
let holder: LoaderHold | undefined;

export function createLoaderHold(setShown: SetLoaderShown): LoaderHold {
  const hold: LoaderHold = {
    show() {
      holder = hold;
      setShown(true);
    },
    adopt() {
      holder = hold;
    },
    release() {
      if (holder !== hold) return;
      holder = undefined;
      setShown(false);
    },
  };
  return hold;
}
