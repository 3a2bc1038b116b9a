/*
 * Serves the public HTML page of a user who shares a collection, a wishlist or both. The name in
 * the address is resolved to a user id, the sharing settings of that user decide which sections
 * are built, and the stored records become list lines. The page is put together as one string, so
 * each value from a user or record has to pass through escapeHtml on its way in.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { friendlyIds } from '../friendlyIds';
import { itemRecords, type StoredItem } from '../items';
import { ITEM_SCOPES } from '../scopes';
import { userRecords } from '../users';

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * One pass over the text, so the ampersand of an entity just inserted is not escaped again: "<"
 * becomes "&lt;" and not "&amp;lt;". Null and undefined give an empty text.
 */
export const escapeHtml = (value: unknown) => String(value ?? '').replace(/[&<>"']/g, (char) => ESCAPES[char]);

function recordLine(item: StoredItem, showPrices: boolean): string {
  const artist = escapeHtml(item.a);
  // Falls back to title only when t is null or undefined. An empty t stays empty.
  const title = escapeHtml(item.t ?? item.title);
  // A price of 0 is shown, since the test is for a number and not for a truthy value.
  const price = showPrices && typeof item.price === 'number' ? ` <span class="price">${escapeHtml(item.price)} ${escapeHtml(item.currency)}</span>` : '';
  return `<li>${artist} – ${title}${price}</li>`;
}

/** The public page of a user's shared collection and wishlist: GET user/<friendlyId>. */
export function publicPageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const users = userRecords(ctx.db);
  const items = itemRecords(ctx.db);
  const names = friendlyIds(ctx.db);

  app.get('/user/:friendlyId', async (request, reply) => {
    const { friendlyId } = request.params as { friendlyId: string };
    const userId = names.holder(friendlyId);
    const user = userId ? users.get(userId) : undefined;
    const sharing = (user?.collectionSharing ?? {}) as { isShared?: unknown; isWishlistShared?: unknown; showPrices?: unknown; notes?: unknown };
    // An unknown name and a user who shares nothing get the same answer, so the page does not
    // reveal whether the name exists. Only a literal true counts as shared.
    if (!userId || (sharing.isShared !== true && sharing.isWishlistShared !== true)) {
      return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>Not found</title><p>Nothing is shared here.</p>');
    }
    const sections: string[] = [];
    if (typeof sharing.notes === 'string' && sharing.notes !== '') sections.push(`<p class="notes">${escapeHtml(sharing.notes)}</p>`);
    if (sharing.isShared === true) {
      const lines = items.list(userId, ITEM_SCOPES.COLLECTION).map((item) => recordLine(item, sharing.showPrices === true));
      sections.push(`<h2>Collection</h2><ul id="collection">${lines.join('')}</ul>`);
    }
    if (sharing.isWishlistShared === true) {
      // Wishlist lines leave prices out whatever showPrices says, as that setting is applied to
      // the collection alone.
      const lines = items.list(userId, ITEM_SCOPES.WISHLIST).map((item) => recordLine(item, false));
      sections.push(`<h2>Wishlist</h2><ul id="wishlist">${lines.join('')}</ul>`);
    }
    // An empty displayName also falls back to the name in the address, hence || and not ??.
    const name = escapeHtml(user?.displayName || friendlyId);
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html><head><meta charset="utf-8"><title>${name}</title></head><body><h1>${name}</h1>${sections.join('')}</body></html>`);
  });
}
