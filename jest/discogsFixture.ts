/**
 * The stand-in's Discogs data set and the names tests use for it. App tests import it from here:
 * the app's own modules never import the stand-in.
 */
export * from '../devserver/src/discogs/fixture';
