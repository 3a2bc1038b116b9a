import { Api } from '../../core/api/Api';

/** How long the settings stay unchanged before they are saved. */
export const SYNC_DELAY_MS = 500;

/** The system share sheet's title for the page's link. */
export const SHARE_TITLE = 'Collection built with Platterly';

/** Whether the back end lets the user take this page name; an empty name or a failed check is a refusal. */
export async function checkPageName(friendlyId: string): Promise<boolean> {
  const answer = await Api.get('user/validatefriendlyid', { friendlyId });
  return friendlyId !== '' && answer.ok === true;
}
