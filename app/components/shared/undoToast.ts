import { createElement, type ReactNode } from 'react';
import { Toast, type ToastId } from 'themekit';

import { loc } from '../../core/i18n/loc';
import { Snackbar } from './Snackbar';

/** What closes once the undo has run: its own toast, every toast, or nothing. */
export type UndoToastCloses = 'this' | 'all' | 'none';

export interface UndoToastOptions {
  /** One toast per id while it shows: the same id again shows nothing new. */
  id: ToastId;
  text: ReactNode;
  onUndo: () => void;
  closes?: UndoToastCloses;
  testID?: string;
}

/** Shows a dark snackbar with "Undo" in a toast of the service, for the service's usual time. */
export function showUndoToast({ id, text, onUndo, closes = 'all', testID }: UndoToastOptions): ToastId {
  const undo = () => {
    onUndo();
    if (closes === 'this') Toast.close(id);
    else if (closes === 'all') Toast.closeAll();
  };
  return Toast.show({
    id,
    render: () => createElement(Snackbar, { text, action: undo, actionText: loc('global-txt-undo'), variant: 'dark', testID }),
  });
}
