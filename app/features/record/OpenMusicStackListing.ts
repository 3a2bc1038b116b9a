import { BuildSettings } from '../../core/BuildSettings';
import { Config } from '../../core/Config';
import type { Item } from '../../core/state/Item';
import { Utils } from '../../core/Utils';

/** The marketplace's search page for the record, with prices in `currency` when one is given. */
export function musicStackListingUrl(item: Pick<Item, 'a' | 't'>, currency?: string): string {
  const members: [string, string][] = [
    ['aid', 'platterly'],
    ['find', String(item.a ?? '')],
    ['t', String(item.t ?? '')],
  ];
  if (currency) members.push(['currency', currency]);
  const query = members.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${String(Config.get('MARKETPLACE_URL', BuildSettings.MARKETPLACE_URL))}show.cgi?${query}`;
}

/** Opens the marketplace's search for the record in the browser. */
export function OpenMusicStackListing(item: Pick<Item, 'a' | 't'>, currency?: string): void {
  Utils.OpenUrl(musicStackListingUrl(item, currency));
}
