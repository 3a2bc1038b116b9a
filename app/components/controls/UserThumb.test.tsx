/*
 * Checks what the thumb draws for the combinations of photo and name, and the sizes it derives
 * from `size` and the name's length. The tap case also goes through the real store and event log,
 * because the event key takes its prefix from the current screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SCREENS } from '../../core/Consts';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { UserThumb } from './UserThumb';

const logo = require('../../img/logo.png');

describe('UserThumb', () => {
  // Undefined as a user and a user whose two fields are null both end in the same early return.
  it.each([
    ['no user', undefined],
    ['a user with neither photo nor name', { photoUrl: null, displayName: null }],
  ])('draws nothing for %s', async (_case, user) => {
    await render(<UserThumb user={user} />);
    expect(screen.queryByTestId('user-thumb')).toBeNull();
  });

  it('shows the logo under the name band when there is no photo, and reports a tap with the screen prefix', async () => {
    // Sets the current screen first, so that the tap below is logged under `Profile`.
    await act(() => {
      Store.dispatch(ActionCreators.navigate(SCREENS.PROFILE));
    });
    await render(<UserThumb user={{ displayName: 'Ann' }} size={90} />);
    expect(screen.getByTestId('user-thumb.picture').props.source).toBe(logo);
    // The smaller of size / 8 and 2 × size / the name's length.
    expect(StyleSheet.flatten(screen.getByText('Ann').props.style).fontSize).toBe(90 / 8);
    // The log is shared and may hold earlier events, hence the look at its last entry.
    await fireEvent.press(screen.getByTestId('user-thumb'));
    expect(Utils.RecentEvents[Utils.RecentEvents.length - 1].key).toBe('Profile_UserThumb_EmptyTap');
  });

  // For 20 characters at size 200 the length rule gives 400 / 20 = 20, below the cap of 200 / 8 =
  // 25. For an empty name 400 / 0 is Infinity, so the cap of 25 wins.
  it.each([
    ['a long name shrinks its text', 'Maximilian Alexander', (2 * 200) / 20],
    ['an empty name still gets its band', '', 200 / 8],
  ])('with a photo: %s', async (_case, displayName, fontSize) => {
    await render(<UserThumb user={{ photoUrl: 'https://pics.example/me.jpg', displayName }} size={200} />);
    expect(screen.getByTestId('user-thumb.picture').props.source).toEqual({ uri: 'https://pics.example/me.jpg' });
    const band = screen.getByTestId('user-thumb.band');
    expect(StyleSheet.flatten(band.props.style).height).toBeCloseTo(200 / 4.5, 6);
    expect(StyleSheet.flatten(screen.getByText(displayName).props.style).fontSize).toBe(fontSize);
  });

  // Null leaves the band out, whereas the empty string above keeps it.
  it('draws no band for a null name', async () => {
    await render(<UserThumb user={{ photoUrl: 'https://pics.example/me.jpg', displayName: null }} />);
    expect(screen.queryByTestId('user-thumb.band')).toBeNull();
  });
});
