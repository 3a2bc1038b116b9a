import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { forgetUser, validatedUser } from '../../../jest/account';
import { styleOf } from '../../../jest/looks';
import { withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { pictureSizes, seedDefinitions, type DefinitionSeed } from '../../../jest/translation';
import { S } from '../../components/styles/S';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { RecentEvents } from '../../core/Logs';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { Translate } from './Translate';

const standIn = withStandIn();

const settled = (check: () => void | Promise<void>) => waitFor(check, { timeout: 3000 });
/**
 * A test ID may sit on a wrapper, so the first button inside it gets the press, and the element
 * itself when it contains none.
 */
const press = (testID: string) => {
  const target = screen.getByTestId(testID);
  return act(() => fireEvent.press(within(target).queryAllByRole('button')[0] ?? target));
};
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('translate.field'), text));
const source = () => screen.getByTestId('translate.source');
/**
 * Reduces the journal to method and body, kept in the order of arrival, so a test can compare the
 * whole list of writes at once.
 */
const writes = async () => (await standIn.journal('something')).map((entry) => ({ method: entry.method, body: entry.body as Record<string, unknown> }));
/**
 * The border is drawn by the element around the input, not by the input that carries the test ID.
 */
const borderOf = (testID: string) => styleOf(screen.getByTestId(testID).parent!).borderColor;

/**
 * The three seeds differ in their markers: two placeholders here, a placeholder between
 * underscores in `HINT`, and none in `PLAIN`.
 */
const STEP: DefinitionSeed = { objectId: 'def-step', key: 'global-txt-step-of', source: 'Step {1}/{2}' };
const HINT: DefinitionSeed = { objectId: 'def-hint', key: 'search-txt-hint', source: 'Use _{1}_ here' };
const PLAIN: DefinitionSeed = { objectId: 'def-plain', key: 'translate-bt-skip', source: 'Skip' };

/**
 * Opens the screen for a signed-in user and returns once it is at rest. The definitions are seeded
 * before the screen asks for them, and the journal is cleared after the sign-in, so what it holds
 * later comes from the screen.
 */
async function openTranslate(definitions: DefinitionSeed[], options: Record<string, unknown> = {}) {
  await seedDefinitions(standIn, definitions);
  await validatedUser(standIn, 'translator', { options });
  await standIn.clearJournal();
  await act(() => Store.dispatch(ActionCreators.navigate(SCREENS.TRANSLATE)));
  await renderThemed(
    <Provider store={Store}>
      <Translate />
    </Provider>,
  );
  // The request must have arrived before waiting for the server to settle, or that wait could end
  // before anything was asked. The loader goes last, once the answer has been handled.
  await settled(async () => expect(await standIn.journal('translate/definitions')).toHaveLength(1));
  await act(() => standIn.settled());
  await settled(() => expect(Store.getState().navigation.showLoader).toBe(false));
}

beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true }));

// A fault set by one test would otherwise answer the next test's request for the list as well.
beforeEach(async () => {
  pictureSizes();
  await forgetUser(standIn);
  await standIn.clearFaults();
});

describe('the translation screen', () => {
  it('shows "Nothing left" at once for an empty list, and its box subscribes the user', async () => {
    await openTranslate([]);
    await settled(() => expect(screen.getByText('Nothing left 😲')).toBeOnTheScreen());
    await press('translate.subscribe-box');
    await settled(async () => {
      const puts = (await standIn.journal('user')).filter((entry) => entry.method === 'PUT');
      expect(puts.map((entry) => (entry.body as { changes: unknown }).changes)).toEqual([{ options: { subscribeToTranslations: true } }]);
    });
  });

  it('draws nothing below the header when the list cannot be fetched', async () => {
    // Set before the screen opens, since the list is fetched on opening. The loader has to go away
    // after a failure too, because `openTranslate` waits for that.
    await standIn.fault({ path: 'translate/definitions', status: 500 });
    await openTranslate([STEP]);
    expect(screen.getByTestId('translate').children).toHaveLength(0);
  });

  // Markers are compared in both directions, so a surplus `{1}` is refused like a lost one. The
  // two checks are separate: `Nimm {1} hier` keeps the placeholder of `Use _{1}_ here`, and so
  // brings up the underscore message alone.
  it.each([
    ['keeps "{1}" but drops both "_"', HINT, 'Nimm {1} hier', { underscore: true, placeholder: false }],
    ['adds a "{1}" the source lacks', PLAIN, 'Weiter {1}', { underscore: false, placeholder: true }],
    ['drops the "{1}"', STEP, 'Schritt', { underscore: false, placeholder: true }],
  ])('shows the message of a translation that %s and sends nothing', async (_case, definition, text, shown) => {
    await openTranslate([definition]);
    await type(text);
    await press('translate.submit');
    expect(screen.queryByTestId('translate.underscore-message') !== null).toBe(shown.underscore);
    expect(screen.queryByTestId('translate.placeholder-message') !== null).toBe(shown.placeholder);
    // Gives a wrongly sent request time to reach the journal; without it the empty list could just
    // mean that it was read too early.
    await act(() => standIn.settled());
    expect(await writes()).toEqual([]);
    expect(source()).toHaveTextContent(definition.source);
  });

  it('marks a translation of blanks only, and clears the mark once it passes', async () => {
    await openTranslate([PLAIN, STEP]);
    await type('   ');
    await press('translate.submit');
    // Blanks count as no translation. This is shown by the border alone, as there is no marker to
    // complain about.
    expect(borderOf('translate.field')).toBe(S.Color.Red_0);
    expect(screen.queryByTestId('translate.underscore-message')).toBeNull();
    await act(() => standIn.settled());
    expect(await writes()).toEqual([]);
    await type(' Weiter ');
    await press('translate.submit');
    // The next text appearing shows that the submit went through, so the border is read after the
    // field has moved on to it.
    await settled(() => expect(source()).toHaveTextContent(STEP.source));
    expect(borderOf('translate.field')).not.toBe(S.Color.Red_0);
  });

  it('shows the only text again after a skip', async () => {
    await openTranslate([PLAIN]);
    await press('translate.skip');
    // With one definition in the list, skipping comes round to the same one instead of ending at
    // "Nothing left".
    expect(source()).toHaveTextContent('Skip');
    expect(RecentEvents.map((entry) => entry.key)).toContain('Translate_BtSkipDefinition_Tap');
  });

  it('stores the last text, then shows "Nothing left"', async () => {
    await openTranslate([PLAIN]);
    expect(screen.getByTestId('translate.language')).toHaveTextContent('English:');
    await type(' Skip it ');
    await press('translate.submit');
    await settled(() => expect(screen.getByTestId('translate.nothing-left')).toBeOnTheScreen());
    // The translation is stored first and the definition's counter raised after it. The blanks
    // around ` Skip it ` are trimmed, and the user's language appears both as `en` in the
    // translation and as the prefix of `enCount` and `enDone`. One translation brings the count to
    // 1 and leaves the text not done. `objectContaining` lets the bodies carry further fields.
    expect(await writes()).toEqual([
      {
        method: 'POST',
        body: expect.objectContaining({
          className: 'Translation',
          data: { translationDefinition: { id: 'def-plain', pointer: 'TranslationDefinition' }, key: 'translate-bt-skip', translation: 'Skip it', language: 'en' },
        }),
      },
      { method: 'PUT', body: expect.objectContaining({ className: 'TranslationDefinition', objectId: 'def-plain', data: { enCount: 1, enDone: false } }) },
    ]);
  });
});
