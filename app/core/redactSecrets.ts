/**
 * Takes secrets out of anything an error report, log or trace records: the auth token, the
 * Discogs key and secret, the sign-in code, the push token and e-mail addresses. Members are dropped by name,
 * address texts lose the values of their secret query parameters, and the secret values known
 * at report time are blanked wherever they appear.
 */

/** Members never recorded, in lower case. */
const SECRET_MEMBERS = new Set([
  'token', 'auth_token', 'authtoken', 'x-qx-token', 'fcmtoken', 'pushtoken', 'code', 'secret', 'password',
  'authorization', 'cookie', 'set-cookie', 'email',
]);

/** Query parameters whose values are cut from address texts. */
const SECRET_PARAMS = ['key', 'secret', 'token', 'code', 'fcmToken', 'pushToken', 'x-qx-token'];
const PARAM_PATTERN = new RegExp(`([?&](?:${SECRET_PARAMS.join('|')})=)[^&#\\s"'\\\\]*`, 'gi');

const REDACTED = '[redacted]';
const MAX_DEPTH = 8;

export function isSecretMember(name: string): boolean {
  return SECRET_MEMBERS.has(name.toLowerCase());
}

/** A text without the values of secret query parameters and without any of the known secrets. */
export function scrubText(text: string, knownSecrets: readonly string[] = []): string {
  let clean = text.replace(PARAM_PATTERN, '$1');
  for (const secret of knownSecrets) if (secret.length >= 4) clean = clean.split(secret).join(REDACTED);
  return clean;
}

function errorLike(value: object): value is Error & { code?: unknown; status?: unknown; response?: { status?: unknown } } {
  return value instanceof Error || (value as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * A copy safe to record. An error object keeps only its name, message, code and HTTP status,
 * never the request it belongs to (address, headers, body); its stack is recorded apart.
 */
export function redactSecrets(value: unknown, knownSecrets: readonly string[] = []): unknown {
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return scrubText(item, knownSecrets);
    if (typeof item === 'function' || typeof item === 'symbol') return undefined;
    if (typeof item === 'bigint') return item.toString();
    if (item === null || typeof item !== 'object') return item;
    if (seen.has(item)) return '[circular]';
    if (depth >= MAX_DEPTH) return '[too deep]';
    seen.add(item);
    try {
      if (errorLike(item)) {
        const reduced: Record<string, unknown> = { name: walk(item.name, depth + 1), message: walk(item.message, depth + 1) };
        if (typeof item.code === 'string' || typeof item.code === 'number') reduced.code = walk(item.code, depth + 1);
        const status = typeof item.status === 'number' ? item.status : item.response?.status;
        if (typeof status === 'number') reduced.status = status;
        return reduced;
      }
      if (Array.isArray(item)) return item.map((element) => walk(element, depth + 1) ?? null);
      const copy: Record<string, unknown> = {};
      for (const [name, member] of Object.entries(item)) {
        if (isSecretMember(name)) continue;
        const clean = walk(member, depth + 1);
        if (clean !== undefined) copy[name] = clean;
      }
      return copy;
    } finally {
      seen.delete(item);
    }
  };
  return walk(value, 0);
}
