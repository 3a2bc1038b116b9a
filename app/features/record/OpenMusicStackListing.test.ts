/*
 * Checks the exact address handed to Linking for a record's marketplace search, with the browser
 * call mocked.
 */
import { Linking } from 'react-native';

import { Config } from '../../core/Config';
import { OpenMusicStackListing } from './OpenMusicStackListing';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  // Clears the recorded calls but keeps the resolved value, so each case compares only its own
  // call.
  openURL.mockClear();
  Config.setConfig({ MARKETPLACE_URL: 'https://market.example/' });
});

describe('OpenMusicStackListing', () => {
  it.each([
    ['with a currency', 'EUR', 'https://market.example/show.cgi?aid=platterly&find=Simon%20%26%20Garfunkel&t=Bridge%20Over%20%2FTroubled%3F&currency=EUR'],
    ['without one', undefined, 'https://market.example/show.cgi?aid=platterly&find=Simon%20%26%20Garfunkel&t=Bridge%20Over%20%2FTroubled%3F'],
  ])('opens the search page in member order, each member encoded, %s', (_, currency, url) => {
    // The title's "/" and "?" must arrive as %2F and %3F.
    OpenMusicStackListing({ a: 'Simon & Garfunkel', t: 'Bridge Over /Troubled?' }, currency);
    expect(openURL.mock.calls).toEqual([[url]]);
  });
});
