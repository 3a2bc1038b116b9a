/*
 * Shows the tag chips, the record panels, the tag forms, the tag lists and the sort options, with
 * the latest callback printed at the top. On load the module fills the tag store with the fixture
 * tags and their links to records. The panels and useTags are given record ids to look up, while
 * the lists and the edit form take the fixture directly. The tag handlers report their name and
 * arguments as one line and do not touch the fixture, so a save or a delete leaves the lists as
 * they were.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { serverResponseToStore } from '../../core/stores/serverResponseToStore';
import type { UserTag } from '../../core/stores/tagStore';
import {
  RecordTagsPanel,
  Tag,
  TAG_COLORS,
  TagEditor,
  TagsEditor,
  TagsSortingOptions,
  type TagsEditorProps,
  type TagsSortingOption,
} from '../../features/record/tags';
import { useTags } from '../../features/record/tags/useTags';
import { Link } from '../../features/ui/components';
import { useFontsReady } from '../../features/ui/fonts';
import { Icon4X } from '../../features/ui/icons';
import { Box, Text } from '../../features/ui/primitives';
import { tokens } from '../../features/ui/tokens';
import { DevSection } from './DevSection';

/**
 * The last two have no lastUsedOn and the counts run from 1 to 128, so missing dates and
 * three-digit counts are both covered. The edit form opens with the first entry, so reordering the
 * list changes that form.
 */
const TAGS: UserTag[] = [
  { _id: 'tagJazz001', title: 'Late-night jazz', color: 'violet', itemsCount: 12, lastUsedOn: '2026-12-01T20:00:00.000Z', deleted: false },
  { _id: 'tagSigned1', title: 'Signed', color: 'lime', itemsCount: 3, lastUsedOn: '2026-10-12T09:30:00.000Z', deleted: false },
  { _id: 'tagLent001', title: 'Lent to Sam', color: 'orange', itemsCount: 1, lastUsedOn: '2026-12-20T18:15:00.000Z', deleted: false },
  { _id: 'tagblues01', title: 'blues', color: 'blue', itemsCount: 7, deleted: false },
  { _id: 'tagWish001', title: 'Wishlist: Blue Note Tone Poets', color: 'yellow', itemsCount: 128, deleted: false },
];

/** The records of the page: the first two share a tag; the third lists only a tag id the store lacks. */
const TAGS_PAGE_RECORDS = { blueTrain: 'rec-blue-train', kindOfBlue: 'rec-kind-of-blue', untagged: 'rec-untagged' } as const;

// The tag store as the first "tags/fetch" answer fills it.
serverResponseToStore({
  store: {
    tagStore: {
      tags: { action: 'replace', data: TAGS },
      userItemTagsMap: {
        action: 'replace',
        data: {
          [TAGS_PAGE_RECORDS.blueTrain]: ['tagSigned1', 'tagJazz001', 'tagblues01', 'tagGone001'],
          [TAGS_PAGE_RECORDS.kindOfBlue]: ['tagJazz001', 'tagLent001'],
          [TAGS_PAGE_RECORDS.untagged]: ['tagGone001'],
        },
      },
    },
  },
});

const SIZES = ['small', 'medium', 'large'] as const;

function Section(props: { name: string; title: string; children: ReactNode }) {
  return <DevSection page="tags-page" {...props} />;
}

function ChipsSection() {
  // The props are spread after size, colour and text, so an entry here that named one of those
  // would override it.
  const variants = [
    { name: 'plain', props: {} },
    { name: 'icon', props: { LeadingIcon: Icon4X } },
    { name: 'disabled', props: { disabled: true } },
  ];
  // Three sizes by three variants give nine rows, each with one chip per entry of TAG_COLORS. Size
  // and variant go into the test ids, as in tags-page.chips.small-icon, so renaming either changes
  // what a test has to look for.
  return (
    <Section name="chips" title="Tag: sizes, colours, leading icon, disabled">
      {SIZES.map((size) =>
        variants.map(({ name, props }) => (
          <Box key={`${size}-${name}`} row flex_w sp_2 px_4 testID={`tags-page.chips.${size}-${name}`}>
            {TAG_COLORS.map((color) => (
              <Tag key={color} size={size} color={color} text={color} {...props} testID={`tags-page.chip.${size}-${name}-${color}`} />
            ))}
          </Box>
        )),
      )}
    </Section>
  );
}

/**
 * One panel per record. By the map above, blueTrain has three known tags plus tagGone001,
 * kindOfBlue has two known ones, and untagged has just tagGone001, which is not in TAGS.
 */
function PanelsSection() {
  return (
    <Section name="panels" title="RecordTagsPanel">
      {Object.values(TAGS_PAGE_RECORDS).map((record) => (
        <Box key={record} px_4 sp_1>
          <Text vxs_regular c_basic_neutral_tertiary>
            {record}
          </Text>
          <RecordTagsPanel itemId={record} testID={`tags-page.panel.${record}`} />
        </Box>
      ))}
    </Section>
  );
}

// The tag list and the search over it, as the tags editor screen drives it.
function TagsList({ name, report, ...props }: Partial<TagsEditorProps> & { name: string; report: (line: string) => void }) {
  // Held by each list on its own, so a search in the select list does not narrow the manage list.
  const [query, setQuery] = useState('');
  // Case is ignored on both sides: BL finds blues and Wishlist: Blue Note Tone Poets. An empty
  // query is contained in every title, so it lists all five tags.
  const filteredTags = TAGS.filter((tag) => tag.title.toLowerCase().includes(query.toLowerCase()));
  // The caller's props are spread last, so they can replace any value or handler set here; that is
  // also how one list gets its selection and loading state and the other isManageMode.
  return (
    <Box h={520} bc_basic_primary border_t border_b>
      <TagsEditor
        testID={`tags-page.${name}`}
        allTags={TAGS}
        filteredTags={filteredTags}
        hasNoSearchResults={filteredTags.length === 0 && query !== ''}
        onSearchQueryChange={(text) => {
          setQuery(text);
          report(`onSearchQueryChange(${text})`);
        }}
        onTagPress={(id) => report(`onTagPress(${id})`)}
        onEditTag={(tag) => report(`onEditTag(${tag._id})`)}
        onDeleteExistingTag={(id) => report(`onDeleteExistingTag(${id})`)}
        onAddTag={() => report('onAddTag()')}
        onSortTags={() => report('onSortTags()')}
        onOpenManageMode={() => report('onOpenManageMode()')}
        onSave={() => report('onSave()')}
        onCancel={() => report('onCancel()')}
        {...props}
      />
    </Box>
  );
}

function TagsPageContent() {
  const [outcome, setOutcome] = useState('none');
  const [errorHint, setErrorHint] = useState('');
  const [sortOption, setSortOption] = useState<TagsSortingOption>('mostUsed');
  const [loading, setLoading] = useState(false);
  const { getTagsIdsByItemIds } = useTags();
  // Both records have tagJazz001; tagSigned1, tagblues01 and tagGone001 belong to blueTrain alone
  // and tagLent001 to kindOfBlue alone. The pair thus has a shared tag as well as tags on just one
  // record.
  const { selectedTagsIds, undeterminedTagsIds } = getTagsIdsByItemIds([TAGS_PAGE_RECORDS.blueTrain, TAGS_PAGE_RECORDS.kindOfBlue]);
  // Each report replaces the one before, so the line at the top holds a single call.
  const report = setOutcome;

  return (
    <Box sp_1>
      <Box px_4 py_3 bg_basic_neutral_primary>
        <Text vsm_semi_bold testID="tags-page.outcome">{`Last call: ${outcome}`}</Text>
      </Box>

      <ChipsSection />
      <PanelsSection />

      <Section name="new" title="TagEditor, new form">
        <TagEditor
          testID="tags-page.new-form"
          newTagTitle=""
          errorHint={errorHint}
          onSaveNewTag={(title, color) => report(`onSaveNewTag(${title}, ${color})`)}
          onCloseNewTagForm={() => report('onCloseNewTagForm()')}
        />
        <Box px_4 ai_srt>
          <Link
            variant="secondary"
            text={errorHint ? 'Clear the error hint' : 'Show an error hint'}
            onPress={() => setErrorHint(errorHint ? '' : 'Tag name already exists')}
            testID="tags-page.toggle-hint"
          />
        </Box>
      </Section>

      <Section name="edit" title="TagEditor, edit form">
        <TagEditor
          testID="tags-page.edit-form"
          existingTag={TAGS[0]}
          onSaveExistingTag={(tag) => report(`onSaveExistingTag(${tag._id}, ${tag.title}, ${tag.color})`)}
          onCancelExistingTagEdit={() => report('onCancelExistingTagEdit()')}
        />
      </Section>

      <Section name="select" title="TagsEditor, select mode (two records)">
        <Box px_4 ai_srt>
          <Link variant="secondary" text={loading ? 'Stop loading' : 'Start loading'} onPress={() => setLoading(!loading)} testID="tags-page.toggle-loading" />
        </Box>
        <TagsList
          name="select-list"
          report={report}
          headerSubtitle="2 record(s)"
          selectedTagsIds={selectedTagsIds}
          undeterminedTagsIds={undeterminedTagsIds}
          isLoading={loading}
        />
      </Section>

      <Section name="manage" title="TagsEditor, manage mode">
        <TagsList name="manage-list" report={report} isManageMode />
      </Section>

      <Section name="sort" title="TagsSortingOptions">
        <TagsSortingOptions
          testID="tags-page.sort-sheet"
          selectedOption={sortOption}
          onChange={(option) => {
            // The sheet gets its selection from sortOption, so without this line a choice would be
            // reported while selectedOption stayed at mostUsed.
            setSortOption(option);
            report(`onChange(${option})`);
          }}
          onClose={() => report('onClose()')}
        />
      </Section>
    </Box>
  );
}

// The tag components in their forms and states, with what their callbacks report, for the browser tests.
export default function TagsPage() {
  const ready = useFontsReady();
  if (!ready) return null;
  return (
    <ScrollView style={{ flex: 1, backgroundColor: tokens.color.background.basic_neutral_tertiary }} contentContainerStyle={{ paddingBottom: 48 }} testID="tags-page">
      <TagsPageContent />
    </ScrollView>
  );
}
