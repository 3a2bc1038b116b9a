import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { Loader } from '../menu/Loader';
import { PubSub, TOPICS } from '../PubSub';
import type { RootState } from '../state/Store';
import { ActionSheet } from './ActionSheet';

interface SheetState {
  /** Kept when the sheet closes; replaced only by the next opening. */
  content: ReactNode;
  visible: boolean;
  openings: number;
}

/** The app's one action sheet, filled by `OPEN_ACTION_SHEET` and closed by `CLOSE_ACTION_SHEET`. */
export function ActionSheetRunner() {
  const [sheet, setSheet] = useState<SheetState>({ content: null, visible: false, openings: 0 });
  const showLoader = useSelector((state: RootState) => state.navigation.showLoader === true);

  useEffect(() => {
    const open = (content: ReactNode) => setSheet((previous) => ({ content, visible: true, openings: previous.openings + 1 }));
    const close = () => setSheet((previous) => (previous.visible ? { ...previous, visible: false } : previous));
    PubSub.on(TOPICS.OPEN_ACTION_SHEET, open);
    PubSub.on(TOPICS.CLOSE_ACTION_SHEET, close);
    return () => {
      PubSub.off(TOPICS.OPEN_ACTION_SHEET, open);
      PubSub.off(TOPICS.CLOSE_ACTION_SHEET, close);
    };
  }, []);

  const onClose = useCallback(() => setSheet((previous) => (previous.visible ? { ...previous, visible: false } : previous)), []);

  return (
    <ActionSheet visible={sheet.visible} openRequest={sheet.openings} onClose={onClose}>
      {sheet.content}
      {showLoader ? <Loader /> : null}
    </ActionSheet>
  );
}
