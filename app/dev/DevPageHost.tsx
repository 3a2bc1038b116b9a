import { Fragment, lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

import { launchQuery } from '../platform/launchAddress';
import { devPages } from './devPages';

/** True in test builds, which may open development pages. */
export const isTestBuild = process.env.EXPO_PUBLIC_TEST_BUILD === '1';

function requestedDevPageName(): string | null {
  if (!isTestBuild) return null;
  const name = launchQuery().get('devpage');
  return name && Object.hasOwn(devPages, name) ? name : null;
}

/** Whether the launch address asks for a development page (test builds only). */
export function isDevPageRequested(): boolean {
  return requestedDevPageName() !== null;
}

/** The development page the launch address asks for, in test builds only. */
export function requestedDevPage(): LazyExoticComponent<ComponentType> | null {
  const name = requestedDevPageName();
  return name ? lazy(devPages[name]) : null;
}

// Loaded with the page, in test builds only, so the theme is no part of what other builds load first.
const DevPageFrame = isTestBuild ? lazy(() => import('./DevPageFrame')) : Fragment;

/** The requested page under the app's theme. */
export function DevPageHost({ page: Page }: { page: LazyExoticComponent<ComponentType> }) {
  return (
    <Suspense fallback={null}>
      <DevPageFrame>
        <Page />
      </DevPageFrame>
    </Suspense>
  );
}
