import type { FormFile, FormFiles } from './types';

export type { FormFile } from './types';

// React Native's FormData reads the file itself when the part is a {uri, type, name} record.
export const formFiles: FormFiles = {
  async appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
    form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  },
};
