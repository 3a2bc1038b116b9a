import type { FastifyInstance } from 'fastify';

import { discogsFixture } from '../discogs/fixture';

// The fixture names an artist "The Lanterns (2)"; records carry it without the number.
const NUMBER_SUFFIX = / \(\d*\)/g;
const normal = (text: string) => text.replace(NUMBER_SUFFIX, '').trim().replace(/\s+/g, ' ').toLowerCase();

const artistName = new Map(discogsFixture.artists.map((artist) => [artist.id, normal(artist.name)]));
const releases = discogsFixture.releases.map((release) => ({ artist: artistName.get(release.artists[0]) ?? '', title: normal(release.title) }));

/** Whether some fixture release has this artist and title. */
export function knownRelease(artist: unknown, title: unknown): boolean {
  if (typeof artist !== 'string' || typeof title !== 'string') return false;
  const [a, t] = [normal(artist), normal(title)];
  return releases.some((release) => release.artist === a && release.title === t);
}

/** "Artist Title" of a fixture release, as the Spotify search is asked. */
function knownSearch(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const wanted = normal(text);
  return releases.some((release) => `${release.artist} ${release.title}` === wanted);
}

export const spotifySearchUrl = (text: string) => `https://open.spotify.com/search/${encodeURIComponent(text.trim())}`;
export const tidalSearchUrl = (text: string) => `https://listen.tidal.com/search?q=${encodeURIComponent(text.trim())}`;

/** The listening links: a service's search address for a record of the fixture data, none for any other. */
export function listeningRoutes(app: FastifyInstance): void {
  app.post('/record/spotify', async (request) => {
    const { title } = (request.body ?? {}) as { title?: unknown };
    return knownSearch(title) ? { ok: true, url: spotifySearchUrl(String(title)) } : { ok: true };
  });
}
