import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { translations } from '../translations';

/** The translation files under TRANSLATIONS_URL: GET translations/<language>.json, a flat key → text map. */
export function translationRoutes(app: FastifyInstance): void {
  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const { file } = request.params as { file: string };
    const language = /^([a-z]{2})\.json$/.exec(file)?.[1];
    if (!language || !Object.hasOwn(translations, language)) {
      return reply.code(404).send({ ok: false, error: 'no such translation' });
    }
    return translations[language];
  };
  // Served at the stand-in's own address setting and at the path of the compiled default.
  app.get('/translations/:file', handler);
  app.get('/i18n/translations/:file', handler);
}
