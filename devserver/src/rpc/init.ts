import { initTRPC, TRPCError } from '@trpc/server';

import type { Db } from '../db';
import type { ItemRecords } from '../items';
import type { TagRecords } from '../tags';
import type { UserRecords } from '../users';

/** What every procedure is given: the caller (when its token is one the server issued) and the data. */
export interface RpcContext {
  userId?: string;
  db: Db;
  users: UserRecords;
  items: ItemRecords;
  tags: TagRecords;
}

const t = initTRPC.context<RpcContext>().create({
  isDev: false,
  // Like the REST routes: a failure inside the server says no more than that.
  errorFormatter: ({ shape, error }) => (error.code === 'INTERNAL_SERVER_ERROR' ? { ...shape, message: 'internal error' } : shape),
});

export const router = t.router;

/** A procedure that acts for a signed-in user: a call without a known `token` header fails with UNAUTHORIZED. */
export const signedInProcedure = t.procedure.use(({ ctx, next }) => {
  if (!ctx.userId) throw new TRPCError({ code: 'UNAUTHORIZED', message: 'unknown token' });
  return next({ ctx: { ...ctx, userId: ctx.userId } });
});

/** A checked input, typed as the app sends it (`Wire`) and as the procedure reads it (`Parsed`). */
export interface CheckedInput<Wire, Parsed> {
  readonly '~standard': {
    readonly version: 1;
    readonly vendor: string;
    readonly validate: (value: unknown) => { value: Parsed; issues?: undefined } | { issues: { message: string }[] };
    readonly types?: { readonly input: Wire; readonly output: Parsed };
  };
}

/** An input checked by `parse`, which throws a plain message on bad input: the call fails with BAD_REQUEST. */
export function checkedInput<Wire, Parsed>(parse: (raw: unknown) => Parsed): CheckedInput<Wire, Parsed> {
  return {
    '~standard': {
      version: 1,
      vendor: 'zindle',
      validate: (value) => {
        try {
          return { value: parse(value) };
        } catch (error) {
          return { issues: [{ message: error instanceof Error ? error.message : String(error) }] };
        }
      },
    },
  };
}
