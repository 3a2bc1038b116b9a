import type { ComponentType } from 'react';

/**
 * Development pages that browser tests open with `?devpage=<name>` in test builds only
 * (`EXPO_PUBLIC_TEST_BUILD=1`). Each is loaded on demand so the app's own bundle does not grow;
 * other builds leave them out altogether.
 */
export const devPages: Record<string, () => Promise<{ default: ComponentType }>> =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1'
    ? {
        cabinet: () => import('./pages/CabinetPage'),
        camera: () => import('./pages/CameraDevPage'),
        components: () => import('./pages/ComponentsGalleryPage'),
        controls: () => import('./pages/ControlsPage'),
        crash: () => import('./pages/CrashDevPage'),
        frame: () => import('./pages/FramePage'),
        guide: () => import('./pages/GuidePage'),
        icons: () => import('./pages/IconGalleryPage'),
        'kit-bench': () => import('./pages/KitBenchPage'),
        pincheable: () => import('./pages/PincheablePage'),
        prompts: () => import('./pages/PromptsPage'),
        'price-photos': () => import('./pages/PricePhotosPage'),
        'record-card': () => import('./pages/RecordCardPage'),
        reports: () => import('./pages/ReportsDevPage'),
        rpc: () => import('./pages/RpcDevPage'),
        'search-bar': () => import('./pages/SearchBarPage'),
        'search-parts': () => import('./pages/SearchPartsPage'),
        shared: () => import('./pages/SharedComponentsPage'),
        storage: () => import('./pages/StorageDevPage'),
        tags: () => import('./pages/TagsPage'),
        texts: () => import('./pages/TextsDevPage'),
        themekit: () => import('./ThemeKitPage'),
        typography: () => import('./pages/TypographyPage'),
      }
    : {};
