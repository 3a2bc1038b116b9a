import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { forgetUser, validatedUser } from '../../../jest/account';
import { withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { pictureSizes, seedDefinitions } from '../../../jest/translation';
import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { Translate } from './Translate';

// Jest lifts this call above the imports, so modules that read the locale while loading already
// get the German one.
jest.mock('../../platform/localization', () => ({ Localization: { systemLocale: () => 'de-DE', countryCode: () => 'DE', currencies: () => ['EUR'] } }));

const standIn = withStandIn();

// The origin is read inside the hook, not while the module loads.
beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true }));

it('on a German device stores a German translation, and the stand-in counts it once', async () => {
  pictureSizes();
  await forgetUser(standIn);
  await seedDefinitions(standIn, [{ objectId: 'def-share', key: 'collectionsharingoptions-chk-share', source: 'Share Collection' }]);
  await validatedUser(standIn, 'german-translator');
  await act(() => Store.dispatch(ActionCreators.navigate(SCREENS.TRANSLATE)));
  await renderThemed(
    <Provider store={Store}>
      <Translate />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('translate.language')).toHaveTextContent('Deutsch:'));
  expect((await standIn.journal('translate/definitions'))[0].query).toMatchObject({ langCode: 'de' });

  await act(() => fireEvent.changeText(screen.getByTestId('translate.field'), 'Sammlung teilen'));
  await act(() => fireEvent.press(within(screen.getByTestId('translate.submit')).getAllByRole('button')[0]));
  // With a single text seeded, submitting it moves past the end of the list and brings up the
  // closing page.
  await waitFor(() => expect(screen.getByTestId('translate.nothing-left')).toBeOnTheScreen());
  await act(() => standIn.settled());

  const [translation] = await standIn.objects('Translation');
  expect(translation.data).toMatchObject({ language: 'de', translation: 'Sammlung teilen' });
  // Asked again from the server, so the count of 1 is the server's own and not a value held by the
  // screen.
  const answer = (await act(() => Api.get('translate/definitions', { langCode: 'de' }))) as { definitions: Record<string, unknown>[] };
  expect(answer.definitions).toEqual([expect.objectContaining({ objectId: 'def-share', deCount: 1, deDone: false })]);
});
