/**
 * Gives the address one closing slash, added only when missing: "host:80" becomes "host:80/".
 */
export function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
