/*
 * Renders the FAQ list inside the real store and guide provider and checks what a press does and
 * which texts appear. The GuideHandle mounted beside the screen exposes the guide through
 * guideRef, so a test can read which element the walkthrough points at. Logged events are read
 * from the analytics journal. The journal and the current texts are shared between tests, so one
 * is cleared before use and the other reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GuideHandle, guideRef } from '../../../../jest/guideHandle';
import { renderThemed } from '../../../../jest/themed';
import { GuideProvider } from '../../../core/guide/GuideProvider';
import { currentTexts } from '../../../core/i18n/currentTexts';
import { Store } from '../../../core/state/Store';
import { analyticsJournal } from '../../../platform/analytics';
import { FaqScreen } from './FaqScreen';

/**
 * Returns the names of the entries of kind 'event' in logged order; flatMap drops other kinds by
 * mapping them to an empty array.
 */
const events = () => analyticsJournal.entries.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));

/**
 * GuideHandle has to sit inside GuideProvider, next to the screen, so that both work with the same
 * guide.
 */
async function showFaq() {
  await renderThemed(
    <Provider store={Store}>
      <GuideProvider>
        <GuideHandle />
        <FaqScreen />
      </GuideProvider>
    </Provider>,
  );
}

// Drops the German texts, so a test that runs later finds the English ones again.
afterEach(() => currentTexts.replaceWith({}));

describe('FaqScreen', () => {
  // Each row, pressed, logs its event and points the hand at its walkthrough's first target.
  it.each([
    ['sortRecords', 'Faq_SortRecords_StartGuide', 'bt-menu-collection'],
    ['exportToCsv', 'Faq_ExportCollection_StartGuide', 'bt-menu-collection'],
    ['addRemoveShelves', 'Faq_AddRemoveShelves_StartGuide', 'bt-menu-collection'],
    ['addCustomRecord', 'Faq_AddCustomRecord_StartGuide', 'bt-menu-collection'],
    ['reorderRecords', 'Faq_ReorderRecords_StartGuide', 'bt-menu-collection'],
    ['shareCollection', 'Faq_ShareCollection_StartGuide', 'bt-menu-collection'],
    ['addPhotos', 'Faq_AddPhotos_StartGuide', 'bt-menu-collection'],
    ['changeCover', 'Faq_ChangeCover_StartGuide', 'bt-menu-collection'],
    ['customFields', 'Faq_CustomFields_StartGuide', 'bt-menu-collection'],
    ['pickRandomRecord', 'Faq_PickRandomRecord_StartGuide', 'bt-menu-collection'],
    ['findFaq', 'Faq_FindFaq_StartGuide', 'bt-menu-profile'],
  ])('row %s logs %s and starts its walkthrough at %s', async (row, event, firstTarget) => {
    // Cleared before rendering, so the exact comparison below also fails if merely showing the
    // screen logs an event.
    analyticsJournal.clear();
    await showFaq();
    // The row's testID is built from its scene name, so the first column of the table must match
    // the scene in FAQ_ROWS.
    await act(() => fireEvent.press(screen.getByTestId(`faq.${row}`)));
    expect(events()).toEqual([event]);
    expect(guideRef.current?.currentElementId).toBe(firstTarget);
  });

  it('lists the eleven questions in order', async () => {
    await showFaq();
    // The lookahead leaves out faq.contact and faq.contact-card; the screen's own testID "faq" has
    // no dot and does not match either.
    const rows = screen.getAllByTestId(/^faq\.(?!contact)/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'faq.sortRecords', 'faq.exportToCsv', 'faq.addRemoveShelves', 'faq.addCustomRecord', 'faq.reorderRecords', 'faq.shareCollection',
      'faq.addPhotos', 'faq.changeCover', 'faq.customFields', 'faq.pickRandomRecord', 'faq.findFaq',
    ]);
    expect(within(rows[0]).getByText('How do I sort records in the collection?')).toBeOnTheScreen();
  });

  it('keeps the sub-label and the contact button in English in German', async () => {
    // Gives translations for two keys. The sub-label and the button text are constants in the
    // screen, which is why they must still read in English below.
    currentTexts.replaceWith({ 'faq-txt-sort-records': 'Wie sortiere ich Platten in der Sammlung?', 'faq-txt-cant-find-what-you-need': 'Nicht gefunden, was du suchst?' });
    await showFaq();
    const first = screen.getByTestId('faq.sortRecords');
    expect(within(first).getByText('Wie sortiere ich Platten in der Sammlung?')).toBeOnTheScreen();
    expect(within(first).getByText('Walkthrough')).toBeOnTheScreen();
    expect(screen.getByText('Nicht gefunden, was du suchst?')).toBeOnTheScreen();
    expect(within(screen.getByTestId('faq.contact')).getByText('Contact Us')).toBeOnTheScreen();
  });
});
