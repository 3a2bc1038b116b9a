import { Box, type BoxProps } from '../../ui/Box';
import { partTestID } from '../../ui/partTestID';
import { Tag } from './Tag';
import { useTags } from './useTags';

export type RecordTagsPanelProps = Omit<BoxProps, 'children'> & {
  /** The record's `objectId`. */
  itemId: string;
};

// The chips only show: a touch on them belongs to what holds the panel (a record tile opens on it).
const SHOWN_ONLY = Object.freeze({ role: 'none', tabIndex: -1, pointerEvents: 'none' } as const);

/** A record's tags as small chips in a wrapping row; nothing at all when it has none. */
export function RecordTagsPanel({ itemId, testID = 'record-tags', ...layout }: RecordTagsPanelProps) {
  const { getTagsByItemId } = useTags();
  const tags = getTagsByItemId(itemId);
  if (tags.length === 0) return null;
  return (
    <Box row flex_w sp_2 testID={testID} {...layout}>
      {tags.map((tag) => (
        <Tag key={tag._id} text={tag.title} color={tag.color} {...SHOWN_ONLY} testID={partTestID(testID, tag._id)} />
      ))}
    </Box>
  );
}
