import { useEffect } from 'react';

import { useGuide, type GuideContextValue } from '../app/core/guide/GuideContext';

/** The walkthrough of the surrounding `GuideProvider`, as `GuideHandle` last saw it. */
export const guideRef: { current?: GuideContextValue } = {};

/** Drawn inside a `GuideProvider`, it hands tests the walkthrough through `guideRef`. */
export function GuideHandle() {
  const current = useGuide();
  useEffect(() => {
    guideRef.current = current;
  });
  return null;
}
