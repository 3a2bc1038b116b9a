import { collectionRouter } from './collection';
import { router } from './init';

/** The remote procedures, served at "trpc". The app's client is typed by `AppRouter`. */
export const appRouter = router({
  collection: collectionRouter,
});

export type AppRouter = typeof appRouter;
