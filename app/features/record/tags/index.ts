// The tag components, by name; `useTags` is imported from its own module.
export { RecordTagsPanel, type RecordTagsPanelProps } from './RecordTagsPanel';
export { Tag, TAG_COLORS, type TagColor, type TagProps, type TagSize } from './Tag';
export { TAG_TITLE_MAX_LENGTH, TagEditor, type TagEditorProps } from './TagEditor';
export { TagsEditor, type TagsEditorProps } from './TagsEditor';
export { TAGS_SORTING_OPTIONS, TagsSortingOptions, type TagsSortingOption, type TagsSortingOptionsProps } from './TagsSortingOptions';
