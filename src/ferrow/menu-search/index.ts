export * from './menu-search-events';
export {
  initialMenuSearchState,
  MenuSearchBloc,
  sample,
  type MenuSearchDependencies,
  type MenuSearchState,
} from './menu-search-bloc';
export { highlightRanges } from './highlight-ranges';
export { HighlightText, type HighlightTextProps } from './highlight-text';
export {
  FilteredProducts,
  MenuSearchEmptyBody,
  MenuSearchInitialBody,
  MenuSearchPage,
  MenuSearchView,
  searchPdpData,
} from './menu-search-view';
