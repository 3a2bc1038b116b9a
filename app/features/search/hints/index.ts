// The Search screen's hints and the search panel's container, by name.
export { AutoHideWrapper } from './AutoHideWrapper';
export { EmptySearchHint } from './EmptySearchHint';
export { NoResultsHint } from './NoResultsHint';
export { NoResultsHint2 } from './NoResultsHint2';
