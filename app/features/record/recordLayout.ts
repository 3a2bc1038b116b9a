/** The head's opening and closing. */
export const HEAD_ANIMATION_MS = 300;
/** After the opening, the list is asked to bring the row to the top this much later. */
export const SCROLL_REQUEST_DELAY_MS = 150;
/** The cover of a collapsed tile, and of the open head. */
export const COVER_SIZE = 88;
export const COVER_OPEN = 192;
/** The card's side margin, which the open cover's centring takes into account. */
export const SIDE_MARGIN = 16;
/** Between the collapsed cover and the titles. */
export const TITLE_GAP = 12;
/** Between the open cover and the titles below it. */
export const TITLES_BELOW_COVER = 24;
