// Written by `npx tsx scripts/iconIndex.ts` from the tables in ../data; run it again after changing them.
import { libraryIcon } from '../LibraryIcon';
import { libraryIcons } from '../data/libraryIcons';

/**
 * The annotation tells a bundler that the call has no side effects, so it may drop the call when
 * the export is unused. It has to stand directly before the call to count. Without it, importing
 * one icon could keep all of these calls in the bundle.
 */
export const Icon16Info = /* @__PURE__ */ libraryIcon('Icon16Info', libraryIcons.Icon16Info);
export const Icon16Shield = /* @__PURE__ */ libraryIcon('Icon16Shield', libraryIcons.Icon16Shield);
export const Icon16X = /* @__PURE__ */ libraryIcon('Icon16X', libraryIcons.Icon16X);
export const Icon20Edit = /* @__PURE__ */ libraryIcon('Icon20Edit', libraryIcons.Icon20Edit);
export const Icon20Search = /* @__PURE__ */ libraryIcon('Icon20Search', libraryIcons.Icon20Search);
export const Icon20X = /* @__PURE__ */ libraryIcon('Icon20X', libraryIcons.Icon20X);
export const Icon20XCircle = /* @__PURE__ */ libraryIcon('Icon20XCircle', libraryIcons.Icon20XCircle);
export const Icon24Add = /* @__PURE__ */ libraryIcon('Icon24Add', libraryIcons.Icon24Add);
export const Icon24AddCircle = /* @__PURE__ */ libraryIcon('Icon24AddCircle', libraryIcons.Icon24AddCircle);
export const Icon24ArrowLeft = /* @__PURE__ */ libraryIcon('Icon24ArrowLeft', libraryIcons.Icon24ArrowLeft);
export const Icon24CollectionOff = /* @__PURE__ */ libraryIcon('Icon24CollectionOff', libraryIcons.Icon24CollectionOff);
/**
 * The entry has four shapes, two of them even-odd; libraryIcon draws them in table order, so later
 * ones lie on top.
 */
export const Icon24Data = /* @__PURE__ */ libraryIcon('Icon24Data', libraryIcons.Icon24Data);
export const Icon24Details = /* @__PURE__ */ libraryIcon('Icon24Details', libraryIcons.Icon24Details);
export const Icon24Filters = /* @__PURE__ */ libraryIcon('Icon24Filters', libraryIcons.Icon24Filters);
/**
 * The name appears three times on each line: as export, as displayName and as table key. They must
 * agree, since the display name is what React's developer tools and warnings show.
 */
export const Icon24LoaderMockup = /* @__PURE__ */ libraryIcon('Icon24LoaderMockup', libraryIcons.Icon24LoaderMockup);
export const Icon24Microphone = /* @__PURE__ */ libraryIcon('Icon24Microphone', libraryIcons.Icon24Microphone);
export const Icon24Versions = /* @__PURE__ */ libraryIcon('Icon24Versions', libraryIcons.Icon24Versions);
export const Icon24X = /* @__PURE__ */ libraryIcon('Icon24X', libraryIcons.Icon24X);
