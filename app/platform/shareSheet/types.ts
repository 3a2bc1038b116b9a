export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/** How a share ended: the sheet was shown, the address was copied in its place, or neither. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
