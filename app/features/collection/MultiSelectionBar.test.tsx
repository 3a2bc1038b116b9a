/*
 * Renders the bar on a real store with two selected records and presses its back arrow. The test
 * then checks the three effects of that press: an empty selection, one analytics event and one
 * message on the PubSub topic.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PubSub, TOPICS } from '../../core/PubSub';
import { ActionCreators } from '../../core/state/ActionCreators';
import { createAppStore } from '../../core/state/Store';
import { analyticsJournal } from '../../platform/analytics';
import { MultiSelectionBar } from './MultiSelectionBar';

/**
 * Keeps the names of entries of kind 'event' and drops other kinds.
 */
const events = () => analyticsJournal.entries.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));

describe('MultiSelectionBar', () => {
  it('shows how many records are selected, and its back arrow cancels the selection and closes the action sheet', async () => {
    const store = createAppStore();
    store.dispatch(ActionCreators.SelectRecord('o1'));
    store.dispatch(ActionCreators.SelectRecord('o2'));
    const closed = jest.fn();
    PubSub.on(TOPICS.CLOSE_ACTION_SHEET, closed);
    try {
      await render(
        <Provider store={store}>
          <MultiSelectionBar />
        </Provider>,
      );
      expect(screen.getByTestId('multi-selection-bar.count')).toHaveTextContent('2');
      // Cleared after rendering, so the later check sees only what the press logged.
      analyticsJournal.clear();

      await fireEvent.press(screen.getByTestId('multi-selection-bar.back'));
      expect(store.getState().global.selectedRecords).toEqual([]);
      expect(events()).toEqual(['MultiSelBar_BtBack_Tap']);
      expect(closed).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails, so the listener does not stay subscribed.
      PubSub.off(TOPICS.CLOSE_ACTION_SHEET, closed);
    }
  });
});
