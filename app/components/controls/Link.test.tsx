import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { SCREENS } from '../../core/Consts';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { DiscogsLink, DISCOGS_HOME_URL } from './DiscogsLink';
import { Link } from './Link';
import { NavHeader } from './NavHeader';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const lastEvent = () => Utils.RecentEvents[Utils.RecentEvents.length - 1]?.key;
const screenNow = () => Store.getState().navigation.option;
const go = (id: string, params?: Record<string, unknown>) =>
  act(() => {
    Store.dispatch(ActionCreators.navigate(id, params));
  });

beforeEach(async () => {
  openURL.mockClear();
  await go(SCREENS.SEARCH);
});

type Given = { onPress?: boolean; screen?: string; href?: string };

describe('controls Link', () => {
  it.each<[string, Given, { pressed: number; screen: string; opened: number }]>([
    ['a handler and a screen: only the handler', { onPress: true, screen: SCREENS.WISHLIST }, { pressed: 1, screen: SCREENS.SEARCH, opened: 0 }],
    ['a screen: opens it', { screen: SCREENS.WISHLIST }, { pressed: 0, screen: SCREENS.WISHLIST, opened: 0 }],
    ['an address: opens it in the browser', { href: 'https://example.org/' }, { pressed: 0, screen: SCREENS.SEARCH, opened: 1 }],
    ['only an event name: only reports', {}, { pressed: 0, screen: SCREENS.SEARCH, opened: 0 }],
  ])('with %s', async (_case, given, expected) => {
    const onPress = jest.fn();
    await render(
      <Link text="More" eventName="Search_LnkMore_Tap" screen={given.screen} href={given.href} onPress={given.onPress ? onPress : undefined} />,
    );
    await fireEvent.press(screen.getByText('More'));
    expect(lastEvent()).toBe('Search_LnkMore_Tap');
    expect({ pressed: onPress.mock.calls.length, screen: screenNow(), opened: openURL.mock.calls.length }).toEqual(expected);
  });

  it('can stand inside a sentence and shows nested content over its texts', async () => {
    await render(
      <Text>
        Scan the <Link text="ignored">catalogue number</Link> instead
      </Text>,
    );
    expect(screen.getByText('catalogue number')).toBeOnTheScreen();
    expect(screen.queryByText('ignored')).toBeNull();
  });
});

describe('NavHeader', () => {
  it('reports its back tap with the screen prefix, calls its handler and goes back with the params', async () => {
    await go(SCREENS.COLLECTION);
    await go(SCREENS.SHELF_REORDER);
    const onNavigateBack = jest.fn();
    await render(<NavHeader text="Shelves" onNavigateBack={onNavigateBack} navBackParams={{ selectedShelf: 3 }} />);
    expect(screen.getByText('Shelves')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button'));
    expect(lastEvent()).toBe('Shelf_reorder_NavHeader_BtBack_Tap');
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
    expect(screenNow()).toBe(SCREENS.COLLECTION);
    expect(Store.getState().navigation.params).toEqual({ selectedShelf: 3 });
  });

  it('with skipNavigateBack and no handler only reports', async () => {
    await go(SCREENS.COLLECTION);
    await render(<NavHeader dark skipNavigateBack />);
    await fireEvent.press(screen.getByRole('button'));
    expect(lastEvent()).toBe('Collection_NavHeader_BtBack_Tap');
    expect(screenNow()).toBe(SCREENS.COLLECTION);
  });
});

describe('DiscogsLink', () => {
  it('credits Discogs and opens its home page from the word alone', async () => {
    await render(<DiscogsLink />);
    expect(screen.getByText('Data provided by Discogs.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Discogs'));
    expect(lastEvent()).toBe('Search_LnkDiscogs_Tap');
    expect(openURL).toHaveBeenCalledWith(DISCOGS_HOME_URL);
  });
});
