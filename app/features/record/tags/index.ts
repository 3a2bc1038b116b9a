// The tag components, by name.
export { Tag, TAG_COLORS, type TagColor, type TagProps, type TagSize } from './Tag';
