// Taken once: ids are made for every new record of an answer, and a global's lookup is slow in
// some hosts (jest's sandbox among them).
const { floor, random } = Math;

/** A random id of `groups` groups of 4 lower-case hex digits (16 random bits each), joined. */
export function ShortGUID(groups = 1): string {
  let id = '';
  // A group is the low four digits of a five-digit number, so no padding is needed.
  for (let i = 0; i < groups; i += 1) id += (0x10000 + floor(random() * 0x10000)).toString(16).slice(1);
  return id;
}
