import type { StoreApi } from 'zustand/vanilla';

export type StoreState = Record<string, unknown>;

/** The five patch operations every client store offers, each taking the key to change first. */
export interface CommonMethods {
  replace(key: string, data: unknown): void;
  delete(key: string, id: unknown): void;
  update(key: string, id: unknown, data: unknown): void;
  push(key: string, data: unknown): void;
  insertAtIndex(key: string, index: number, data: unknown): void;
}

export type ClientStore<S extends StoreState> = StoreApi<S> & CommonMethods;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasId(element: unknown, id: unknown): boolean {
  return isMap(element) && element.id === id;
}

// Each operation sets one key, so every other key keeps its identity and its subscribers stay quiet.
export function createCommonMethods<S extends StoreState>(store: StoreApi<S>): CommonMethods {
  const read = (key: string): unknown => (store.getState() as StoreState)[key];
  const write = (key: string, value: unknown) => store.setState({ [key]: value } as Partial<S>);
  return {
    replace(key, data) {
      write(key, data);
    },
    delete(key, id) {
      const held = read(key);
      if (Array.isArray(held)) write(key, held.filter((element) => !hasId(element, id)));
    },
    update(key, id, data) {
      const held = read(key);
      if (Array.isArray(held)) {
        // Without an id there is no element to change; merging over the list would make it a map.
        if (id === undefined || id === null) return;
        write(key, held.map((element) => (hasId(element, id) ? { ...(element as object), ...(data as object) } : element)));
      } else if (isMap(held)) {
        write(key, { ...held, ...(data as object) });
      } else {
        write(key, data);
      }
    },
    push(key, data) {
      const held = read(key);
      if (Array.isArray(held)) write(key, [...held, data]);
    },
    insertAtIndex(key, index, data) {
      const held = read(key);
      if (Array.isArray(held)) write(key, [...held.slice(0, index), data, ...held.slice(index)]);
    },
  };
}
