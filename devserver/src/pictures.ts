import crypto from 'node:crypto';

import type { Db } from './db';

/** Where stored pictures are served, below the server's origin. */
export const UPLOADS_PATH = 'uploads/';

// Told by the first bytes, never by a name or type the client gives.
const SIGNATURES: readonly { contentType: string; extension: string; bytes: readonly number[] }[] = [
  { contentType: 'image/jpeg', extension: 'jpg', bytes: [0xff, 0xd8, 0xff] },
  { contentType: 'image/png', extension: 'png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
];

/** The names the store gives: 32 hex digits and the kind's extension. */
export const PICTURE_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The picture's kind by its bytes, or nothing when it is neither JPEG nor PNG. */
export function pictureKind(bytes: Uint8Array): { contentType: string; extension: string } | undefined {
  return SIGNATURES.find((kind) => bytes.length > kind.bytes.length && kind.bytes.every((byte, index) => bytes[index] === byte));
}

/** The bytes of base64 text (a data: prefix allowed), or nothing when it is no base64. */
export function base64Bytes(text: unknown): Buffer | undefined {
  if (typeof text !== 'string') return undefined;
  const body = text.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (!body || !BASE64.test(body)) return undefined;
  return Buffer.from(body, 'base64');
}

export interface PictureStore {
  /** Stores the picture under a new name of the store's own; nothing when it is not JPEG or PNG. */
  put(userId: string, bytes: Buffer): string | undefined;
  get(name: string): { contentType: string; bytes: Buffer } | undefined;
}

export function pictureStore(db: Db): PictureStore {
  const insert = db.prepare('INSERT INTO pictures (name, userId, contentType, bytes, createdAt) VALUES (?, ?, ?, ?, ?)');
  const find = db.prepare('SELECT contentType, bytes FROM pictures WHERE name = ?');
  return {
    put(userId, bytes) {
      const kind = pictureKind(bytes);
      if (!kind) return undefined;
      const name = `${crypto.randomBytes(16).toString('hex')}.${kind.extension}`;
      insert.run(name, userId, kind.contentType, bytes, new Date().toISOString());
      return name;
    },
    get(name) {
      if (!PICTURE_NAME.test(name)) return undefined;
      return find.get(name) as { contentType: string; bytes: Buffer } | undefined;
    },
  };
}
