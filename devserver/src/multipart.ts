import type { FastifyInstance, FastifyRequest } from 'fastify';

/** An uploaded file of a multipart request. */
export interface UploadedFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

const files = new WeakMap<FastifyRequest, Record<string, UploadedFile>>();

/** The files of a multipart request, by field name. */
export function multipartFiles(request: FastifyRequest): Record<string, UploadedFile> {
  return files.get(request) ?? {};
}

/**
 * Parses multipart bodies with the platform's own form-data reader: text fields become the body's
 * members, and each file field a short description ({filename, contentType, size}) whose bytes
 * `multipartFiles` gives.
 */
export function installMultipart(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, async (request: FastifyRequest, raw: Buffer) => {
    let form: Iterable<[string, string | Blob & { name: string }]>;
    try {
      const parsed = await new Response(new Uint8Array(raw), { headers: { 'content-type': String(request.headers['content-type']) } }).formData();
      form = (parsed as unknown as { entries(): typeof form }).entries();
    } catch {
      throw Object.assign(new Error('malformed multipart body'), { statusCode: 400 });
    }
    const body: Record<string, unknown> = {};
    const found: Record<string, UploadedFile> = {};
    for (const [name, value] of form) {
      if (typeof value === 'string') {
        body[name] = value;
      } else {
        const data = Buffer.from(await value.arrayBuffer());
        found[name] = { filename: value.name, contentType: value.type, data };
        body[name] = { filename: value.name, contentType: value.type, size: data.length };
      }
    }
    files.set(request, found);
    return body;
  });
}
