import { loadAsync, useFonts, type FontSource } from 'expo-font';

import { FONT_FAMILIES } from './fontFaces';

export { FONT_FAMILIES };

// Inter 4 at the text optical size, from the registry's Google Fonts build (the browser has its
// own twin with WOFF2 files).
const fontFiles: Record<string, FontSource> = {
  [FONT_FAMILIES.regular]: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  [FONT_FAMILIES.semiBold]: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  [FONT_FAMILIES.bold]: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
};

let loading: Promise<void> | null = null;

/** Registers the three faces with the platform; later calls share the first load. */
export function loadFonts(): Promise<void> {
  loading ??= loadAsync(fontFiles).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** True once the faces are registered, or once registering them failed (texts then use the system font). */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}
