import type { RecentEvent } from '../../core/Logs';
import type { LocalFlags } from '../../core/Storage';
import type { UserRecord } from '../../core/state/UserRecord';

const DAY_MS = 86_400_000;
/** More estimates than this in one run show the request. */
const ESTIMATES_FOR_REQUEST = 10;
/** Events that show the request while they are among the recent ones. */
const QUALIFYING_EVENTS = ['App_FetchPrice_Action', 'App_CollectionItemAdd_Action'];

export interface RateRequestInputs {
  flags: LocalFlags;
  user: UserRecord | undefined;
  fetchCount: number;
  recentEvents: readonly RecentEvent[];
  /** Days after a postponement during which the request stays quiet. */
  postponeDays: number;
  now: number;
}

/** Whether to ask for a rating now: never once asked, not while postponed, and only after some use. */
export function shouldShowRateRequest({ flags, user, fetchCount, recentEvents, postponeDays, now }: RateRequestInputs): boolean {
  const options = user?.options ?? {};
  if (flags.ratingRequested === true || options.ratingRequested === true) return false;
  const postponedOn = flags.ratingPostponedOn ?? options.ratingPostponedOn;
  if (postponedOn !== undefined && postponedOn !== null) {
    const days = (now - new Date(postponedOn as string | number).getTime()) / DAY_MS;
    if (Number.isNaN(days) || days < postponeDays) return false;
  }
  return fetchCount > ESTIMATES_FOR_REQUEST || recentEvents.some((event) => QUALIFYING_EVENTS.includes(event.key));
}
