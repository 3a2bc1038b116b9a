import { ITEM_SCOPES, type ItemScope } from '../../app/core/Consts';

// Record lists in answers are keyed by the app's own scope numbers, so the stand-in takes them
// from the app instead of keeping a copy that could drift.
export { ITEM_SCOPES, type ItemScope };

/** The key of a scope's record list in an answer's `data`. */
export function scopeKey(scope: ItemScope): string {
  return String(scope);
}

/** Whether a request's scope names one of the app's scopes. */
export function isItemScope(value: unknown): value is ItemScope {
  return Object.values(ITEM_SCOPES).includes(value as ItemScope);
}
