export {
  normalizeSearchText,
  queryWords,
  SearchRepository,
  SearchResult,
  searchableProducts,
} from './search-repository';
