export * from './menu-search-events';
export {
  initialMenuSearchState,
  MenuSearchBloc,
  sample,
  type MenuSearchDependencies,
  type MenuSearchState,
} from './menu-search-bloc';
