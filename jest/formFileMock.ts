/**
 * The phone's form-file seam under jest: React Native's FormData is not there to read the
 * {uri, type, name} record, so the file is read here and sent as a Blob with its real bytes.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FormFile, FormFiles } from '../app/platform/formFile/types';

export const formFiles: FormFiles = {
  async appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
    const bytes = await readFile(file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri);
    form.append(field, new Blob([new Uint8Array(bytes)], { type: file.type }), file.name);
  },
};
