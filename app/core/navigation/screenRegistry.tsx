import { lazy, type ComponentType } from 'react';

import type { ScreenId } from '../Consts';
import { Guide } from '../../components/guide/Guide';
import { Scan } from '../../components/scan/Scan';
import { WaitingRoom } from '../../components/scan/WaitingRoom';
import { Auth } from '../../features/account/Auth';
import { SignIn } from '../../features/account/SignIn';
import { SignUpNick } from '../../features/account/SignUpNick';
import { SignUpPhoto } from '../../features/account/SignUpPhoto';
import { SignUpSummary } from '../../features/account/SignUpSummary';
import { AboutUs, Contact, FaqScreen, Feedback, ReportProblemScreen } from '../../features/account/help';
import { Profile } from '../../features/account/Profile';
import { Settings } from '../../features/account/Settings';
import CabinetEditorScreen from '../../features/collection/CabinetEditorScreen';
import CollectionScreen from '../../features/collection/Collection';
import { ShareMenu } from '../../features/collection/ShareMenu';
import { NotificationPermission } from '../../features/onboarding/NotificationPermission';
import ShelfPicker from '../../features/collection/ShelfPicker';
import ShelfReorder from '../../features/collection/ShelfReorder';
import WishlistScreen from '../../features/collection/Wishlist';
import { CollectionOnboarding } from '../../features/onboarding/CollectionOnboarding';
import { CollectionOnboardingV1 } from '../../features/onboarding/CollectionOnboardingV1';
import { FavFormatOnboarding } from '../../features/onboarding/FavFormatOnboarding';
import { FinishOnboarding } from '../../features/onboarding/FinishOnboarding';
import { GenreOnboarding } from '../../features/onboarding/GenreOnboarding';
import { GenreOnboardingV1 } from '../../features/onboarding/GenreOnboardingV1';
import { Onboarding } from '../../features/onboarding/Onboarding';
import { ShelfOnboarding } from '../../features/onboarding/ShelfOnboarding';
import { ScanOnboarding } from '../../features/onboarding/ScanOnboarding';
import { Translate } from '../../features/onboarding/Translate';
import PhotoCarousel from '../../features/record/photos/PhotoCarousel';
import TagsEditorScreen from '../../features/record/tags/TagsEditorScreen';
import { Search } from '../../features/search/Search';
import { Error as ErrorScreen } from '../error/Error';
import type { NavParams } from '../state/ActionTypes';
import { ScreenUnavailable } from './ScreenUnavailable';

/** A slot screen: its one property is set to the navigation params while it is the current screen. */
export type SlotScreen = ComponentType<{ navParams?: NavParams }>;
/** An overlay takes the navigation params as its own properties. */
export type OverlayScreen = ComponentType<Record<string, unknown>>;

type AnyScreen = ComponentType<Record<string, unknown>>;
type ScreenModule = () => Promise<{ default: AnyScreen }>;

/**
 * The screens that come with the host. The error screen must show when nothing more can be
 * fetched (a failure while offline); SCAN is the start screen, wanted as soon as the splash ends,
 * and a scan goes on to WAITING_ROOM and SEARCH; PHOTO_CAROUSEL shares the controls with them
 * (its gesture viewer loads apart); SHELF_PICKER is where a Search hit goes into the cabinet;
 * CABINET_EDITOR shares the cabinet grid with it; the help screens (feedback, contact, report,
 * about, FAQ) are small and share the controls, and so do PROFILE and SETTINGS; SHELF_REORDER
 * shares the gesture and animation libraries with them; COLLECTION and WISHLIST are menu tabs.
 * The onboarding steps may be the first screen after the splash; the guide and the notification
 * prompt are small and share the controls too.
 * On the web the host's bundle loads while the splash shows; code that two lazily loaded bundles
 * share would go to a bundle the page loads before the splash.
 */
const HOST_SCREENS: Partial<Record<ScreenId, AnyScreen>> = {
  SCAN: Scan as AnyScreen,
  ERROR: ErrorScreen as AnyScreen,
  SEARCH: Search as AnyScreen,
  WAITING_ROOM: WaitingRoom as AnyScreen,
  PHOTO_CAROUSEL: PhotoCarousel as AnyScreen,
  SHELF_PICKER: ShelfPicker as AnyScreen,
  SHELF_REORDER: ShelfReorder as AnyScreen,
  // The sign-in road: the collection, the profile and the onboarding open it, and a mailed link opens AUTH.
  SIGNIN: SignIn as AnyScreen,
  AUTH: Auth as AnyScreen,
  SIGNUP_NICK: SignUpNick as AnyScreen,
  SIGNUP_PHOTO: SignUpPhoto as AnyScreen,
  SIGNUP_SUMMARY: SignUpSummary as AnyScreen,
  CABINET_EDITOR: CabinetEditorScreen as AnyScreen,
  COLLECTION: CollectionScreen as AnyScreen,
  WISHLIST: WishlistScreen as AnyScreen,
  FEEDBACK: Feedback as AnyScreen,
  CONTACT: Contact as AnyScreen,
  REPORT_PROBLEM: ReportProblemScreen as AnyScreen,
  ABOUT_US: AboutUs as AnyScreen,
  FAQ: FaqScreen as AnyScreen,
  SHARE_MENU: ShareMenu as AnyScreen,
  TRANSLATE: Translate as AnyScreen,
  TAGS_EDITOR: TagsEditorScreen as AnyScreen,
  PROFILE: Profile as AnyScreen,
  SETTINGS: Settings as AnyScreen,
  ONBOARDING_V2_WELCOME: Onboarding as AnyScreen,
  ONBOARDING_V2_GENRES: GenreOnboarding as AnyScreen,
  ONBOARDING_V2_FAV_FORMAT: FavFormatOnboarding as AnyScreen,
  ONBOARDING_V2_COLLECTION_SIZE: CollectionOnboarding as AnyScreen,
  ONBOARDING_V2_CAM_PERMISSION: ScanOnboarding as AnyScreen,
  ONBOARDING_V2_SUMMARY: FinishOnboarding as AnyScreen,
  GENRE_ONBOARDING: GenreOnboardingV1 as AnyScreen,
  COLLECTION_ONBOARDING: CollectionOnboardingV1 as AnyScreen,
  GUIDE: Guide as AnyScreen,
  NOTIFICATION_PERMISSION: NotificationPermission as AnyScreen,
  ONBOARDING_V2_SHELVES: ShelfOnboarding as AnyScreen,
};

/**
 * The other screens this build holds, each loaded (with whatever its module sets up) the first
 * time it is shown, so the web build keeps each in a bundle of its own. The other ids of the
 * screen table show `ScreenUnavailable` until their screens arrive.
 */
const SCREEN_MODULES: Partial<Record<ScreenId, ScreenModule>> = {};

/** The component of each id shown so far; it lives for the whole run, beyond any one host. */
export const screenCache = new Map<string, SlotScreen>();
const overlayComponents = new Map<string, OverlayScreen>();

function unavailable(id: string): AnyScreen {
  const Unavailable = () => <ScreenUnavailable id={id} />;
  Unavailable.displayName = `ScreenUnavailable(${id})`;
  return Unavailable;
}

function load(id: string): AnyScreen {
  if (Object.hasOwn(HOST_SCREENS, id)) return HOST_SCREENS[id as ScreenId]!;
  const module = Object.hasOwn(SCREEN_MODULES, id) ? SCREEN_MODULES[id as ScreenId] : undefined;
  return module ? lazy(module) : unavailable(id);
}

/** The component of a slot screen, resolved on its first show and kept. */
export function resolveScreen(id: string): SlotScreen {
  let screen = screenCache.get(id);
  if (!screen) {
    screen = load(id) as unknown as SlotScreen;
    screenCache.set(id, screen);
  }
  return screen;
}

/** The component of an overlay screen. */
export function resolveOverlay(id: string): OverlayScreen {
  let overlay = overlayComponents.get(id);
  if (!overlay) {
    overlay = load(id);
    overlayComponents.set(id, overlay);
  }
  return overlay;
}
