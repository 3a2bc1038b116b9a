const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** The price shown when the sheet opens: two decimals, 0.00 without one. */
export const priceText = (price: number | undefined): string => (typeof price === 'number' && Number.isFinite(price) ? price : 0).toFixed(2);

/**
 * The typed price: the whole text (blanks at the ends aside), once its first comma is a point,
 * must be a decimal number; anything else, an empty text included, is no price.
 */
export function parsePriceEntry(text: string): number | undefined {
  const decimal = text.trim().replace(',', '.');
  return DECIMAL.test(decimal) ? Number(decimal) : undefined;
}

/** What the entry holds: the record's price until the user types, then the text. */
export type PriceEntry = { typed: false; price: number | undefined } | { typed: true; text: string };

/** The price to save, or undefined when the entry is empty or no number. */
export function enteredPrice(entry: PriceEntry): number | undefined {
  if (!entry.typed) return typeof entry.price === 'number' && Number.isFinite(entry.price) ? entry.price : undefined;
  return parsePriceEntry(entry.text);
}
