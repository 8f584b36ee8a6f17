// The search bar with its text store, and the collapsible list rows of the searchable lists.
export { CatalogCourseItem, type CatalogCourseItemProps } from './CatalogCourseItem';
export { CatalogSubjectItem, type CatalogSubjectItemProps } from './CatalogSubjectItem';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SearchBarStore } from './SearchBarStore';
