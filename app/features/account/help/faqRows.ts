/*
 * Holds the FAQ's questions as plain data, tying each text key to an analytics event and a guide
 * scene. The screen maps over the list to draw its rows and calls sceneOf on a press to get the
 * scene to start.
 */
import type { TextKey } from '../../../core/i18n/en';
import { GuideScenes, type GuideSceneName } from '../../../core/guide/GuideScenes';

/**
 * Typed keys make a misspelt question or scene a compile error; the event is a free string and has
 * no such check.
 */
export interface FaqRow {
  question: TextKey;
  /**
   * Not derivable from the scene name: the exportToCsv row logs Faq_ExportCollection_StartGuide.
   */
  event: string;
  /**
   * Also ends the row's testID, as in faq.sortRecords, so renaming a scene changes what the tests
   * look for.
   */
  scene: GuideSceneName;
}

/** The FAQ's questions in their order on screen, each answered by a walkthrough. */
export const FAQ_ROWS: readonly FaqRow[] = [
  { question: 'faq-txt-sort-records', event: 'Faq_SortRecords_StartGuide', scene: 'sortRecords' },
  { question: 'faq-txt-export-to-csv', event: 'Faq_ExportCollection_StartGuide', scene: 'exportToCsv' },
  { question: 'faq-txt-add-remove-shelves', event: 'Faq_AddRemoveShelves_StartGuide', scene: 'addRemoveShelves' },
  { question: 'faq-txt-add-custom-record', event: 'Faq_AddCustomRecord_StartGuide', scene: 'addCustomRecord' },
  { question: 'faq-txt-reorder-records', event: 'Faq_ReorderRecords_StartGuide', scene: 'reorderRecords' },
  { question: 'faq-txt-share-collection', event: 'Faq_ShareCollection_StartGuide', scene: 'shareCollection' },
  { question: 'faq-txt-add-photos', event: 'Faq_AddPhotos_StartGuide', scene: 'addPhotos' },
  { question: 'faq-txt-change-cover', event: 'Faq_ChangeCover_StartGuide', scene: 'changeCover' },
  { question: 'faq-txt-custom-fields', event: 'Faq_CustomFields_StartGuide', scene: 'customFields' },
  { question: 'faq-txt-pick-random-record', event: 'Faq_PickRandomRecord_StartGuide', scene: 'pickRandomRecord' },
  { question: 'faq-txt-find-faq', event: 'Faq_FindFaq_StartGuide', scene: 'findFaq' },
];

export const sceneOf = (row: FaqRow) => GuideScenes[row.scene];
