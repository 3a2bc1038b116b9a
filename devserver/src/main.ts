/*
 * Starts the server from command-line options and prints its address; a failure to build it or to
 * listen is logged and ends the process with status 1.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { buildServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    db: { type: 'string' },
    web: { type: 'string', default: 'dist' },
    test: { type: 'boolean', default: false },
  },
});

const root = path.resolve(__dirname, '..', '..');
/**
 * A given `db` is passed on as typed, while `web` is resolved against `root` whatever the working
 * directory.
 */
const dbFile = values.db ?? path.join(root, 'devserver', 'data', 'dev.sqlite');

buildServer({ dbFile, testMode: values.test, webDir: path.resolve(root, values.web!) })
  .then((app) => app.listen({ port: Number(values.port), host: values.host }))
  .then((address) => {
    console.log(`zindle stand-in back end listening on ${address.replace('127.0.0.1', 'localhost')}${values.test ? ' (test mode)' : ''}`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
