/*
 * Checks what a tap does on the general link and on the credit sentence. Each test starts on the
 * search screen with no opened addresses counted, so the handler calls, the current screen and the
 * opened addresses together show which action ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { BuildSettings } from '../../core/BuildSettings';
import { SCREENS } from '../../core/Consts';
import { eventsDuring, go, screenNow } from '../../../jest/navigation';
import { DiscogsLink } from './DiscogsLink';
import { Link } from './Link';

/**
 * The spy is made once for all tests, which is why its calls are cleared before each; it resolves
 * to true without leaving the test.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(async () => {
  openURL.mockClear();
  await go(SCREENS.SEARCH);
});

type Given = { onPress?: boolean; screen?: string; href?: string };

describe('controls Link', () => {
  // The rows follow the order of choice in `Link`: handler, screen, address. The first gives both
  // a handler and a screen, so staying on search proves that the screen was passed over.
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
    expect(await eventsDuring(() => fireEvent.press(screen.getByText('More')))).toContain('Search_LnkMore_Tap');
    expect({ pressed: onPress.mock.calls.length, screen: screenNow(), opened: openURL.mock.calls.length }).toEqual(expected);
  });

  // Nested content wins over `text`, so the ignored label must not appear at all.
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

describe('DiscogsLink', () => {
  it('credits Discogs and opens its home page from the word alone', async () => {
    await render(<DiscogsLink />);
    expect(screen.getByText('Data provided by Discogs.')).toBeOnTheScreen();
    // Exactly one event is expected. Its `Search_` prefix comes from the current screen, whereas
    // `Link` reports its event name as given.
    expect(await eventsDuring(() => fireEvent.press(screen.getByText('Discogs')))).toEqual(['Search_LnkDiscogs_Tap']);
    expect(openURL).toHaveBeenCalledWith(BuildSettings.DISCOGS_HOME_URL);
  });
});
