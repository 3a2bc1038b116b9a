import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { styleOf } from '../../../../jest/looks';
import { withStandIn } from '../../../../jest/standIn';
import { renderThemed, waitMs } from '../../../../jest/themed';
import { S } from '../../../components/styles/S';
import { Style } from '../../../components/styles/Style';
import { Config } from '../../../core/Config';
import { SCREENS } from '../../../core/Consts';
import { currentTexts } from '../../../core/i18n/currentTexts';
import { OBJECT_STORE_ENDPOINT } from '../../../core/Logs';
import { ActionCreators } from '../../../core/state/ActionCreators';
import { Store } from '../../../core/state/Store';
import { Storage } from '../../../core/Storage';
import { analyticsJournal } from '../../../platform/analytics';
import { Contact } from './Contact';
import { Feedback } from './Feedback';
import { ReportProblem, VIDEO_START_DELAY_MS, type ReportProblemProps } from './ReportProblem';

/**
 * The mock exposes the last created player, so a test can read whether it plays and end or break
 * it at will.
 */
const { __mock: videos } = jest.requireMock<{ __mock: { last: () => { playing: boolean; finish: () => void; fail: () => void }; reset: () => void } }>('expo-video');

const standIn = withStandIn();
const feedbackRecords = async () => (await standIn.objects('Feedback')).map((record) => record.data);
const events = () => analyticsJournal.entries.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));
const type = (testID: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), text));
// A press on the control's own pressable (the older buttons draw one inside their testID box).
const press = (testID: string) => {
  // Newer buttons carry the testID on the pressable itself, so the search inside finds nothing and
  // the target is pressed directly.
  const target = screen.getByTestId(testID);
  const inner = within(target).queryAllByRole('button');
  return act(() => fireEvent.press(inner[0] ?? target));
};
const settled = (check: () => void | Promise<void>) => waitFor(check, { timeout: 3000 });

/** The border colour of the box around an older text field. */
const borderOf = (testID: string) => styleOf(screen.getByTestId(testID).parent!).borderColor;
const RED = S.Color.Red_0;

/** What the stand-in got since the test began. */
let before = 0;
const newFeedback = async () => (await feedbackRecords()).slice(before);

/**
 * Without the email argument the user has no address, which is what makes the forms that can ask
 * for one do so.
 */
async function show(screenId: string, element: ReactElement, email?: string) {
  await act(async () => {
    // The sent record's screen field follows this navigation and not the rendered component: a
    // ReportProblem shown under COLLECTION is stored with 'Collection'.
    Store.dispatch(ActionCreators.navigate(screenId));
    await Store.dispatch(ActionCreators.ProcessServerData({ changes: { user: { objectId: 'help001', email } } }));
  });
  return renderThemed(<Provider store={Store}>{element}</Provider>);
}

beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true }));

beforeEach(async () => {
  await standIn.settled();
  await standIn.clearFaults();
  before = (await feedbackRecords()).length;
  // Reset by hand because Storage is shared, and one test's success would otherwise hide a missing
  // write in another.
  Storage.set({ firstFeedbackSent: false });
  videos.reset();
  analyticsJournal.clear();
  currentTexts.replaceWith({});
});

describe('the feedback screen', () => {
  it('marks an empty text and sends nothing', async () => {
    await show(SCREENS.FEEDBACK, <Feedback />);
    await press('feedback.send');
    // Waits before looking, as an empty list right after the press could simply mean that a post
    // is still on its way.
    await standIn.settled();
    expect(await newFeedback()).toEqual([]);
    expect(borderOf('feedback.text')).toBe(Style.invalidColor);
    expect(screen.queryByTestId('feedback.thanks')).toBeNull();
    expect(events()).toContain('Feedback_BtSend_Tap');
  });

  it('sends blanks as typed, without an address, sets the flag and thanks; opened again it is empty', async () => {
    const { unmount } = await show(SCREENS.FEEDBACK, <Feedback />);
    await type('feedback.text', '   ');
    await press('feedback.send');
    await settled(() => expect(screen.getByTestId('feedback.thanks')).toBeOnTheScreen());
    // An exact match, so an added email: '' would fail here. The three blanks show that the text
    // is not trimmed.
    expect(await newFeedback()).toEqual([{ text: '   ', releaseId: -1, screen: 'Feedback' }]);
    expect(Storage.get().firstFeedbackSent).toBe(true);
    // The sent state lives in the component, so it takes a real unmount to prove that a new visit
    // starts over.
    await unmount();
    await show(SCREENS.FEEDBACK, <Feedback />);
    expect(screen.getByTestId('feedback.text').props.value).toBe('');
  });

  it('keeps the text, says so and sets no flag when the post fails', async () => {
    // Answers one POST with 503; the text typed below must survive it.
    await standIn.fault({ path: OBJECT_STORE_ENDPOINT, method: 'POST', status: 503, times: 1 });
    await show(SCREENS.FEEDBACK, <Feedback />);
    await type('feedback.text', 'Dark mode please');
    await press('feedback.send');
    await settled(() => expect(screen.getByTestId('feedback.failed')).toHaveTextContent('Your message could not be sent. Check your connection and try again.'));
    expect(screen.queryByTestId('feedback.thanks')).toBeNull();
    expect(screen.getByTestId('feedback.text').props.value).toBe('Dark mode please');
    expect(Storage.get().firstFeedbackSent).toBe(false);
  });
});

describe('the contact screen', () => {
  // Columns: case name, address on record, address typed, and the fields expected on top of the
  // common ones. An undefined typed address also means that the field must be absent.
  it.each<[string, string | undefined, string | undefined, Record<string, unknown>]>([
    ['a record with an address asks none and sends ""', 'me@example.com', undefined, { email: '' }],
    ['an address with blanks around passes and goes with them', undefined, '  you@example.com ', { email: '  you@example.com ' }],
  ])('%s', async (_case, recordEmail, typed, expected) => {
    await show(SCREENS.CONTACT, <Contact />, recordEmail);
    expect(screen.queryByTestId('contact.address') !== null).toBe(typed !== undefined);
    await type('contact.text', 'Hello');
    if (typed !== undefined) await type('contact.address', typed);
    await press('contact.submit');
    await settled(() => expect(screen.getByTestId('contact.thanks')).toBeOnTheScreen());
    // The typed address arrives with its blanks, so validation tolerates them and nothing trims
    // them before sending.
    expect(await newFeedback()).toEqual([{ text: 'Hello', releaseId: -1, screen: 'Contact', ...expected }]);
    expect(Storage.get().firstFeedbackSent).toBe(false);
  });

  it('marks a bad address and an empty text, each on its box, and sends nothing', async () => {
    // No email is given, so the address box shows; the text box is left empty on purpose to trip
    // both checks in one press.
    await show(SCREENS.CONTACT, <Contact />);
    await type('contact.address', 'not an address');
    await press('contact.submit');
    await standIn.settled();
    expect(await newFeedback()).toEqual([]);
    expect(events()).toContain('Contact_BtSubmitFeedback_Tap');
    expect([borderOf('contact.text'), borderOf('contact.address')]).toEqual([RED, RED]);
  });
});

describe('the report form', () => {
  const fire = () => press('report-problem.fire');

  it('sends "" as the address without emailRequired, fades its group and plays the video 500 ms later, then confirms', async () => {
    await show(SCREENS.REPORT_PROBLEM, <ReportProblem />);
    // The user has no address here either, so it is the missing emailRequired alone that hides the
    // field.
    expect(screen.queryByTestId('report-problem.address')).toBeNull();
    await type('report-problem.text', 'It froze');
    await fire();
    await settled(() => expect(screen.queryByTestId('report-problem.form')).toBeNull());
    expect(await newFeedback()).toEqual([{ text: 'It froze', releaseId: -1, screen: 'Report_problem', email: '' }]);
    expect(events()).toContain('ReportProblem_BtFire_Tap');
    // The form is gone but the start timer is still running, so the video must not play yet.
    expect(videos.last().playing).toBe(false);
    // Real time: 500 ms for the delay plus 50 ms of slack for the state change to show.
    await waitMs(VIDEO_START_DELAY_MS + 50);
    expect(videos.last().playing).toBe(true);
    await act(() => videos.last().finish());
    expect(screen.getByTestId('report-problem.confirmation')).toHaveTextContent(/so far we fired 37 programmers/);
    // The form drops a third piece that is missing or just ".", so the English text ends at the
    // mail link.
    expect(screen.queryByTestId('report-problem.after-link')).toBeNull();
  });

  it('puts the prefix in front, names the screen underneath and hands every tap to its callbacks', async () => {
    const onSubmit = jest.fn();
    const onSubmitConfirmation = jest.fn();
    const props: ReportProblemProps = { feedbackPrefix: 'Rate Request feedback: ', onSubmit, onSubmitConfirmation, onCancel: jest.fn() };
    await show(SCREENS.COLLECTION, <ReportProblem {...props} />);
    // The text is still empty, so this tap is refused, yet onSubmit is called: it reports taps,
    // not successful sends. The second tap therefore brings the count to two.
    await fire();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('report-problem.form')).toBeOnTheScreen();
    await type('report-problem.text', 'Too many ads');
    await fire();
    await settled(() => expect(onSubmit).toHaveBeenCalledTimes(2));
    await settled(async () => expect(await newFeedback()).toEqual([{ text: 'Rate Request feedback: Too many ads', releaseId: -1, screen: 'Collection', email: '' }]));
    // Passing onSubmit replaces the form's own event.
    expect(events()).not.toContain('ReportProblem_BtFire_Tap');
    // A video error leads to the same confirmation as a normal end, so a broken video cannot trap
    // the user before the OK button.
    await act(() => videos.last().fail());
    await press('report-problem.ok');
    expect(onSubmitConfirmation).toHaveBeenCalledTimes(1);
  });

  it('asks a valid address when required and the record has none', async () => {
    await show(SCREENS.REPORT_PROBLEM, <ReportProblem emailRequired />);
    await type('report-problem.text', 'Crash');
    // The text is filled in, so the bad address is the one reason left for refusing the tap.
    await type('report-problem.address', 'nobody');
    await fire();
    await standIn.settled();
    expect(await newFeedback()).toEqual([]);
    // The refused form is still open, and correcting the address is enough to send it.
    await type('report-problem.address', 'a@b.example');
    await fire();
    await settled(async () => expect(await newFeedback()).toEqual([expect.objectContaining({ text: 'Crash', email: 'a@b.example' })]));
  });

  it('keeps the form and says so when the post fails', async () => {
    await standIn.fault({ path: OBJECT_STORE_ENDPOINT, method: 'POST', status: 503, times: 1 });
    await show(SCREENS.REPORT_PROBLEM, <ReportProblem />);
    await type('report-problem.text', 'Lost words');
    await fire();
    await settled(() => expect(screen.getByTestId('report-problem.failed')).toBeOnTheScreen());
    expect(screen.getByTestId('report-problem.text.field').props.value).toBe('Lost words');
    // Waits past the delay, because a timer wrongly started by the failed send would have set the
    // video playing by now.
    await waitMs(VIDEO_START_DELAY_MS + 50);
    expect(videos.last().playing).toBe(false);
  });

  it('shows a translated third piece after the mail link', async () => {
    currentTexts.replaceWith({ 'reportproblem-txt-confirmation': 'Danke, {1} gefeuert. Schreib an _help@example.com_ – jederzeit.' });
    await show(SCREENS.REPORT_PROBLEM, <ReportProblem />);
    await type('report-problem.text', 'x');
    await fire();
    await settled(() => expect(screen.queryByTestId('report-problem.form')).toBeNull());
    await act(() => videos.last().finish());
    // \s* allows for any or no space where the separately drawn pieces are joined.
    expect(screen.getByTestId('report-problem.confirmation')).toHaveTextContent(/Danke, 37 gefeuert\. Schreib an\s*help@example\.com\s*– jederzeit\./);
  });
});
