/*
 * Tests the chip line through rendered test ids, and getMeta directly with format lists. The
 * component reads the Redux store, the configuration and the tag store, so each test sets those
 * before it renders, and the hooks around the tests put them back. The chip tests compare the list
 * of field names found on screen, which checks presence and order together.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { setUser } from '../../../jest/recordTree';
import { renderThemed } from '../../../jest/themed';
import { Config } from '../../core/Config';
import { FORMATS } from '../../core/Consts';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import { serverResponseToStore } from '../../core/stores/serverResponseToStore';
import { tagStore } from '../../core/stores/tagStore';
import { getMeta } from './getMeta';
import { RecordTags, type RecordTagsProps } from './RecordTags';

/**
 * Has a value for every chip, and some that must be cleaned first: a label with a number in
 * brackets, and descriptions such as LP that the meta chip leaves out. It has no objectId, so it
 * draws no user tags.
 */
const RECORD: Item = {
  clientItemId: 'feed0001',
  t: 'Paper Moons',
  color: 'Light Blue',
  format: FORMATS.VINYL_12,
  released: '1979',
  country: 'UK',
  genre: ['Jazz', 'Funk / Soul'],
  catno: 'NGR 4410',
  lb: ['Northgate Records (123)', 'Harbour Sound'],
  d_formats: [{ name: 'Vinyl', descriptions: ['LP', 'Album', 'Reissue'], text: 'Gatefold' }],
};

const tree = (props: RecordTagsProps): ReactElement => (
  <Provider store={Store}>
    <RecordTags testID="tags" {...props} />
  </Provider>
);
/**
 * Turns the test ids back into field names in drawing order: "tags.format-chip" becomes "format".
 * The colour chip's id has no "-chip" ending, so it is not in this list and is checked on its own.
 */
const chipFields = () => screen.queryAllByTestId(/^tags\.[a-z]+-chip$/).map((chip) => chip.props.testID.slice('tags.'.length, -'-chip'.length));
const text = (field: string) => screen.getByTestId(`tags.${field}`).props.children;

beforeEach(() => setUser({}));
// Configuration and tag store outlive a test. Passing true to setState replaces the whole state
// instead of merging, which removes the tags a test has loaded.
afterEach(() => {
  Config.setConfig('TAGS_SHOW_META', true);
  tagStore.setState(tagStore.getInitialState(), true);
});

describe('RecordTags', () => {
  it('draws every field in its order, the colour first with its swatch', async () => {
    await renderThemed(tree({ item: RECORD }));
    expect(chipFields()).toEqual(['format', 'released', 'country', 'genre', 'catno', 'label', 'meta']);
    expect([text('genre'), text('label'), text('meta')]).toEqual(['Jazz, Funk / Soul', 'Northgate Records, Harbour Sound', 'Reissue, Gatefold']);
    expect(screen.getByTestId('tags.color-swatch')).toHaveStyle({ backgroundColor: '#add8e6' });
    expect(screen.getByTestId('tags.color')).toHaveTextContent('Light Blue');
  });

  // The stored list selects fields but does not order them: catno before format still draws format
  // first. An empty list and a missing one differ, the first hiding every field and the second
  // showing all.
  it.each([
    ['the stored fields', { visibleCollectionFields: ['catno', 'format'] }, ['format', 'catno']],
    ['no field for an empty stored list', { visibleCollectionFields: [] }, []],
    ['every field without a stored list', {}, ['format', 'released', 'country', 'genre', 'catno', 'label', 'meta']],
  ])('in the collection view shows %s, the colour whatever they are', async (_, options, fields) => {
    setUser({ options });
    await renderThemed(tree({ item: RECORD, isCollectionView: true }));
    expect(chipFields()).toEqual(fields);
    expect(screen.getByTestId('tags.color')).toBeTruthy();
  });

  it('shows every field outside the collection view, whatever is stored', async () => {
    setUser({ options: { visibleCollectionFields: [] } });
    await renderThemed(tree({ item: RECORD }));
    expect(chipFields()).toHaveLength(7);
  });

  // The colour chip depends on a swatch being found, so "Marbled" loses its text as well, not just
  // the coloured dot.
  it('leaves out empty chips, a colour that is no colour word, and labels of an empty list', async () => {
    await renderThemed(tree({ item: { clientItemId: 'feed0002', color: 'Marbled', format: FORMATS.CD, lb: [], genre: [], d_formats: [] } }));
    expect(chipFields()).toEqual(['format']);
    expect(screen.queryByTestId('tags.color')).toBeNull();
  });

  it('leaves out the meta chip while the setting is off when first drawn', async () => {
    // Must come before rendering, because the component keeps the value it reads on its first
    // draw.
    Config.setConfig('TAGS_SHOW_META', false);
    await renderThemed(tree({ item: RECORD }));
    expect(chipFields()).not.toContain('meta');
  });

  it("shows a saved record's own tags under the chips", async () => {
    serverResponseToStore({
      store: { tagStore: { tags: { action: 'replace', data: [{ _id: 't1', title: 'Sunday', color: 'lime' }] }, userItemTagsMap: { action: 'replace', data: { rec00001: ['t1'] } } } },
    });
    const view = await renderThemed(tree({ item: { ...RECORD, objectId: 'rec00001' } }));
    expect(screen.getByTestId('tags.user-tags')).toHaveTextContent('Sunday');
    // The same record without an objectId: the panel has to go when the id does.
    await view.rerender(tree({ item: RECORD }));
    expect(screen.queryByTestId('tags.user-tags')).toBeNull();
  });

  it('spaces every chip but the one of the last field', async () => {
    await renderThemed(tree({ item: RECORD }));
    // A chip's style is an array that holds false where no gap applies, so it is flattened and
    // false entries are skipped before the margin is read.
    const gaps = chipFields().map((field) => [screen.getByTestId(`tags.${field}-chip`).props.style].flat(3).some((style) => style && style.marginRight > 0));
    expect(gaps).toEqual([true, true, true, true, true, true, false]);
  });

  // The half-open case shows that the turn is a switch at exactly 1 and not a rotation that
  // follows the animation.
  it.each([
    ['no animation', undefined, '90deg'],
    ['a head half open', 0.5, '90deg'],
    ['a head fully open', 1, '-90deg'],
  ])('points the arrowhead by %s', async (_, value, rotate) => {
    await renderThemed(tree({ item: RECORD, animation: value === undefined ? undefined : makeMutable(value) }));
    expect(getAnimatedStyle(screen.getByTestId('tags.arrowhead'))).toMatchObject({ transform: [{ rotate }] });
  });
});

describe('getMeta', () => {
  // The last two rows pin down malformed data: a single entry that is not a string empties the
  // whole result, even with a valid "Reissue" beside it, and a plain string in place of the list
  // gives nothing.
  it.each([
    ['the excluded words in any letter case', [{ descriptions: ['lp', 'Album', '12"', '7"', '10"'] }], ''],
    ['descriptions before texts, in order', [{ descriptions: ['Reissue'], text: 'Gatefold' }, { descriptions: ['Stereo'], text: 'Red' }], 'Reissue, Stereo, Gatefold, Red'],
    ['each once, compared exactly', [{ descriptions: ['Reissue', 'reissue'] }, { descriptions: ['Reissue'], text: 'Reissue' }], 'Reissue, reissue'],
    ['an excluded text', [{ descriptions: ['Limited Edition'], text: 'lp' }], 'Limited Edition'],
    ['no formats', undefined, ''],
    ['an entry that is not a text', [{ descriptions: ['Reissue', 12] }], ''],
    ['descriptions that are no list', [{ descriptions: 'Reissue' }], ''],
  ])('%s', (_, formats, expected) => {
    // The cast lets the malformed rows through the type checker.
    expect(getMeta(formats as Item['d_formats'])).toBe(expected);
  });
});
