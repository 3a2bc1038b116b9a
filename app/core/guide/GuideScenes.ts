import type { Scene } from './GuideContext';

const steps = (...ids: (string | [string, string])[]): Scene => ({
  steps: ids.map((id) => (typeof id === 'string' ? { elementId: id } : { elementId: id[0], possibleOffPosition: id[1] })),
});

/** The cabinet's two shelves that walkthroughs point at, fixed when a cabinet grid is created. */
export const CABINET_GUIDE_TARGETS = { firstShelf: 'first-cabinet-shelf', shelfWithItems: 'cabinet-shelf-with-items' } as const;

// The first record may lie below the fold, so the hand enters from the bottom while it is out of sight.
const FIRST_RECORD: [string, string] = ['first-record', 'bottom'];

/** The walkthroughs the FAQ starts, one per question, and the Sandbox's (`exportToCsv`). */
export const GuideScenes = {
  sortRecords: steps('bt-menu-collection', 'bt-filters', 'filter-artist-sort'),
  exportToCsv: steps('bt-menu-collection', 'bt-manage-collection', 'bt-export-to-csv'),
  addRemoveShelves: steps('bt-menu-collection', 'bt-manage-collection', 'bt-edit-cabimet', CABINET_GUIDE_TARGETS.firstShelf),
  addCustomRecord: steps('bt-menu-collection', 'bt-manage-collection', 'bt-add-custom-record'),
  reorderRecords: steps('bt-menu-collection', CABINET_GUIDE_TARGETS.shelfWithItems, 'bt-manage-collection', 'bt-reorder-records'),
  shareCollection: steps('bt-menu-collection', 'bt-manage-collection', 'bt-share-collection'),
  addPhotos: steps('bt-menu-collection', FIRST_RECORD, 'bt-edit-record', 'bt-edit-record-next'),
  changeCover: steps('bt-menu-collection', FIRST_RECORD, 'bt-edit-record', 'bt-edit-record-next'),
  customFields: steps('bt-menu-collection', FIRST_RECORD, 'bt-edit-record-tags'),
  pickRandomRecord: steps('bt-menu-collection', 'bt-manage-collection', 'bt-pick-random-record'),
  findFaq: steps('bt-menu-profile', 'profile-bt-faq'),
} satisfies Record<string, Scene>;

export type GuideSceneName = keyof typeof GuideScenes;
