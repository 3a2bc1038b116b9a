/*
 * Tests the table of language names, the rule for offering translations, and the language sheet
 * itself. The first two are checked directly, while the sheet is rendered with the real Redux
 * store and a simulated back end. The sheet tests follow a press through the loader and the PUT to
 * the counted restart. Config is shared by the tests, so the values they change are put back
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { forgetUser, validatedUser } from '../../../jest/account';
import { styleOf } from '../../../jest/looks';
import { eventually, withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { langCode } from '../../core/i18n/currentTexts';
import { RecentEvents } from '../../core/Logs';
import { PubSub, TOPICS } from '../../core/PubSub';
import { Store } from '../../core/state/Store';
import { appReload } from '../../platform/appReload';
import { LanguageNames, nativeNameOf } from './LanguageNames';
import { LanguageSettings } from './LanguageSettings';
import { shouldOfferTranslations } from './translationOffer';

// The app's restart is the platform's; here it is only counted.
jest.mock('../../platform/appReload', () => ({ appReload: { reload: jest.fn(async () => undefined) } }));

const standIn = withStandIn();
/**
 * Read while the module loads, before a test calls setConfig; taken later, these could be a test's
 * own lists.
 */
const COMPILED = { SUPPORTED_LANGUAGES: Config.SUPPORTED_LANGUAGES, LANGS_NOT_TO_TRANSLATE: Config.LANGS_NOT_TO_TRANSLATE };
/**
 * The module is mocked above, so this is a Jest mock function; the cast only tells TypeScript so.
 */
const reload = appReload.reload as jest.Mock;

const settled = (check: () => void | Promise<void>) => act(() => eventually(check));
/** The names of the rows, top to bottom. */
const names = () => screen.queryAllByTestId(/^language-settings\.[a-z]+\.name$/).map((name) => name.props.children as string);
const weightOf = (code: string) => styleOf(screen.getByTestId(`language-settings.${code}.name`)).fontWeight;

async function openSheet() {
  await renderThemed(
    <Provider store={Store}>
      <LanguageSettings />
    </Provider>,
  );
}

beforeEach(async () => {
  // Tests below replace the list of languages or switch the offer on, so both lists and the switch
  // are set again here.
  Config.setConfig({ ...COMPILED, TRANSLATION_SERVICE_ENABLED: false });
  // Clears the recorded calls but keeps the mock's async implementation, so counts start from
  // zero.
  reload.mockClear();
  await forgetUser(standIn);
  await standIn.clearFaults();
  await standIn.clearJournal();
});

describe('LanguageNames', () => {
  it('holds every two-letter code from "aa" to "zu", 184 with "bh", each with both names', () => {
    const codes = [...LanguageNames.keys()];
    // The first and last codes hold because the table is sorted after "bh" has been added at its
    // end; unsorted, "bh" would come last.
    expect([codes.length, codes[0], codes.at(-1), LanguageNames.has('bh')]).toEqual([184, 'aa', 'zu', true]);
    // Collects the bad codes instead of failing at the first, so a failure names them all.
    const faults = [...LanguageNames].filter(([code, names]) => !/^[a-z]{2}$/.test(code) || !names.name || !names.nativeName).map(([code]) => code);
    expect(faults).toEqual([]);
  });

  // "Suomalainen" comes from the chooser's own names, which take precedence over the package's.
  // "SV" is lower-cased before the lookup, and "xx", absent from the table, comes back unchanged.
  it.each([
    ['fi', 'Suomalainen'],
    ['SV', 'svenska'],
    ['xx', 'xx'],
  ])('names %s %s', (code, name) => {
    expect(nativeNameOf(code)).toBe(name);
  });
});

describe('shouldOfferTranslations', () => {
  // The rule takes its configuration as a parameter, so a plain object with a get method is enough
  // and the shared Config stays untouched.
  const config = (values: Record<string, unknown>) => ({ get: (key: string) => values[key] });
  // The columns are the configuration, the language code, the user's flag and the expected answer.
  // Only the unflagged "de" with the service on and a proper list is offered. The last row gives a
  // string in place of the list, which must count as no offer.
  it.each<[string, Record<string, unknown>, string, boolean | undefined, boolean]>([
    ['the service unset', { LANGS_NOT_TO_TRANSLATE: ['en'] }, 'de', undefined, false],
    ['a language never offered', { TRANSLATION_SERVICE_ENABLED: true, LANGS_NOT_TO_TRANSLATE: ['en'] }, 'en', undefined, false],
    ['another language', { TRANSLATION_SERVICE_ENABLED: true, LANGS_NOT_TO_TRANSLATE: ['en'] }, 'de', undefined, true],
    ['another language of a flagged user', { TRANSLATION_SERVICE_ENABLED: true, LANGS_NOT_TO_TRANSLATE: ['en'] }, 'de', true, false],
    ['no list of languages never offered', { TRANSLATION_SERVICE_ENABLED: true, LANGS_NOT_TO_TRANSLATE: 'en' }, 'de', undefined, false],
  ])('with %s answers %s', (_, values, code, isFlagged, offered) => {
    expect(shouldOfferTranslations(config(values), code, { isFlagged })).toBe(offered);
  });
});

describe('LanguageSettings', () => {
  it('lists the fifteen languages in their order by their own names, the current one semi-bold, and offers no translation', async () => {
    await openSheet();
    expect(names()).toEqual(['English', 'Deutsch', 'Español', 'Suomalainen', 'Français', 'Italiano', 'Nederlands', 'Português', 'Русский', 'Polski', 'Română', '中文', 'svenska', '日本語', '한국어']);
    // Weight 600 marks the current language, 400 the others.
    expect([weightOf('en'), weightOf('de')]).toEqual(['600', '400']);
    expect(screen.queryByTestId('language-settings.translate')).toBeNull();
  });

  it.each<[string, unknown[], string[]]>([
    ['a code the names lack as the code', ['en', 'xx'], ['English', 'xx']],
    ['no rows for an empty list', [], []],
  ])('shows %s', async (_, languages, shownNames) => {
    // Set before rendering, so the sheet finds this list on its first render.
    Config.setConfig({ SUPPORTED_LANGUAGES: languages });
    await openSheet();
    expect(names()).toEqual(shownNames);
  });

  it('stores the current language too, then reloads, also after a failed PUT', async () => {
    // The user already has "de", so the first press below picks the language that is current.
    await validatedUser(standIn, 'language-current', { options: { language: 'de' } });
    await openSheet();
    // The 200 ms delay leaves time to see the loader before the restart, and status 500 shows that
    // a failed save doesn't prevent it. The fault applies once, so the second press is answered
    // normally.
    await standIn.fault({ path: 'user', method: 'PUT', status: 500, delayMs: 200, times: 1 });
    await act(() => fireEvent.press(screen.getByTestId('language-settings.de')));
    expect(Store.getState().navigation.showLoader).toBe(true);
    // The restart must wait for the PUT to end; reloading earlier could cut the request off.
    expect(reload).not.toHaveBeenCalled();
    await settled(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(Store.getState().navigation.showLoader).toBe(false);

    await act(() => fireEvent.press(screen.getByTestId('language-settings.fi')));
    // Checked before waiting for the second restart: the highlight moves in the sheet that is
    // still open.
    expect([weightOf('fi'), weightOf('de')]).toEqual(['600', '400']);
    await settled(() => expect(reload).toHaveBeenCalledTimes(2));
    const puts = (await standIn.journal('user')).filter((entry) => entry.method === 'PUT').map((entry) => entry.body);
    // Exactly two PUTs show that the failed one isn't sent again. Other top-level fields of the
    // body are ignored, but changes must hold the language option and nothing else.
    expect(puts).toEqual([expect.objectContaining({ changes: { options: { language: 'de' } } }), expect.objectContaining({ changes: { options: { language: 'fi' } } })]);
    // Choosing a language logs no event under this prefix, unlike the translation button in the
    // next test.
    expect(RecentEvents.map((entry) => entry.key).filter((key) => key.startsWith('LanguageSettings'))).toEqual([]);
  });

  it('with the offer on, closes the sheet and opens the translation screen', async () => {
    // Any device language but the one never offered.
    Config.setConfig({ TRANSLATION_SERVICE_ENABLED: true, LANGS_NOT_TO_TRANSLATE: [`not-${langCode}`] });
    // Counts the close requests; unsubscribing in the finally block keeps the listener out of
    // other tests even when the press fails.
    const closed = jest.fn();
    PubSub.on(TOPICS.CLOSE_ACTION_SHEET, closed);
    try {
      await openSheet();
      await act(() => fireEvent.press(screen.getByTestId('language-settings.translate')));
    } finally {
      PubSub.off(TOPICS.CLOSE_ACTION_SHEET, closed);
    }
    // The sheet is asked to close exactly once and the store ends on the translation screen; the
    // order of the two isn't checked.
    expect([closed.mock.calls.length, Store.getState().navigation.option]).toEqual([1, SCREENS.TRANSLATE]);
    expect(RecentEvents.map((entry) => entry.key)).toContain('LanguageSettings_BtTranslate_Tap');
  });
});
