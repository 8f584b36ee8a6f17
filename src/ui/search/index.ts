// The search bar with its text store, and the collapsible list rows of the searchable lists.
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SearchBarStore } from './SearchBarStore';
