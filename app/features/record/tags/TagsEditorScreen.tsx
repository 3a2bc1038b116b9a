/*
 * Holds the working copy of the user's tags and the selection for the given records, and sends
 * both in one `tags/update` when saved. The copy is taken from the tag store on mount; edits,
 * deletions and presses change only local state until then. With records the screen starts in
 * select mode and manage mode is a step inside it, whose Save and Cancel lead back to select mode;
 * without records manage mode is the whole screen. Cancel, the back button and the prompt all rest
 * on `unsaved`, which compares the working copy with the baseline of the current mode. After a
 * successful save the screen leaves, and a toast offers to revert.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Actionsheet, Toast } from 'themekit';

import { showUndoToast } from '../../../components/shared/undoToast';
import { UnsavedChangesPrompt } from '../../../components/shared/UnsavedChangesPrompt';
import { Api } from '../../../core/api/Api';
import { useApiMutation } from '../../../core/api/useApiMutation';
import { useKeyboardBottomInset } from '../../../core/Hooks';
import { loc, locText } from '../../../core/i18n/loc';
import { HardwareBack } from '../../../core/navigation/HardwareBack';
import { ActionCreators, useActions } from '../../../core/state/ActionCreators';
import { Store } from '../../../core/state/Store';
import { tagStore, type TagColor, type UserTag } from '../../../core/stores/tagStore';
import { Utils } from '../../../core/Utils';
import { FiltersStore } from '../../search/FiltersStore';
import { Box } from '../../ui/Box';
import { GetNewParseId } from './GetNewParseId';
import { TagEditor } from './TagEditor';
import { TagsEditor } from './TagsEditor';
import { TagsSortingOptions, type TagsSortingOption } from './TagsSortingOptions';
import { hasChanges, isTitleTaken, tagsForWire, toggleTag, visibleTags, type Selection, type TagsBaseline } from './tagsEditorModel';
import { useTags } from './useTags';

export interface TagsEditorScreenProps {
  /** The records whose tags are picked; none opens the editor to manage the tags only. */
  itemsIds?: string[];
  recordTitle?: string;
}

const NO_IDS: string[] = [];
/**
 * Forms the end of the event name, so 'mostRecent' is logged as `Tags_SortBy_MostRecent`. The
 * `Record` type demands an entry for each new sorting option.
 */
const SORT_EVENT: Record<TagsSortingOption, string> = { mostUsed: 'MostUsed', mostRecent: 'MostRecent', alphabetical: 'Alphabetical' };
const T = 'tags-editor-screen';

/**
 * With one record a tag is either on or off, so nothing is undetermined. With several, a tag on
 * only some of them, such as one of two, starts as undetermined. `unselectedIds` starts empty in
 * every case, as it gathers only what the user takes off.
 */
function openingSelection(itemsIds: readonly string[], tags: ReturnType<typeof useTags>): Selection {
  if (itemsIds.length === 0) return { selectedIds: [], undeterminedIds: [], unselectedIds: [] };
  if (itemsIds.length === 1) return { selectedIds: tags.getTagsByItemId(itemsIds[0]).map((tag) => tag._id), undeterminedIds: [], unselectedIds: [] };
  const { selectedTagsIds, undeterminedTagsIds } = tags.getTagsIdsByItemIds(itemsIds);
  return { selectedIds: selectedTagsIds, undeterminedIds: undeterminedTagsIds, unselectedIds: [] };
}

/**
 * Reads the store once for the initial state and does not subscribe. A stored text that names no
 * known order is passed on as it is: `visibleTags` then keeps the list's own order and the sort
 * sheet marks no row.
 */
const openingSortOption = (): string => {
  const option = Store.getState().global.user?.options?.tagsSortingOption;
  return typeof option === 'string' && option !== '' ? option : 'mostUsed';
};

/** Picks the tags of records, or creates, edits and deletes the user's tags, on a copy sent in one save. */
export default function TagsEditorScreen({ itemsIds = NO_IDS, recordTitle }: TagsEditorScreenProps) {
  const tagLookups = useTags();
  const actions = useActions();
  const update = useApiMutation('tags/update');
  const revert = useApiMutation('tags/revert');
  const keyboardInset = useKeyboardBottomInset();

  const hasRecords = itemsIds.length > 0;
  const severalRecords = itemsIds.length > 1;
  // Computed on the first render only, so later store updates cannot shift the baseline under the
  // user's edits. The array is copied but the tag objects are shared with the store, so handlers
  // must replace a tag with a new object and never change it in place.
  const [opening] = useState(() => {
    const tags = [...tagStore.getState().tags];
    const selection = openingSelection(itemsIds, tagLookups);
    const baseline: TagsBaseline = { tags, selectedIds: selection.selectedIds };
    return { tags, selection, baseline };
  });
  const [tags, setTags] = useState<UserTag[]>(opening.tags);
  const [selection, setSelection] = useState<Selection>(opening.selection);
  const [isManageMode, setManageMode] = useState(!hasRecords);
  const [search, setSearch] = useState('');
  const [sortOption, setSortOption] = useState(openingSortOption);
  // Equal to the opening baseline until manage mode is entered from select mode, which makes it
  // right for an editor opened without records too.
  const [manageBaseline, setManageBaseline] = useState<TagsBaseline>(opening.baseline);
  const [editedTag, setEditedTag] = useState<UserTag | undefined>();
  const [hint, setHint] = useState('');
  const [isFormOpen, setFormOpen] = useState(false);
  const [isSortOpen, setSortOpen] = useState(false);
  const [isPromptOpen, setPromptOpen] = useState(false);

  // Only the view is filtered and sorted. `tags` keeps its own order, which matters because
  // `hasChanges` compares it index by index and sorting must not count as a change.
  const filteredTags = useMemo(() => visibleTags(tags, search, sortOption), [tags, search, sortOption]);
  const isSaving = update.isLoading;

  // The loader bar follows the save; hidden when the screen opens.
  useEffect(() => {
    actions.loaderShowHide(isSaving);
  }, [actions, isSaving]);

  // Manage mode is measured from the moment it was entered, select mode from the opening of the
  // screen. A tag created in manage mode and kept with Save is therefore still unsaved back in
  // select mode.
  const unsaved = isManageMode ? hasChanges(manageBaseline, tags, selection, severalRecords) : hasChanges(opening.baseline, tags, selection, severalRecords);

  const toSelectMode = () => {
    Utils.setupEaseAnimation();
    setManageMode(false);
  };
  const leave = () => {
    Toast.closeAll();
    actions.navigateBack();
  };

  const pressTag = (id: string) => {
    const toggled = toggleTag(selection, id, tags);
    // Null means that the id is neither selected nor undetermined and is not in the list, so there
    // is nothing to switch on.
    if (!toggled) return;
    Utils.setupEaseAnimation();
    Utils.Event(toggled.selected ? 'Tags_Tag_Selected' : 'Tags_Tag_Unselected');
    setSelection(toggled.selection);
  };

  const closeForm = () => {
    setFormOpen(false);
    setEditedTag(undefined);
    setHint('');
  };
  const openNewForm = () => {
    Utils.Event('Tags_CreateTag_Tap');
    setEditedTag(undefined);
    setHint('');
    setFormOpen(true);
  };
  const cancelForm = () => {
    Utils.Event('Tags_CreateTag_Cancel');
    closeForm();
  };
  const saveNewTag = (title: string, color: TagColor) => {
    Utils.Event('Tags_CreateTag_Save');
    // Deleted tags count too, since Undo could bring one back beside a new tag of the same name.
    // The form stays open with the hint.
    if (isTitleTaken(tags, title)) {
      setHint(locText('tageditor-hint-tag-exists'));
      return;
    }
    // The id is made here, before the back end knows the tag, so that the selection can refer to
    // it and one request can carry both.
    const tag: UserTag = { title: title.trim(), color, _id: GetNewParseId(), deleted: false, itemsCount: 0, lastUsedOn: new Date() };
    setTags([...tags, tag]);
    // A tag created while picking for records is selected at once. Without records the selection
    // must stay empty, as there is nothing to apply it to.
    if (hasRecords) setSelection({ ...selection, selectedIds: [...selection.selectedIds, tag._id] });
    closeForm();
  };

  const openEditForm = (tag: UserTag) => {
    Utils.Event('Tags_EditTag_Tap');
    setEditedTag(tag);
    setHint('');
    setFormOpen(true);
  };
  const cancelEdit = () => {
    Utils.Event('Tags_EditTag_Cancel');
    closeForm();
  };
  const saveEditedTag = (edited: UserTag) => {
    Utils.Event('Tags_EditTag_Save');
    const title = edited.title.trim();
    // Passing the tag's own id leaves it out of the comparison, so "jazz" can become "Jazz" while
    // another tag's title is still refused.
    if (isTitleTaken(tags, title, edited._id)) {
      setHint(locText('tageditor-hint-tag-exists'));
      return;
    }
    // Only the title and the colour change; the counts stay the back end's.
    setTags(tags.map((tag) => (tag._id === edited._id ? { ...tag, title, color: edited.color } : tag)));
    closeForm();
  };

  const deleteTag = (id: string) => {
    const tag = tags.find((candidate) => candidate._id === id);
    if (!tag) return;
    Utils.setupEaseAnimation();
    Utils.Event('Tags_DeleteTag_Tap');
    setSelection((current) => ({ ...current, selectedIds: current.selectedIds.filter((other) => other !== id) }));
    // Deleting only marks the tag. The entry stays in the list so that the save tells the back end
    // about it and Undo can clear the mark.
    setTags((current) => current.map((other) => (other._id === id ? { ...other, deleted: true } : other)));
    showUndoToast({
      id,
      text: loc('tageditor-toast-tag-deleted', [tag.title]),
      closes: 'this',
      testID: `${T}.deleted-toast`,
      onUndo: () => {
        Utils.Event('Tags_DeleteTag_Undo');
        // The toast may be pressed several renders later, so this starts from the current list;
        // the `tags` captured at deletion would drop a tag created in between. The selection is
        // not restored.
        setTags((current) => current.map((other) => (other._id === id ? { ...other, deleted: false } : other)));
      },
    });
  };

  const openManageMode = () => {
    Utils.Event('Tags_ManageTags_Tap');
    // Remembers the state on entry so that discarding undoes only what was done in manage mode and
    // keeps the choices made before it.
    setManageBaseline({ tags, selectedIds: selection.selectedIds });
    Utils.setupEaseAnimation();
    setManageMode(true);
  };

  const openSort = () => {
    Utils.Event('Tags_SortTags_Tap');
    setSortOpen(true);
  };
  const closeSort = () => {
    Utils.Event('Tags_SortTags_Cancel');
    setSortOpen(false);
  };
  const chooseSort = (option: TagsSortingOption) => {
    Utils.setupEaseAnimation();
    Utils.Event(`Tags_SortBy_${SORT_EVENT[option]}`);
    // The list reorders from local state at once; the request that stores the choice is not
    // awaited.
    setSortOption(option);
    closeSort();
    void Api.put('user', { changes: { options: { tagsSortingOption: option } } });
  };

  const save = async () => {
    // A save inside the manage step only keeps the changes in the working copy. They are sent by
    // the next save, made from select mode.
    if (isManageMode && hasRecords) {
      toSelectMode();
      return;
    }
    let answer;
    try {
      answer = await update.mutateAsync({
        itemIds: itemsIds,
        tags: tagsForWire(tags),
        selectedTagIds: selection.selectedIds,
        unselectedTagIds: selection.unselectedIds,
      });
    } catch {
      // The mutation layer has reported it; the screen stays as it was.
      return;
    }
    // Closes deletion toasts still open, whose Undo would act on a list that has already been
    // sent. It must run before the toast below is shown, or it would close that one too.
    Toast.closeAll();
    const { bulkActionId } = answer;
    // The revert needs this id, so without one no Undo is offered, but the screen still leaves.
    if (bulkActionId) {
      const revertMutation = revert.mutateAsync;
      showUndoToast({
        id: bulkActionId,
        text: loc('tageditor-toast-tags-updated'),
        closes: 'none',
        testID: `${T}.updated-toast`,
        // Runs after the screen has gone: only the store and the mutation are touched.
        onUndo: () => {
          Store.dispatch(ActionCreators.loaderShowHide(true));
          Toast.closeAll();
          // The rejection is swallowed before `finally`, so a failed revert hides the loader as
          // well and leaves no unhandled promise.
          revertMutation({ bulkActionId })
            .catch(() => undefined)
            .finally(() => Store.dispatch(ActionCreators.loaderShowHide(false)));
        },
      });
    }
    // Navigating back can unmount the screen before the loader effect runs with `isSaving` false,
    // so the loader is hidden here explicitly.
    actions.loaderShowHide(false);
    actions.ClearSelectedRecords();
    FiltersStore.BindFilters();
    actions.navigateBack();
  };
  const pressSave = () => {
    Utils.Event('Tags_Save_Tap');
    void save();
  };

  const pressCancel = () => {
    Utils.Event('Tags_Cancel_Tap');
    // The order matters: unsaved changes ask first in either mode, then a manage step falls back
    // to select mode, and only then is the screen left.
    if (unsaved) setPromptOpen(true);
    else if (isManageMode && hasRecords) toSelectMode();
    else leave();
  };

  const closePrompt = () => {
    Utils.Event('Tags_UnsavedChanges_Close');
    setPromptOpen(false);
  };
  const discard = () => {
    Utils.Event('Tags_UnsavedChanges_Discard');
    if (isManageMode && hasRecords) {
      setTags([...manageBaseline.tags]);
      // Manage mode alters only `selectedIds`, by creating and deleting tags, so the other two
      // lists are kept from the current selection.
      setSelection({ ...selection, selectedIds: [...manageBaseline.selectedIds] });
      toSelectMode();
    } else leave();
    closePrompt();
  };
  const saveFromPrompt = () => {
    Utils.Event('Tags_UnsavedChanges_Save');
    closePrompt();
    void save();
  };

  // The back button asks the latest state.
  const onBack = useRef<() => boolean>(() => false);
  // Returns true when the press was used up by the prompt or the mode change, and false to let the
  // normal back navigation happen.
  const backPress = () => {
    Utils.Event('Tags_NavigateBack');
    if (unsaved) {
      setPromptOpen(true);
      return true;
    }
    if (isManageMode && hasRecords) {
      toSelectMode();
      return true;
    }
    return false;
  };
  useLayoutEffect(() => {
    // Runs after every render, without a dependency list. The listener below is added once and
    // would otherwise keep calling the first render's `backPress`, with its old `unsaved` and
    // mode.
    onBack.current = backPress;
  });
  // What `add` returns becomes the effect's cleanup and so runs on unmount.
  useEffect(() => HardwareBack.add(() => onBack.current()), []);

  return (
    <Box flex testID={T}>
      <TagsEditor
        headerSubtitle={recordTitle}
        allTags={tags}
        filteredTags={filteredTags}
        selectedTagsIds={selection.selectedIds}
        undeterminedTagsIds={selection.undeterminedIds}
        hasNoSearchResults={filteredTags.length === 0 && search !== ''}
        isManageMode={isManageMode}
        isLoading={isSaving}
        onTagPress={pressTag}
        onEditTag={openEditForm}
        onDeleteExistingTag={deleteTag}
        onAddTag={openNewForm}
        onSortTags={openSort}
        onSearchQueryChange={setSearch}
        onOpenManageMode={openManageMode}
        onSave={pressSave}
        onCancel={pressCancel}
      />
      <Actionsheet isOpen={isFormOpen} onClose={cancelForm} hideDragIndicator testID={`${T}.form-sheet`}>
        <Actionsheet.Content>
          <Box w_full mb={keyboardInset}>
            {isFormOpen ? (
              <TagEditor
                existingTag={editedTag}
                newTagTitle={search}
                errorHint={hint}
                onSaveNewTag={saveNewTag}
                onCloseNewTagForm={cancelForm}
                onSaveExistingTag={saveEditedTag}
                onCancelExistingTagEdit={cancelEdit}
              />
            ) : null}
          </Box>
        </Actionsheet.Content>
      </Actionsheet>
      <Actionsheet isOpen={isSortOpen} onClose={closeSort} hideDragIndicator testID={`${T}.sort-sheet`}>
        <Actionsheet.Content>
          <Box w_full mb={keyboardInset}>
            <TagsSortingOptions selectedOption={sortOption} onChange={chooseSort} onClose={closeSort} />
          </Box>
        </Actionsheet.Content>
      </Actionsheet>
      <UnsavedChangesPrompt isOpen={isPromptOpen} onClose={closePrompt} onSubmit={saveFromPrompt} onAbort={discard} testID={`${T}.unsaved`} />
    </Box>
  );
}
