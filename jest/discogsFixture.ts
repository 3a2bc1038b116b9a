/**
 * The stand-in's Discogs data set and the names tests use for it. App tests import it from here:
 * the app's own modules never import the stand-in.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { COVER_SIZE, coverPicture, rgb, solidJpeg } from '../devserver/src/discogs/covers';

import { discogsFixture } from '../devserver/src/discogs/fixture';

export * from '../devserver/src/discogs/fixture';

let photoFolder: string | undefined;

/** Writes the bytes to a file of this test run, as the camera leaves a photo; its file address. */
export function photoFile(bytes: Uint8Array | string, name: string): string {
  photoFolder ??= mkdtempSync(path.join(tmpdir(), 'zindle-photos-'));
  const file = path.join(photoFolder, name);
  writeFileSync(file, bytes);
  return pathToFileURL(file).href;
}

/** A photo of the release's front cover (the stand-in's cover JPEG) as a file; its file address. */
export function coverPhotoFile(releaseId: number): string {
  return photoFile(coverPicture(`R-${releaseId}.jpeg`)!, `cover-${releaseId}.jpeg`);
}

/** A photo of one plain colour ("#rrggbb") that is no fixture cover's, as a file; its file address. */
export function plainPhotoFile(colour: string): string {
  return photoFile(solidJpeg(rgb(colour), COVER_SIZE), `plain-${colour.slice(1)}.jpeg`);
}

/** "Artist - Title" of a fixture release, as look-ups and searches name it. */
export function releaseTitle(releaseId: number): string {
  const release = discogsFixture.releases.find((entry) => entry.id === releaseId)!;
  const artist = discogsFixture.artists.find((entry) => entry.id === release.artists[0])!;
  return `${artist.name} - ${release.title}`;
}
