export { createCommonMethods, type ClientStore, type CommonMethods, type StoreState } from './createCommonMethods';
export { dynamicConfigStore, type DynamicConfigState } from './dynamicConfigStore';
export { CLIENT_STORES, serverResponseToStore, type SkippedPatch, type StorePatch } from './serverResponseToStore';
export { TAG_COLORS, tagStore, type TagColor, type TagStoreState, type UserTag } from './tagStore';
export { userStore, type UserStoreState } from './userStore';
