/*
 * Checks that the browser's form file helper turns a `blob:` address into a multipart part with
 * the right name, type and bytes. Each test registers a blob with Node's URL, and the swapped-in
 * fetch reads it back through the helper.
 */
import vm from 'node:vm';

import { formFiles } from './index.web';

// The browser twin reads `blob:` addresses with fetch: Node's own fetch and URL stand in for the page's.
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
/**
 * The code runs in the process's main context, outside Jest's sandbox, where Node's own globals
 * live.
 */
const NodeURL = vm.runInThisContext('URL') as typeof URL;

describe('form files in the browser', () => {
  let previousFetch: typeof fetch;
  beforeAll(() => {
    previousFetch = global.fetch;
    global.fetch = nodeFetch;
  });
  afterAll(() => {
    global.fetch = previousFetch;
  });

  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  // The first case makes the helper wrap the blob again under `image/jpeg`; the second lets it
  // append the blob as fetched.
  it.each([
    ['a blob of another type gets the part type', 'application/octet-stream'],
    ['a blob of that type', 'image/jpeg'],
  ])('appends the bytes at a blob: address as a named file part: %s', async (_case, type) => {
    const uri = NodeURL.createObjectURL(new Blob([bytes], { type }));
    const form = new FormData();
    form.append('userId', 'u1');
    await formFiles.appendFile(form, 'file', { uri, type: 'image/jpeg', name: 'photo.jpg' });
    const part = form.get('file') as File;
    expect([...form.keys()]).toEqual(['userId', 'file']);
    expect([part.name, part.type, new Uint8Array(await part.arrayBuffer())]).toEqual(['photo.jpg', 'image/jpeg', bytes]);
    NodeURL.revokeObjectURL(uri);
  });

  it('rejects when the address no longer holds the picture', async () => {
    const uri = NodeURL.createObjectURL(new Blob([bytes]));
    NodeURL.revokeObjectURL(uri);
    const form = new FormData();
    await expect(formFiles.appendFile(form, 'file', { uri, type: 'image/jpeg', name: 'photo.jpg' })).rejects.toThrow();
    // The fetch fails before `append` runs, so no half-made part stays in the form.
    expect([...form.keys()]).toEqual([]);
  });
});
