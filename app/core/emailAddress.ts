// A local part (dot-joined runs, or any quoted text), "@", and a bracketed IPv4 or dotted labels.
const EMAIL_SHAPE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

const withoutWhitespace = (text: string) => text.trim().replace(/\s+/g, '');

/** The address without any whitespace, or false when it has no address shape (`Utils.ValidateEmail`). */
export function validateEmail(text?: string | null): string | false {
  const cleaned = withoutWhitespace(text ?? '');
  return cleaned !== '' && EMAIL_SHAPE.test(cleaned.toLowerCase()) ? cleaned : false;
}

/** An address as typed, the way sign-in sends it: trimmed, every whitespace removed, in lower case. */
export function normalizeEmail(text: string): string {
  return withoutWhitespace(text).toLowerCase();
}
