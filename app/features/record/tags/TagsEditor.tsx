/*
 * Draws the tag list as a fully controlled view: tags, id lists and flags come in as props, and
 * presses and search text go out through callbacks. It keeps no state, so a pressed check box or a
 * typed search changes nothing on screen until the caller passes new props. The mode flag decides
 * the header text, the controls in each row and whether a row press reports an id for selection or
 * a tag for editing. The rows are built first and then placed in the scroll view, unless the
 * no-results message takes their place.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { locText } from '../../../core/i18n/loc';
import type { UserTag } from '../../../core/stores/tagStore';
import { Utils } from '../../../core/Utils';
import { Box } from '../../ui/Box';
import { Button, CheckBox, IconButton, Link, NavigationHeader, SearchBar, SeparatorLayout } from '../../ui/components';
import type { CheckBoxState } from '../../ui/components/CheckBox';
import { Icon4ArrowheadDown, Icon5AddCircle, Icon5Bin, Icon5Edit } from '../../ui/icons';
import { partTestID } from '../../ui/partTestID';
import { Pressable } from '../../ui/Pressable';
import { Text } from '../../ui/Text';
import { tokens } from '../../ui/tokens';
import { Tag } from './Tag';

export type TagsEditorProps = {
  /** Shown under the title in select mode. */
  headerSubtitle?: string;
  /** All the tags; with at least one, select mode offers manage mode. */
  allTags?: readonly UserTag[];
  /** The tags the list shows, in their order. */
  filteredTags?: readonly UserTag[];
  /**
   * Ids of the tags whose check box is ticked. An id that is also on the undetermined list still
   * shows as ticked.
   */
  selectedTagsIds?: readonly string[];
  /**
   * Ids of the tags whose check box shows the mixed state.
   */
  undeterminedTagsIds?: readonly string[];
  /** Shows "No results found" in place of the rows. */
  hasNoSearchResults?: boolean;
  /**
   * Swaps the check boxes for bins and edit icons, and drops the subtitle and the "Manage Tags"
   * button.
   */
  isManageMode?: boolean;
  /** Disables the header, the buttons and the rows. */
  isLoading?: boolean;
  /**
   * Called in select mode, from the row, its check box or its chip.
   */
  onTagPress?: (id: string) => void;
  /**
   * Called in manage mode, from the row or its chip, with the same tag object that was passed in.
   */
  onEditTag?: (tag: UserTag) => void;
  /**
   * Called from the bin in manage mode. The row stays until the caller passes a list without the
   * tag.
   */
  onDeleteExistingTag?: (id: string) => void;
  onAddTag?: () => void;
  onSortTags?: () => void;
  /**
   * Gets the text after each change. The list does no filtering itself; the caller answers with
   * new filtered tags and the no-results flag.
   */
  onSearchQueryChange?: (text: string) => void;
  onOpenManageMode?: () => void;
  /**
   * Carries no data, since the selection is already with the caller.
   */
  onSave?: () => void;
  onCancel?: () => void;
  testID?: string;
};

/**
 * Kept outside the component so that a missing list is the same array in every render.
 */
const NO_TAGS: readonly UserTag[] = [];
const NO_IDS: readonly string[] = [];
/**
 * One frozen object serves the bins of all rows, so no row can alter the tint of the others.
 */
const BIN_ICON = Object.freeze({ c_basic_red_primary: true });

/**
 * Picks the check box state for one tag. With "A" selected and "B" and "A" undetermined, A is
 * selected, B is indeterminate and C is unselected. The selected list must be asked first, or A
 * would come out as indeterminate.
 */
function checkBoxState(id: string, selectedTagsIds: readonly string[], undeterminedTagsIds: readonly string[]): CheckBoxState {
  if (selectedTagsIds.includes(id)) return 'selected';
  return undeterminedTagsIds.includes(id) ? 'indeterminate' : 'unselected';
}

/** The list of the user's tags, to pick the tags of records (select mode) or to edit the tags themselves (manage mode). */
export function TagsEditor({
  headerSubtitle,
  allTags = NO_TAGS,
  filteredTags = NO_TAGS,
  selectedTagsIds = NO_IDS,
  undeterminedTagsIds = NO_IDS,
  hasNoSearchResults,
  isManageMode = false,
  isLoading,
  onTagPress,
  onEditTag,
  onDeleteExistingTag,
  onAddTag,
  onSortTags,
  onSearchQueryChange,
  onOpenManageMode,
  onSave,
  onCancel,
  testID = 'tags-editor',
}: TagsEditorProps) {
  // The empty dependency list makes this run once when the list is mounted, not on each change of
  // the tags.
  useEffect(() => {
    Utils.setLayoutAnimationEnabledExperimental();
  }, []);

  const part = (name: string) => partTestID(testID, name);
  // A missing flag counts as not loading.
  const disabled = isLoading === true;
  // The two callbacks take different arguments: editing needs the whole tag, selecting only its
  // id. Either may be missing, and then the press does nothing.
  const pressTag = (tag: UserTag) => (isManageMode ? onEditTag?.(tag) : onTagPress?.(tag._id));

  // The index serves only to leave out the hairline above the first row. The tag id is both the
  // key and part of the test IDs, so ids have to be unique within the list.
  const rows = filteredTags.map((tag, index) => {
    // Builds the test IDs of one row: an empty name gives the row itself, as in
    // "tags-editor.tag-A", and ".chip" gives "tags-editor.tag-A.chip".
    const row = (name: string) => partTestID(testID, `tag-${tag._id}${name}`);
    // Shared by the row, the chip and the check box. The inner two are pressables themselves, so
    // each needs the handler to act like the rest of the row.
    const press = () => pressTag(tag);
    return (
      <Box key={tag._id}>
        {index > 0 ? <SeparatorLayout ml_12={!isManageMode} ml_14={isManageMode} /> : null}
        {/* Not an element of its own for assistive technology: the chip, the check box and the bin inside are
            the buttons, reachable one by one, and buttons do not nest. */}
        <Pressable
          accessible={false}
          row
          ai_ctr
          py_2
          sp_2={!isManageMode}
          sp_4={isManageMode}
          disabled={disabled}
          onPress={press}
          testID={row('')}
        >
          {isManageMode ? (
            <IconButton
              Icon={Icon5Bin}
              iconProps={BIN_ICON}
              bg_basic_rose_primary
              br_5
              disabled={disabled}
              onPress={() => onDeleteExistingTag?.(tag._id)}
              aria-label={locText('global-bt-delete')}
              testID={row('.delete')}
            />
          ) : (
            <CheckBox state={checkBoxState(tag._id, selectedTagsIds, undeterminedTagsIds)} disabled={disabled} onPress={press} testID={row('.check-box')} />
          )}
          {/* The chip gives way first, so a long title is cut rather than pushing the count out. */}
          <View style={styles.chip}>
            <Tag size="large" text={tag.title} color={tag.color} disabled={disabled} onPress={press} testID={row('.chip')} />
          </View>
          <Text vsm_regular c_basic_neutral_tertiary testID={row('.count')}>
            {String(typeof tag.itemsCount === 'number' ? tag.itemsCount : 0)}
          </Text>
          {isManageMode ? (
            <Box flex_g ai_end>
              <Icon5Edit c_basic_neutral_tertiary />
            </Box>
          ) : null}
        </Pressable>
      </Box>
    );
  });

  // The header stands outside the scroll view, so Cancel and Save stay in reach however long the
  // list is.
  return (
    <Box flex bg_basic_neutral_secondary testID={testID}>
      <NavigationHeader
        title={locText(isManageMode ? 'tageditor-title-manage-tags' : 'tageditor-title-tags')}
        subtitle={isManageMode ? undefined : headerSubtitle}
        leadingLinkText={locText('tageditor-nav-cancel')}
        onLeadingLinkPress={onCancel}
        trailingLinkText={locText('tageditor-nav-save')}
        onTrailingLinkPress={onSave}
        disabled={disabled}
        bg_basic_neutral_primary
        testID={part('header')}
      />
      {/* Taps reach the rows and buttons while the keyboard of the search bar is open. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={part('scroll')}>
        <Box bg_basic_neutral_primary br_4 p_4 sp_3>
          <SearchBar placeholder={locText('tageditor-search-placeholder')} onChangeText={onSearchQueryChange} testID={part('search')} />
          <Box row ai_ctr jc_btwn>
            <Button
              text={locText('tageditor-bt-create-tag')}
              type="texticon"
              variant="secondary"
              size="small"
              IconLeading={Icon5AddCircle}
              disabled={disabled}
              onPress={onAddTag}
              testID={part('create')}
            />
            <Link text={locText('tageditor-title-sort-tags')} TrailingIcon={Icon4ArrowheadDown} onPress={onSortTags} testID={part('sort')} />
          </Box>
          {hasNoSearchResults ? (
            <Text vsm_regular c_basic_neutral_tertiary at_ctr py_4 testID={part('no-results')}>
              {locText('tageditor-tx-no-results')}
            </Text>
          ) : (
            <Box testID={part('rows')}>{rows}</Box>
          )}
        </Box>
        {!isManageMode && allTags.length > 0 ? (
          <Box bg_basic_neutral_primary br_4 p_4 ai_srt>
            <Button
              text={locText('tageditor-bt-manage-tags')}
              variant="secondary"
              size="small"
              disabled={disabled}
              onPress={onOpenManageMode}
              testID={part('manage')}
            />
          </Box>
        ) : null}
      </ScrollView>
    </Box>
  );
}

/**
 * The scroll view takes the height the header leaves. The chip needs its shrink factor spelled
 * out, because React Native views do not shrink by default.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  chip: { flexShrink: 1 },
  content: { padding: tokens.size['4'] as number, gap: tokens.size['4'] as number },
});
