/*
 * Holds the English table against the fixture's key list and against the markup the texts may use.
 * The first two cases compare the keys in both directions, the next three check the form of keys
 * and texts, and the last pins some texts word for word.
 */
import { en, type TextKey } from './en';
import listedKeys from './fixtures/textKeys.json';

// Keys the app reads that the published key list leaves out, and texts of the app's own.
const keysBeyondTheList = ['feedback-txt-send-failed', 'addrecord-bt-change-pic', 'bafflepicker-txt-move-failed'];

/**
 * Widened to string keys, so that the table can be read by keys that come from Object.keys or the
 * fixture.
 */
const table: Record<string, string> = en;
const keys = Object.keys(table);

describe('the English text table', () => {
  it('holds every listed key', () => {
    // Pins the length of the fixture itself, so a shortened list cannot make the next check pass.
    expect(listedKeys).toHaveLength(513);
    const missing = listedKeys.filter((key) => !Object.hasOwn(table, key));
    expect(missing).toEqual([]);
  });

  it('holds no key beyond the list but the known ones', () => {
    const listed = new Set(listedKeys);
    // Order counts here: the extra keys must follow one another in the table as they do in
    // keysBeyondTheList.
    expect(keys.filter((key) => !listed.has(key))).toEqual(keysBeyondTheList);
  });

  it('gives every key a non-empty text and a key made of lower-case words joined by hyphens', () => {
    expect(keys.filter((key) => !/^[a-z0-9]+(-[a-z0-9]+)+$/.test(key))).toEqual([]);
    expect(keys.filter((key) => typeof table[key] !== 'string' || table[key].trim() === '')).toEqual([]);
  });

  it('writes line breaks as characters, never as "<br>", and closes every bold part', () => {
    expect(keys.filter((key) => table[key].includes('<br>'))).toEqual([]);
    const unbalanced = keys.filter((key) => {
      // Splitting at a mark gives one piece more than there are marks, so two pieces mean one
      // mark.
      const opened = table[key].split('<b>').length - 1;
      const closed = table[key].split('</b>').length - 1;
      return opened !== closed;
    });
    expect(unbalanced).toEqual([]);
  });

  it('keeps an even number of "_" marks, so every emphasised segment is closed', () => {
    expect(keys.filter((key) => (table[key].split('_').length - 1) % 2 !== 0)).toEqual([]);
  });

  it.each<[TextKey, string]>([
    ['global-txt-step-of', 'Step {1}/{2}'],
    ['global-txt-vinyl-7-tag', "Vinyl 7''"],
    ['global-txt-record-not-found', "Wow!\nThis record must be super rare,\n_I can't identify it._"],
    ['editrecord-txt-delete-track-info', 'Track {1}  “{2}“ has been deleted.'],
    ['recordtile-bt-add-to-shelf', 'Add to "{1}"'],
    ['cabineteditor-txt-quick-guide-zoom-hint', 'Pinch with two fingers to <b>zoom</b>'],
    ['search-txt-catno-hint', 'Human! Stop typing these crazy numbers! Use _CatNo scanner_ instead.'],
    ['global-country-czech-republic', 'Czech Republic'],
    ['global-country-ussr', 'USSR'],
  ])('gives %s exactly as the screens quote it', (key, text) => {
    expect(en[key]).toBe(text);
  });
});
