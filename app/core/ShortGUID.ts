/** A random id of `groups` groups of 4 lower-case hex digits (16 random bits each), joined. */
export function ShortGUID(groups = 1): string {
  let id = '';
  for (let i = 0; i < groups; i += 1) id += Math.floor(Math.random() * 0x10000).toString(16).padStart(4, '0');
  return id;
}
