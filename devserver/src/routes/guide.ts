import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { itemRecords } from '../items';
import { ITEM_SCOPES } from '../scopes';

/** Records the guide's "add five more" task asks for beyond the first one. */
const MORE_RECORDS = 5;
/** Calendar days in a row with an added record. */
const DAYS_IN_A_ROW = 3;
const DAY_MS = 86_400_000;

/** Whether the times (ISO) fall on the given number of consecutive calendar days (UTC). */
export function hasDaysInARow(times: readonly string[], days: number): boolean {
  const dayNumbers = [...new Set(times.map((time) => Math.floor(Date.parse(time) / DAY_MS)).filter(Number.isFinite))].sort((a, b) => a - b);
  let run = 0;
  for (let index = 0; index < dayNumbers.length; index += 1) {
    run = index > 0 && dayNumbers[index] === dayNumbers[index - 1] + 1 ? run + 1 : 1;
    if (run >= days) return true;
  }
  return false;
}

/** The guide's task checks: whether the signed-in user's collection shows the task done. */
export function guideRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const items = itemRecords(ctx.db);
  const collectionTimes = (userId: string) => items.createdTimes(userId, ITEM_SCOPES.COLLECTION);

  app.get('/guide/stage/3', { config: { signedIn: true } }, async (request) => ({ ok: collectionTimes(request.userId!).length > 0 }));
  app.get('/guide/stage/5', { config: { signedIn: true } }, async (request) => ({ ok: collectionTimes(request.userId!).length >= 1 + MORE_RECORDS }));
  app.get('/guide/stage/8', { config: { signedIn: true } }, async (request) => ({ ok: hasDaysInARow(collectionTimes(request.userId!), DAYS_IN_A_ROW) }));
}
