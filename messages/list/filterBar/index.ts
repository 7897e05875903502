export { SortAndFilter } from './SortAndFilter';
export { FilterButton, FilterMenu, arrangementKey } from './FilterButton';
export { FilterList } from './FilterList';
export { FolderDisplayFilter } from './FolderDisplayFilter';
