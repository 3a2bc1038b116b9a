// Written by `npx tsx scripts/iconIndex.ts` from the tables in ../data; run it again after changing them.
import { tokenIcon } from '../TokenIcon';
import { brands } from '../data/brands';

/**
 * Each component is made once at module load from its own table entry, and the pure annotation
 * lets a bundler leave out the ones nobody imports.
 */
export const IconSocialMediaFacebook = /* @__PURE__ */ tokenIcon('IconSocialMediaFacebook', brands.IconSocialMediaFacebook);
export const IconSocialMediaFacebookBlack = /* @__PURE__ */ tokenIcon('IconSocialMediaFacebookBlack', brands.IconSocialMediaFacebookBlack);
/**
 * Only the black Instagram mark is built here. The plain one lives in its own module, which
 * icons/index.ts exports by name beside the star exports of the sets.
 */
export const IconSocialMediaInstagramBlack = /* @__PURE__ */ tokenIcon('IconSocialMediaInstagramBlack', brands.IconSocialMediaInstagramBlack);
export const IconSocialMediaLinkedIn = /* @__PURE__ */ tokenIcon('IconSocialMediaLinkedIn', brands.IconSocialMediaLinkedIn);
/**
 * The Black variants are separate table entries, not recoloured copies made here, so changing one
 * of a pair leaves the other untouched.
 */
export const IconSocialMediaLinkedInBlack = /* @__PURE__ */ tokenIcon('IconSocialMediaLinkedInBlack', brands.IconSocialMediaLinkedInBlack);
export const IconSocialMediaPinterest = /* @__PURE__ */ tokenIcon('IconSocialMediaPinterest', brands.IconSocialMediaPinterest);
export const IconSocialMediaPinterestBlack = /* @__PURE__ */ tokenIcon('IconSocialMediaPinterestBlack', brands.IconSocialMediaPinterestBlack);
export const IconSocialMediaSpotify = /* @__PURE__ */ tokenIcon('IconSocialMediaSpotify', brands.IconSocialMediaSpotify);
export const IconSocialMediaSpotifyBlack = /* @__PURE__ */ tokenIcon('IconSocialMediaSpotifyBlack', brands.IconSocialMediaSpotifyBlack);
export const IconSocialMediaTidal = /* @__PURE__ */ tokenIcon('IconSocialMediaTidal', brands.IconSocialMediaTidal);
export const IconSocialMediaTidalBlack = /* @__PURE__ */ tokenIcon('IconSocialMediaTidalBlack', brands.IconSocialMediaTidalBlack);
export const IconSocialMediaX = /* @__PURE__ */ tokenIcon('IconSocialMediaX', brands.IconSocialMediaX);
export const IconSocialMediaXBlack = /* @__PURE__ */ tokenIcon('IconSocialMediaXBlack', brands.IconSocialMediaXBlack);
export const IconSocialMediaYouTube = /* @__PURE__ */ tokenIcon('IconSocialMediaYouTube', brands.IconSocialMediaYouTube);
/**
 * icons/index.ts re-exports this module with a star, so a name used here must not occur in another
 * set: two star exports of one name are ambiguous and neither would be exported.
 */
export const IconSocialMediaYouTubeBlack = /* @__PURE__ */ tokenIcon('IconSocialMediaYouTubeBlack', brands.IconSocialMediaYouTubeBlack);
