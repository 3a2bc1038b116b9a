/*
 * Opens the server's SQLite database and brings its tables up to date before handing out the
 * connection. openDb makes the folder, opens the file, runs the schema and only then patches an
 * older objects table, because the patch reads the columns of a table that must already exist.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * An alias, so that other modules can name the connection type without importing better-sqlite3
 * themselves.
 */
export type Db = Database.Database;

// Each route module adds its own tables here, in one place, so a fresh file is a whole schema.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS objects (
  objectId TEXT PRIMARY KEY,
  className TEXT NOT NULL,
  data TEXT NOT NULL,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL,
  userId TEXT
);
CREATE INDEX IF NOT EXISTS objects_class ON objects (className);
CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  userId TEXT NOT NULL,
  createdAt TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS extended_tokens (
  token TEXT PRIMARY KEY
);
CREATE TABLE IF NOT EXISTS users (
  objectId TEXT PRIMARY KEY,
  data TEXT NOT NULL,
  scheduledForDeletionAt TEXT,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS items (
  objectId TEXT PRIMARY KEY,
  userId TEXT NOT NULL,
  scope INTEGER NOT NULL,
  baffle TEXT,
  rnk INTEGER,
  data TEXT NOT NULL,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS items_user_scope ON items (userId, scope);
CREATE TABLE IF NOT EXISTS tags (
  userId TEXT NOT NULL,
  tagId TEXT NOT NULL,
  data TEXT NOT NULL,
  PRIMARY KEY (userId, tagId)
);
CREATE TABLE IF NOT EXISTS devices (
  deviceId TEXT PRIMARY KEY,
  userId TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS item_tags (
  userId TEXT NOT NULL,
  itemId TEXT NOT NULL,
  tagId TEXT NOT NULL,
  PRIMARY KEY (userId, itemId, tagId)
);
CREATE TABLE IF NOT EXISTS tag_bulk_actions (
  bulkActionId TEXT PRIMARY KEY,
  userId TEXT NOT NULL,
  snapshot TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sign_in_codes (
  deviceId TEXT PRIMARY KEY,
  email TEXT NOT NULL,
  code TEXT NOT NULL,
  expiresAt INTEGER NOT NULL,
  wrongTries INTEGER NOT NULL DEFAULT 0,
  voided INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS mails (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  text TEXT NOT NULL,
  link TEXT NOT NULL,
  sentAt TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pictures (
  name TEXT PRIMARY KEY,
  userId TEXT NOT NULL,
  contentType TEXT NOT NULL,
  bytes BLOB NOT NULL,
  createdAt TEXT NOT NULL
);
`;

export function openDb(file: string): Db {
  // SQLite creates a missing file but not a missing folder, so the folder comes first; the
  // in-memory name has no folder to make.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Each statement says IF NOT EXISTS, so reopening a used file keeps its rows, but a column newly
  // written into SCHEMA does not reach a table that is already there.
  db.exec(SCHEMA);
  // Database files made before objects had an owner gain the column.
  const objectColumns = db.prepare('PRAGMA table_info(objects)').all() as { name: string }[];
  // SQLite refuses to add a column twice, so a fresh file, which already has userId, must skip
  // this; rows of an older file get NULL.
  if (!objectColumns.some((column) => column.name === 'userId')) db.exec('ALTER TABLE objects ADD COLUMN userId TEXT');
  return db;
}
