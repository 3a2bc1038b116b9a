import { isValidElement, useCallback, useEffect, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { LogError } from '../Logs';
import { Loader } from '../menu/Loader';
import { PubSub, TOPICS } from '../PubSub';
import { kindOf } from '../state/plainObject';
import type { RootState } from '../state/Store';
import { ActionSheet } from './ActionSheet';

const MAX_CONTENT_NESTING = 8;

/**
 * Whether the sheet can draw the content: elements (or nothing), also in lists. Outside input (an
 * answer's topics) carries plain data, which is no element and would break the drawing.
 */
function isSheetContent(content: unknown, depth = 0): content is ReactNode {
  if (content === null || content === undefined || typeof content === 'boolean') return true;
  if (Array.isArray(content)) return depth < MAX_CONTENT_NESTING && content.every((member) => isSheetContent(member, depth + 1));
  return isValidElement(content);
}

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
    const open = (content: unknown) => {
      if (!isSheetContent(content)) {
        void LogError('ActionSheetRunner', new Error('refused sheet content that is no element'), { kind: kindOf(content) });
        return;
      }
      setSheet((previous) => ({ content, visible: true, openings: previous.openings + 1 }));
    };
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
