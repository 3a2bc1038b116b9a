import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { ConnectedApp } from './App';
import { ErrorBoundary } from './core/error/ErrorBoundary';
import { PubSub, TOPICS } from './core/PubSub';
import { ShortGUID } from './core/ShortGUID';
import { Store } from './core/state/Store';
import { DevPageHost, isTestBuild, requestedDevPage } from './dev/DevPageHost';

const devPage = requestedDevPage();

// Browser tests read the central state of test builds.
if (isTestBuild) (globalThis as { __zindleState?: () => unknown }).__zindleState = () => Store.getState();

/** The root registered with the platform. Test builds may show a development page instead, under the app's theme. */
export default function Main() {
  if (devPage) {
    // A page that breaks while drawing is handled as the app's screens are.
    return (
      <Provider store={Store}>
        <ErrorBoundary>
          <DevPageHost page={devPage} />
        </ErrorBoundary>
      </Provider>
    );
  }
  return <AppRoot />;
}

/**
 * The central state around `App`; a `RERENDER_REACT` request remounts everything under it. The
 * splash draws no text, so it does not wait for the fonts (the screens past it do).
 */
function AppRoot() {
  const [appKey, setAppKey] = useState('initial');

  useEffect(() => {
    const remount = () => setAppKey(ShortGUID(2));
    PubSub.on(TOPICS.RERENDER_REACT, remount);
    return () => PubSub.off(TOPICS.RERENDER_REACT, remount);
  }, []);

  return (
    <Provider store={Store}>
      {/* Below the central state's provider: whatever breaks while drawing, the splash included, shows the error screen. */}
      <ErrorBoundary key={appKey}>
        <ConnectedApp />
      </ErrorBoundary>
    </Provider>
  );
}
