// A local part (dot-joined runs, or any quoted text), "@", and a bracketed IPv4 or dotted labels.
export const EMAIL_SHAPE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** An address as typed, the way sign-in sends it: trimmed, every whitespace removed, in lower case. */
export function normalizeEmail(text: string): string {
  return text.trim().replace(/\s+/g, '').toLowerCase();
}
