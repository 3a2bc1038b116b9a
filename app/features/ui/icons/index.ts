// Written by `npx tsx scripts/iconIndex.ts` from the tables in ./data; run it again after changing them.
export * from './sets/brands';
export * from './sets/flags';
export * from './sets/icons16';
export * from './sets/icons20';
export * from './sets/icons24a';
export * from './sets/icons24b';
export * from './sets/icons8';
export { IconSocialMediaInstagram } from './IconSocialMediaInstagram';
