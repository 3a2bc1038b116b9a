import type { FormFile, FormFiles } from './types';

export type { FormFile } from './types';

// In the browser a picture lives at a `blob:` (or `data:`) address: the part is its bytes.
export const formFiles: FormFiles = {
  async appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`The file at ${file.uri} cannot be read (${response.status})`);
    const blob = await response.blob();
    form.append(field, blob.type === file.type ? blob : new Blob([blob], { type: file.type }), file.name);
  },
};
