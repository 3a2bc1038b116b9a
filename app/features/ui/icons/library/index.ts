// Written by `npx tsx scripts/iconIndex.ts` from the tables in ./data; run it again after changing them.
export * from './sets/libraryIcons';
