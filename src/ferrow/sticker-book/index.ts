export {
  availabilityText,
  compareCategoryStickers,
  previewStickersOf,
  StickerBookBloc,
  stickerCategoriesOf,
} from './sticker-book-bloc';
export * from './sticker-book-events';
export { StickerBookState, StickerCategory } from './sticker-book-state';
export type { StickerBookServices, StickerBookUserRepository } from './sticker-book-services';
export { Sticker, showStickerSheet, stickerPropsOf, type StickerProps } from './sticker';
export { StickerBookCategoryView, StickerBookView, type StickerBookNavigation } from './sticker-book-view';
export { StickerBookCategoryPage, StickerBookPage } from './sticker-book-pages';
