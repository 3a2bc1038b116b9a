/** Where the back end is. */
export interface ServerOrigin {
  /** The back end's origin, ending in "/". */
  serverOrigin(): string;
}
