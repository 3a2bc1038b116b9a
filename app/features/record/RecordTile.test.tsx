import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GuideHandle, guideRef } from '../../../jest/guideHandle';
import { SOUND_RELEASE, WRONG_TYPED_MEMBERS } from '../../../jest/hostileInput';
import { renderThemed } from '../../../jest/themed';
import { GuideProvider } from '../../core/guide/GuideProvider';
import { FORMATS } from '../../core/Consts';
import { PubSub, TOPICS } from '../../core/PubSub';
import type { Item } from '../../core/state/Item';
import { DiscogsItem, type DiscogsData } from '../search/DiscogsItem';
import { FIRST_RECORD_TARGET, HEAD_ANIMATION_MS, RecordTile, SCROLL_REQUEST_DELAY_MS, type RecordTileProps } from './RecordTile';
import * as lines from './recordLines';

const { recordLines } = lines;

// Jest lays nothing out: the walkthrough's measurement of a frame finds nothing.
jest.mock('react-native-reanimated', () => ({ __esModule: true, ...jest.requireActual('react-native-reanimated'), measure: jest.fn(() => null) }));

const RECORD: Item = {
  clientItemId: 'feed0001',
  releaseId: 7,
  type: 'discogs',
  t: 'Paper Moons',
  a: 'Marla Quist',
  released: '1979',
  format: FORMATS.VINYL_12,
  catno: 'NGR 4410',
  lb: ['Northgate Records (2)', 'Harbour Sound'],
  imageUrl: 'http://localhost/discogs-images/R-7-150.jpeg',
  images: ['http://localhost/discogs-images/R-7.jpeg'],
};


const tree = (props: RecordTileProps): ReactElement => (
  <GuideProvider>
    <GuideHandle />
    <RecordTile {...props} />
  </GuideProvider>
);

let scrollRequests: unknown[];
const onScrollRequest = (index: unknown) => scrollRequests.push(index);
beforeEach(() => {
  jest.useFakeTimers();
  scrollRequests = [];
  PubSub.on(TOPICS.SCROLL_REQUEST, onScrollRequest);
});
afterEach(() => {
  PubSub.off(TOPICS.SCROLL_REQUEST, onScrollRequest);
  jest.useRealTimers();
});

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('RecordTile', () => {
  it('shows the thumbnail, title, artist, year and format while closed', async () => {
    await renderThemed(tree({ item: RECORD, index: 3 }));
    expect(screen.getByTestId('record-tile.title')).toHaveTextContent('Paper Moons');
    expect(screen.getByTestId('record-tile.artist')).toHaveTextContent('Marla Quist');
    expect(screen.getByTestId('record-tile.year-format')).toHaveTextContent("1979 · Vinyl 10-12''");
    expect(screen.getByTestId('record-tile.cover').props.source).toEqual({ uri: RECORD.imageUrl });
    expect(screen.queryByTestId('record-head')).toBeNull();
  });

  it('opens on a tap into the large cover with label and catalogue number, then asks to be scrolled to the top', async () => {
    await renderThemed(tree({ item: RECORD, index: 3 }));
    await fireEvent.press(screen.getByTestId('record-tile'));
    expect(screen.getByTestId('record-head.label')).toHaveTextContent('Northgate Records, Harbour Sound');
    expect(screen.getByTestId('record-head.catno')).toHaveTextContent('NGR 4410');
    expect(screen.getByTestId('record-tile.cover').props.source).toEqual({ uri: RECORD.images![0] });
    await pass(HEAD_ANIMATION_MS + SCROLL_REQUEST_DELAY_MS - 1);
    expect(scrollRequests).toEqual([]);
    await pass(1);
    expect(scrollRequests).toEqual([3]);
  });

  it('ignores a tap while it opens, and closes on a tap once open', async () => {
    await renderThemed(tree({ item: RECORD, index: 1 }));
    await fireEvent.press(screen.getByTestId('record-tile'));
    await pass(HEAD_ANIMATION_MS / 2);
    await fireEvent.press(screen.getByTestId('record-head'));
    await pass(HEAD_ANIMATION_MS / 2 + SCROLL_REQUEST_DELAY_MS);
    expect([scrollRequests, screen.queryByTestId('record-head')]).toEqual([[1], expect.anything()]);
    await fireEvent.press(screen.getByTestId('record-head'));
    await pass(HEAD_ANIMATION_MS);
    expect(screen.queryByTestId('record-head')).toBeNull();
    expect(screen.getByTestId('record-tile')).toBeTruthy();
  });

  it('opens by itself when shouldBeExpanded is given or turns true, and stays open when it turns false', async () => {
    const view = await renderThemed(tree({ item: RECORD, index: 0, shouldBeExpanded: true }));
    expect(screen.getByTestId('record-head')).toBeTruthy();
    await pass(HEAD_ANIMATION_MS + SCROLL_REQUEST_DELAY_MS);
    expect(scrollRequests).toEqual([0]);
    await view.rerender(tree({ item: RECORD, index: 0, shouldBeExpanded: false }));
    expect(screen.getByTestId('record-head')).toBeTruthy();

    await view.rerender(tree({ item: { ...RECORD, clientItemId: 'feed0002' }, index: 0 }));
    await fireEvent.press(screen.getByTestId('record-head'));
    await pass(HEAD_ANIMATION_MS);
    expect(screen.getByTestId('record-tile')).toBeTruthy();
    await view.rerender(tree({ item: { ...RECORD, clientItemId: 'feed0002' }, index: 0, shouldBeExpanded: true }));
    expect(screen.getByTestId('record-head')).toBeTruthy();
  });

  it('is the walkthrough target "first-record" on row 0 only', async () => {
    const view = await renderThemed(tree({ item: RECORD, index: 0 }));
    await act(() => guideRef.current!.startScene({ steps: [{ elementId: FIRST_RECORD_TARGET }] }));
    expect(screen.getByTestId(`guide.frame.${FIRST_RECORD_TARGET}`)).toBeTruthy();
    await view.rerender(tree({ item: RECORD, index: 1 }));
    expect(screen.queryByTestId(`guide.frame.${FIRST_RECORD_TARGET}`)).toBeNull();
  });

  it('is not drawn again while its props stay the same', async () => {
    const draws = jest.spyOn(lines, 'recordLines');
    const view = await renderThemed(tree({ item: RECORD, index: 2 }));
    const before = draws.mock.calls.length;
    await view.rerender(tree({ item: RECORD, index: 2 }));
    expect(draws).toHaveBeenCalledTimes(before);
    await view.rerender(tree({ item: { ...RECORD }, index: 2 }));
    expect(draws).toHaveBeenCalledTimes(before + 1);
    draws.mockRestore();
  });

  it('leaves out what a record lacks and shows the no-cover picture', async () => {
    await renderThemed(tree({ item: { clientItemId: 'feed0003', t: 'Untitled', type: 'discogs' }, index: 4 }));
    expect(screen.getByTestId('record-tile.year-format')).toHaveTextContent('');
    expect(screen.getByTestId('record-tile.no-cover')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('record-tile'));
    expect([screen.queryByTestId('record-head.label'), screen.queryByTestId('record-head.catno')]).toEqual([null, null]);
  });
});

describe('recordLines', () => {
  it.each([
    ['a format known only by its raw text', { released: '1990', format: FORMATS.UNKNOWN, format_raw: 'CDr' }, '1990 · CDr'],
    ['no year', { format: FORMATS.CD }, 'CD'],
    ['the year 0 and no format', { released: '0' }, ''],
  ])('year and format with %s', (_, item, expected) => {
    expect(recordLines(item).yearAndFormat).toBe(expected);
  });
});

describe('a tile of Discogs data with members of the wrong type', () => {
  it.each(WRONG_TYPED_MEMBERS)('draws %s from the members it could read, closed and open', async (_case, members) => {
    const item = new DiscogsItem({ ...SOUND_RELEASE, ...members } as DiscogsData);
    await renderThemed(tree({ item: { ...item, clientItemId: 'feed0002' }, index: 0 }));
    const title = screen.getByTestId('record-tile.title');
    expect(typeof item.t === 'string' || item.t === undefined).toBe(true);
    expect(title).toHaveTextContent(item.t ?? '');
    await fireEvent.press(screen.getByTestId('record-tile'));
    expect(screen.getByTestId('record-head.title')).toHaveTextContent(item.t ?? '');
    if (item.lb?.length) expect(screen.getByTestId('record-head.label')).toHaveTextContent(item.lb.join(', '));
  });
});
