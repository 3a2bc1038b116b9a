/*
 * Tests the deletion form against a simulated back end, with the real Redux and user stores. A
 * test prepares faults or a user record, renders the form, presses its buttons and waits for the
 * screen, the request journal or the error reports to show the result. One validated user serves
 * the whole file, while the user store, the faults and the journal are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { forgetUser, validatedUser } from '../../../jest/account';
import { styleOf } from '../../../jest/looks';
import { eventually, withStandIn } from '../../../jest/standIn';
import { closeAllToasts, renderThemed } from '../../../jest/themed';
import { RecentEvents } from '../../core/Logs';
import { PubSub, TOPICS } from '../../core/PubSub';
import { Store } from '../../core/state/Store';
import { userStore } from '../../core/stores/userStore';
import { DeleteAccountForm } from './DeleteAccountForm';

const standIn = withStandIn();

/**
 * The waiting happens inside act, so state updates from answers that arrive meanwhile are applied
 * before the test goes on.
 */
const settled = (check: () => void | Promise<void>) => act(() => eventually(check));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const deleteButton = () => screen.getByTestId('delete-account.frame.main');
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('delete-account.input.field'), text));
/**
 * The tests look at the newest key or at membership, so they don't depend on how many events were
 * logged before.
 */
const events = () => RecentEvents.map((entry) => entry.key);

async function openForm() {
  await renderThemed(
    <Provider store={Store}>
      <DeleteAccountForm />
    </Provider>,
  );
}

beforeAll(async () => {
  await forgetUser(standIn);
  await validatedUser(standIn, 'leaving-user');
});

// An empty record has no deletion flag, so a test starts in the delete view unless it sets the
// flag. Clearing the journal lets tests compare exact lists and counts of requests.
beforeEach(async () => {
  userStore.setState({ user: {} });
  await standIn.clearFaults();
  await standIn.clearJournal();
});

afterEach(closeAllToasts);

describe('DeleteAccountForm', () => {
  // The confirmation word is "adiauo". "adiau" lacks its last letter and fails, while "so long,
  // Adiauo!" is lower-cased and then contains the word, so it passes.
  it.each<[string, string, boolean]>([
    ['nothing', '', false],
    ['part of the word', 'adiau', false],
    ['the word in capitals', 'ADIAUO', true],
    ['a longer text holding it', 'so long, Adiauo!', true],
  ])('with %s typed, "Delete Account" is enabled only while the word is there', async (_, text, enabled) => {
    await openForm();
    await type(text);
    // The disabled state may sit in either of two props; when neither is present the button counts
    // as enabled.
    expect(deleteButton().props.accessibilityState?.disabled ?? deleteButton().props['aria-disabled'] ?? false).toBe(!enabled);
    expect(styleOf(deleteButton()).opacity ?? 1).toBe(enabled ? 1 : 0.5);
  });

  it('shows the X only while the field has text, and the X empties it', async () => {
    await openForm();
    expect(shown('delete-account.input.clear-button')).toBe(false);
    await type('adiauo');
    await act(() => fireEvent.press(screen.getByTestId('delete-account.input.clear-button')));
    expect(screen.getByTestId('delete-account.input.field').props.value).toBe('');
    // Emptying the text also withdraws the confirmation, hence the opacity of 0.5 again.
    expect([shown('delete-account.input.clear-button'), styleOf(deleteButton()).opacity]).toEqual([false, 0.5]);
  });

  it('before any patch shows the delete view; Cancel logs and closes the sheet', async () => {
    const closed = jest.fn();
    // The listener is removed in the finally block, so a failing press can't leave it subscribed
    // for later tests.
    PubSub.on(TOPICS.CLOSE_ACTION_SHEET, closed);
    try {
      await openForm();
      expect([shown('delete-account.form'), shown('delete-account.scheduled')]).toEqual([true, false]);
      await act(() => fireEvent.press(screen.getByTestId('delete-account.cancel')));
    } finally {
      PubSub.off(TOPICS.CLOSE_ACTION_SHEET, closed);
    }
    expect([closed.mock.calls.length, events().at(-1)]).toEqual([1, 'DeleteAccount_Close']);
  });

  it('schedules: Cancel hides and the processing bar stands in while it runs, then the patch flips the view; reactivating brings an empty field back', async () => {
    await openForm();
    await type('adiauo');
    // The fault only delays the request. The 300 ms leave time to see the processing state, and
    // the normal answer and patch still follow.
    await standIn.fault({ path: 'user/delete', delayMs: 300, times: 1 });
    await act(() => fireEvent.press(deleteButton()));
    expect(events().at(-1)).toBe('DeleteAccount_BtDelete_Press');
    expect([shown('delete-account.cancel'), shown('button-processing')]).toEqual([false, true]);
    await settled(() => expect(shown('delete-account.scheduled')).toBe(true));
    // The view flips because this flag changed in the store, not because the call returned.
    expect(userStore.getState().user.isScheduledForDeletion).toBe(true);

    await act(() => fireEvent.press(screen.getByTestId('delete-account.reactivate')));
    await settled(() => expect(shown('delete-account.form')).toBe(true));
    expect(events()).toContain('DeleteAccount_BtCancel_Press');
    // The text was cleared when the scheduling call succeeded, and the same mounted form carries
    // that empty text back into the delete view.
    expect([screen.getByTestId('delete-account.input.field').props.value, shown('delete-account.cancel')]).toEqual(['', true]);
    expect((await standIn.journal()).map((entry) => entry.path)).toEqual(['user/delete', 'user/canceldelete']);
  });

  it('keeps its view until a patch says otherwise, and clears the text after the answer', async () => {
    // This answer replaces the normal one and brings no patch. The call succeeds, so the text is
    // cleared, but the flag stays unset and the delete view remains.
    await standIn.fault({ path: 'user/delete', status: 200, body: { ok: true }, times: 1 });
    await openForm();
    await type('adiauo');
    await act(() => fireEvent.press(deleteButton()));
    await settled(async () => expect(await standIn.journal('user/delete')).toHaveLength(1));
    await settled(() => expect(screen.getByTestId('delete-account.input.field').props.value).toBe(''));
    expect([shown('delete-account.form'), shown('delete-account.cancel')]).toEqual([true, true]);
  });

  // The user column picks the starting view: undefined begins with the delete button, a flagged
  // record with the reactivate button. The last column is the origin under which the error must be
  // reported.
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['scheduling', 'user/delete', undefined, 'DeleteAccountForm.delete'],
    ['reactivating', 'user/canceldelete', { isScheduledForDeletion: true }, 'DeleteAccountForm.cancelDelete'],
  ])('a failed %s is reported, clears processing and keeps the view, with a short toast', async (_, path, user, origin) => {
    if (user) userStore.setState({ user });
    await standIn.fault({ path, status: 500, times: 1 });
    await openForm();
    if (user) {
      await act(() => fireEvent.press(screen.getByTestId('delete-account.reactivate')));
    } else {
      await type('adiauo');
      await act(() => fireEvent.press(deleteButton()));
    }
    await settled(async () => expect(await standIn.reportsOf(origin)).toHaveLength(1));
    await settled(() => expect(shown('delete-account.failure')).toBe(true));
    if (user) {
      expect(screen.getByRole('button', { name: 'Reactivate Account' })).not.toBeDisabled();
    } else {
      // The text is cleared only after success, so the typed word is still there for another try.
      expect([shown('button-processing'), shown('delete-account.cancel'), screen.getByTestId('delete-account.input.field').props.value]).toEqual([false, true, 'adiauo']);
    }
    // A failed call leaves the flag as it began: undefined for scheduling, true for reactivating.
    expect(userStore.getState().user.isScheduledForDeletion).toBe(user?.isScheduledForDeletion);
  });
});
