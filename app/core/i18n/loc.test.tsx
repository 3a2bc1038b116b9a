import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventually, withStandIn } from '../../../jest/standIn';
import { Config } from '../Config';
import { currentTexts } from './currentTexts';
import { en, type TextKey } from './en';
import { loc, locText } from './loc';

// An English device: its current map is the English table from the start.
jest.mock('../../platform/localization', () => ({ Localization: { systemLocale: () => 'en-GB' } }));

const standIn = withStandIn();

const locReports = async () => (await standIn.objects('Error')).filter((record) => record.data.method === 'i18n.loc');
/**
 * The style may be nested or an array, so it is flattened before the weight is read; the exact
 * match picks the run with just this text.
 */
const weightOf = (text: string) => StyleSheet.flatten(screen.getByText(text, { exact: true }).props.style)?.fontWeight;

beforeAll(() => {
  Config.setConfig({ BACKEND_URL: standIn.origin });
});

// Without this a translation set by one case would still be in place for the next.
afterEach(() => {
  currentTexts.replaceWith(en);
});

describe('loc on an English device', () => {
  it.each<[TextKey, (string | number)[], string]>([
    ['global-txt-step-of', [3, 5], 'Step 3/5'],
    ['global-txt-step-of', [3], 'Step 3/{2}'],
    ['recordtile-bt-add-to-shelf', ['Jazz $& Blues'], 'Add to "Jazz $& Blues"'],
    ['menu-label-search', [], 'Search'],
  ])('%s with %j gives %j', (key, args, text) => {
    expect(loc(key, args)).toBe(text);
  });

  it('gives a bold text as one text element with a weight-500 run and a weight-600 run', async () => {
    // loc may return a plain string, so a fragment makes it an element that render accepts.
    await render(<>{loc('cabineteditor-txt-quick-guide-edit-hint')}</>);
    expect(weightOf('Tap to ')).toBe('500');
    expect(weightOf('edit shelf')).toBe('600');
    expect(screen.getByText('Tap to edit shelf')).toBeTruthy();
    expect(locText('cabineteditor-txt-quick-guide-edit-hint')).toBe('Tap to edit shelf');
  });

  // Reported keys are remembered for as long as the module lives, so this key must not be looked
  // up by an earlier case. Three calls are made, and the report carries the arguments of the
  // first, [7].
  it('gives "" for an unknown key and reports it once per key, not at every call', async () => {
    const unknown = 'nowhere-txt-at-all' as TextKey;
    expect([loc(unknown, [7]), loc(unknown, [8]), locText(unknown)]).toEqual(['', '', '']);
    await eventually(async () => expect(await locReports()).toHaveLength(1));
    // Counting again once the server has settled catches a second report that arrives late.
    await standIn.settled();
    const [report] = await locReports();
    expect(report.data).toMatchObject({ method: 'i18n.loc', data: { key: unknown, langCode: 'en', data: [7] } });
    expect(await locReports()).toHaveLength(1);
  });
});

describe('loc with a downloaded translation', () => {
  it('uses an empty text as it is, without English, and reports it', async () => {
    currentTexts.replaceWith({ 'global-bt-close': '' });
    expect(loc('global-bt-close')).toBe('');
    // Looks for the key among the reports instead of counting them, as earlier cases have left
    // theirs.
    await eventually(async () => expect((await locReports()).map((r) => (r.data.data as { key: string }).key)).toContain('global-bt-close'));
  });

  it('falls back to English for a key the translation lacks', () => {
    currentTexts.replaceWith({ 'menu-label-search': 'Suche' });
    expect([loc('menu-label-search'), loc('menu-label-scan')]).toEqual(['Suche', 'Scan']);
  });

  it('turns "<br>" into line breaks and fills the arguments before cutting the bold parts', async () => {
    currentTexts.replaceWith({
      'error-txt-another-try': 'eins<br>zwei',
      'tageditor-toast-tag-deleted': 'A <b>{1}</b> b <b>zwei</b> c',
    });
    expect(loc('error-txt-another-try')).toBe('eins\nzwei');
    await render(<>{loc('tageditor-toast-tag-deleted', ['Jazz'])}</>);
    // The argument lands inside the first bold part and takes its weight, giving five runs that
    // alternate between 500 and 600.
    const runs = ['A ', 'Jazz', ' b ', 'zwei', ' c'];
    expect(runs.map(weightOf)).toEqual(['500', '600', '500', '600', '500']);
  });

  // An array yields an empty map, which still replaces the old one, so "Suche" is gone and the
  // lookup falls through to English.
  it('shows English again after a body that is no text map', () => {
    currentTexts.replaceWith({ 'menu-label-search': 'Suche' });
    currentTexts.replaceWith(['Suche']);
    expect(loc('menu-label-search')).toBe('Search');
  });
});
