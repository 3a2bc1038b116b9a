/*
 * Runs serverResponseToStore against the real tag, configuration and user stores and reads the
 * outcome back through getState. The stores are module-level objects shared by all these tests, so
 * their state is reset before each one. A table of single-key patches covers the actions on lists
 * and maps; the tests after it look at the tag index, merging, notification, skipped patches,
 * errors and answers without patches.
 */
import { dynamicConfigStore } from './dynamicConfigStore';
import { serverResponseToStore, type SkippedPatch } from './serverResponseToStore';
import { tagStore, type TagStoreState, type UserTag } from './tagStore';
import { userStore } from './userStore';

// Passing true replaces the whole state instead of merging, so keys added by an earlier test go
// away too. The initial objects can be put back because the store operations build new lists and
// maps rather than changing the held ones.
beforeEach(() => {
  tagStore.setState(tagStore.getInitialState(), true);
  dynamicConfigStore.setState(dynamicConfigStore.getInitialState(), true);
  userStore.setState(userStore.getInitialState(), true);
});

const a: UserTag = { _id: 'a', title: 'Jazz', color: 'gray' };
const b: UserTag = { _id: 'b', title: 'Punk', color: 'red' };

describe('store patches', () => {
  // Each row holds a title, the state to merge in, a patch for one key and the value expected
  // there. With index 9 on [1, 2], slice(0, 9) gives both elements and slice(9) gives none, so 3
  // lands last.
  it.each([
    ['replace', { tags: [], userItemTags: [] }, { userItemTags: { action: 'replace', data: [1, 2] } }, [1, 2]],
    ['delete from a list by id', { userItemTags: [{ id: 1 }, { id: 2 }, { id: 1 }] }, { userItemTags: { action: 'delete', id: 1 } }, [{ id: 2 }]],
    ['delete on a map changes nothing', { userItemTagsMap: { r1: ['a'] } }, { userItemTagsMap: { action: 'delete', id: 'r1' } }, { r1: ['a'] }],
    ['update a map', { userItemTagsMap: { r1: ['a'] } }, { userItemTagsMap: { action: 'update', data: { r2: ['b'] } } }, { r1: ['a'], r2: ['b'] }],
    [
      'update a list element by id',
      { userItemTags: [{ id: 1, n: 1, keep: true }, { id: 2, n: 2 }] },
      { userItemTags: { action: 'update', id: 1, data: { n: 9 } } },
      [{ id: 1, n: 9, keep: true }, { id: 2, n: 2 }],
    ],
    ['update a list with an unknown id', { userItemTags: [{ id: 1 }] }, { userItemTags: { action: 'update', id: 7, data: { n: 1 } } }, [{ id: 1 }]],
    ['update a key that holds neither', { userItemTags: 3 }, { userItemTags: { action: 'update', data: 'x' } }, 'x'],
    ['push onto a list', { userItemTags: [1] }, { userItemTags: { action: 'push', data: 2 } }, [1, 2]],
    ['push onto a map changes nothing', { userItemTagsMap: { r: [] } }, { userItemTagsMap: { action: 'push', data: 2 } }, { r: [] }],
    ['insertAtIndex 0 puts it first', { userItemTags: [1, 2] }, { userItemTags: { action: 'insertAtIndex', index: 0, data: 'z' } }, ['z', 1, 2]],
    ['insertAtIndex past the end appends', { userItemTags: [1, 2] }, { userItemTags: { action: 'insertAtIndex', index: 9, data: 3 } }, [1, 2, 3]],
    ['insertAtIndex without index is skipped', { userItemTags: [1] }, { userItemTags: { action: 'insertAtIndex', data: 3 } }, [1]],
    ['replace with data false is skipped', { userItemTags: [1] }, { userItemTags: { action: 'replace', data: false } }, [1]],
    ['replace with data 0 is skipped', { userItemTags: [1] }, { userItemTags: { action: 'replace', data: 0 } }, [1]],
    ['push with data "" is skipped', { userItemTags: [1] }, { userItemTags: { action: 'push', data: '' } }, [1]],
    ['delete without id is skipped', { userItemTags: [{ id: 1 }] }, { userItemTags: { action: 'delete' } }, [{ id: 1 }]],
  ])('%s', (_name, start, patch, expected) => {
    tagStore.setState(start as Partial<TagStoreState>);
    // No row replaces tags, so tagsMap must stay the very same object; an equal copy would fail
    // toBe.
    const untouched = tagStore.getState().tagsMap;
    serverResponseToStore({ store: { tagStore: patch } });
    expect(tagStore.getState()[Object.keys(patch)[0]]).toEqual(expected);
    expect(tagStore.getState().tagsMap).toBe(untouched);
  });

  it('rebuilds tagsMap on a replace of tags only, and a later push leaves it as it was', () => {
    // Shares its _id with tag a but comes later in the list, and the later one wins in the index:
    // three tags give two entries.
    const duplicate = { _id: 'a', name: 'Jazz, later' };
    serverResponseToStore({ store: { tagStore: { tags: { action: 'replace', data: [a, b, duplicate] } } } });
    expect(tagStore.getState().tagsMap).toEqual({ a: duplicate, b });
    // push sets the one key and does not go through the tag store's own replace, so the list grows
    // from three to four while tagsMap gets no entry for c.
    serverResponseToStore({ store: { tagStore: { tags: { action: 'push', data: { _id: 'c' } } } } });
    expect(tagStore.getState().tags).toHaveLength(4);
    expect(Object.keys(tagStore.getState().tagsMap)).toEqual(['a', 'b']);
  });

  it('merges updates into the dynamic configuration and the user, keeping the other members', () => {
    userStore.setState({ user: { email: 'x@y.z', isScheduledForDeletion: false } });
    // Neither update needs an id, because the held values are maps and data is spread over them.
    serverResponseToStore({
      store: {
        dynamicConfigStore: { config: { action: 'update', data: { hasTechnicalIssues: true } } },
        userStore: { user: { action: 'update', data: { isScheduledForDeletion: true } } },
      },
    });
    expect(dynamicConfigStore.getState().config).toEqual({ hasTechnicalIssues: true });
    expect(userStore.getState().user).toEqual({ email: 'x@y.z', isScheduledForDeletion: true });
  });

  it('notifies subscribers of a changed key only', () => {
    const tagsSeen = jest.fn();
    let lastTags = tagStore.getState().tags;
    // Zustand calls a listener on a change to any key, so this one compares the list by identity
    // and remembers the last one seen.
    const unsubscribe = tagStore.subscribe((state) => {
      if (state.tags !== lastTags) tagsSeen();
      lastTags = state.tags;
    });
    serverResponseToStore({ store: { tagStore: { userItemTagsMap: { action: 'update', data: { r: ['a'] } } } } });
    expect(tagsSeen).not.toHaveBeenCalled();
    serverResponseToStore({ store: { tagStore: { tags: { action: 'replace', data: [a] } } } });
    expect(tagsSeen).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('skips and reports an update without id on a list instead of turning the list into a map', () => {
    tagStore.setState({ tags: [a, b] });
    const skipped: SkippedPatch[] = [];
    serverResponseToStore({ store: { tagStore: { tags: { action: 'update', data: { name: 'x' } } } } }, (s) => skipped.push(s));
    expect(tagStore.getState().tags).toEqual([a, b]);
    expect(skipped).toEqual([{ store: 'tagStore', key: 'tags', action: 'update', reason: 'update of a list without id' }]);
  });

  // toString is listed because a plain lookup would find the method inherited from
  // Object.prototype; Object.hasOwn rejects it.
  it.each([
    [{ nope: { x: { action: 'replace', data: 1 } } }, 'Unknown store: nope'],
    [{ toString: { x: { action: 'replace', data: 1 } } }, 'Unknown store: toString'],
    [{ userStore: null }, 'Unknown store: userStore'],
    [{ userStore: { user: { action: 'merge', data: {} } } }, 'Unknown action: merge'],
  ])('stops on %j and keeps what was patched before it', (failing, message) => {
    // Object.entries follows the written order of these keys, so the failing entry comes after
    // dynamicConfigStore and before tagStore: the first patch stays and the last is never reached.
    const body = { store: { dynamicConfigStore: { config: { action: 'update', data: { hasTechnicalIssues: true } } }, ...failing, tagStore: { tags: { action: 'replace', data: [a] } } } };
    expect(() => serverResponseToStore(body)).toThrow(message);
    expect(dynamicConfigStore.getState().config.hasTechnicalIssues).toBe(true);
    expect(tagStore.getState().tags).toEqual([]);
  });

  it('does nothing for an answer without store', () => {
    const before = tagStore.getState();
    serverResponseToStore({ ok: true });
    serverResponseToStore(undefined);
    // A setState call with a partial state would build a new state object, so the same identity
    // shows that nothing was written.
    expect(tagStore.getState()).toBe(before);
  });
});
