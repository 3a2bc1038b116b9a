// The collection feature's components, by name.
export { CollectionFlatList } from './CollectionFlatList';
