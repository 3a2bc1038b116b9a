// Written by `npx tsx scripts/iconIndex.ts` from the tables in ./data; run it again after changing them.
import { libraryIcon } from './LibraryIcon';
import { libraryIcons } from './data/libraryIcons';

/**
 * Each call runs once, when the module loads, so a component keeps its identity between renders
 * and React does not remount it. The string becomes the displayName and the table entry supplies
 * the view box and shapes: a 16-unit entry gives "0 0 16 16".
 */
export const Icon16Info = libraryIcon('Icon16Info', libraryIcons.Icon16Info);
export const Icon16Shield = libraryIcon('Icon16Shield', libraryIcons.Icon16Shield);
export const Icon16X = libraryIcon('Icon16X', libraryIcons.Icon16X);
export const Icon20Edit = libraryIcon('Icon20Edit', libraryIcons.Icon20Edit);
export const Icon20Search = libraryIcon('Icon20Search', libraryIcons.Icon20Search);
export const Icon20X = libraryIcon('Icon20X', libraryIcons.Icon20X);
export const Icon20XCircle = libraryIcon('Icon20XCircle', libraryIcons.Icon20XCircle);
export const Icon24Add = libraryIcon('Icon24Add', libraryIcons.Icon24Add);
export const Icon24AddCircle = libraryIcon('Icon24AddCircle', libraryIcons.Icon24AddCircle);
export const Icon24ArrowLeft = libraryIcon('Icon24ArrowLeft', libraryIcons.Icon24ArrowLeft);
export const Icon24CollectionOff = libraryIcon('Icon24CollectionOff', libraryIcons.Icon24CollectionOff);
export const Icon24Data = libraryIcon('Icon24Data', libraryIcons.Icon24Data);
export const Icon24Details = libraryIcon('Icon24Details', libraryIcons.Icon24Details);
export const Icon24Filters = libraryIcon('Icon24Filters', libraryIcons.Icon24Filters);
/**
 * The table gives both shapes of this glyph fixed fills, so a caller's colour reaches only the
 * root element and leaves the drawing as it is.
 */
export const Icon24LoaderMockup = libraryIcon('Icon24LoaderMockup', libraryIcons.Icon24LoaderMockup);
export const Icon24Microphone = libraryIcon('Icon24Microphone', libraryIcons.Icon24Microphone);
export const Icon24Versions = libraryIcon('Icon24Versions', libraryIcons.Icon24Versions);
/**
 * These are different component objects from those of the same names in sets/libraryIcons;
 * swapping one for the other in a mounted tree makes React remount it.
 */
export const Icon24X = libraryIcon('Icon24X', libraryIcons.Icon24X);
