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
