/*
 * Defines the bottom menu's tabs as data: the screen each one opens, its label key, its two icons
 * and its walkthrough id. The order of the array is the order on screen, and the guide id is
 * derived from the screen id so that the two cannot drift apart.
 */
import type { NamedExoticComponent } from 'react';

import type { TokenIconProps } from '../../features/ui/icons/iconTypes';
import {
  Icon6CollectionOff,
  Icon6CollectionOn,
  Icon6ProfileOff,
  Icon6ProfileOn,
  Icon6ScanNew,
  Icon6SearchOff,
  Icon6SearchOn,
  Icon6WishlistOff,
  Icon6WishlistOn,
} from '../../features/ui/icons';
import { SCREENS } from '../Consts';
import type { TextKey } from '../i18n/en';

type TabIcon = NamedExoticComponent<TokenIconProps>;

export interface MenuTab {
  /**
   * Serves as the navigation target, as the value compared with the current option and as the
   * React key, so it must be unique in the list.
   */
  screen: string;
  label: TextKey;
  IconOn: TabIcon;
  IconOff: TabIcon;
  /** The walkthrough target id: "bt-menu-" and the screen id in lower case. */
  guideId: string;
}

/**
 * A screen id of "SEARCH" would give the guide id "bt-menu-search"; the menu puts "menu." before
 * it to form the test id.
 */
const tab = (screen: string, label: TextKey, IconOn: TabIcon, IconOff: TabIcon): MenuTab => ({
  screen,
  label,
  IconOn,
  IconOff,
  guideId: `bt-menu-${screen.toLowerCase()}`,
});

/** The bottom menu's tabs, from left to right. */
export const MENU_TABS: readonly MenuTab[] = [
  tab(SCREENS.SEARCH, 'menu-label-search', Icon6SearchOn, Icon6SearchOff),
  tab(SCREENS.WISHLIST, 'menu-label-wishlist', Icon6WishlistOn, Icon6WishlistOff),
  tab(SCREENS.SCAN, 'menu-label-scan', Icon6ScanNew, Icon6ScanNew),
  tab(SCREENS.COLLECTION, 'menu-label-collection', Icon6CollectionOn, Icon6CollectionOff),
  tab(SCREENS.PROFILE, 'menu-label-profile', Icon6ProfileOn, Icon6ProfileOff),
];
