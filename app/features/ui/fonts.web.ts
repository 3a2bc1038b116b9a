import { useEffect, useState } from 'react';

import { FONT_FAMILIES, FONT_TIME_LIMIT_MS } from './fontFaces';

export { FONT_FAMILIES, FONT_TIME_LIMIT_MS };

// Inter 4 at the text optical size as WOFF2 (`inter-ui`), the same faces the phone takes as TrueType.
const fontFiles: Record<string, string> = {
  [FONT_FAMILIES.regular]: require('inter-ui/web/Inter-Regular.woff2') as string,
  [FONT_FAMILIES.semiBold]: require('inter-ui/web/Inter-SemiBold.woff2') as string,
  [FONT_FAMILIES.bold]: require('inter-ui/web/Inter-Bold.woff2') as string,
};

let loading: Promise<void> | null = null;

/**
 * Registers the three faces with the page; later calls share the first load. Each face is in the
 * page's font set from the start, so a face that arrives late still replaces the browser's font.
 */
export function loadFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(fontFiles).map(([family, url]) => {
      const face = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, { display: 'swap' });
      document.fonts.add(face);
      return face.load();
    }),
  ).then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

let settled = false;
// The faces start loading while the rest of the app's modules load.
const ready: Promise<void> = Promise.race([
  loadFonts().catch(() => {
    // Texts then use the browser's font.
  }),
  new Promise<void>((resolve) => setTimeout(resolve, FONT_TIME_LIMIT_MS)),
]).then(() => {
  settled = true;
});

/** True once the faces are registered, once registering them failed, or once the time limit has passed. */
export function useFontsReady(): boolean {
  const [done, setDone] = useState(settled);
  useEffect(() => {
    if (done) return;
    let mounted = true;
    void ready.then(() => mounted && setDone(true));
    return () => {
      mounted = false;
    };
  }, [done]);
  return done;
}
