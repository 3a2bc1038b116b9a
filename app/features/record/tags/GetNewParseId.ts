const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random id of `length` letters and digits, each drawn uniformly; never checked against existing ids. */
export function GetNewParseId(length = 10): string {
  if (length === 0) throw new Error('Zero-length randomString is useless.');
  let id = '';
  for (let i = 0; i < length; i += 1) id += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return id;
}
