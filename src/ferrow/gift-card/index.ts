// The gift-card tab, its category page and the balance transfer onto the pass; a chunk of their own.
export { GiftCardPage } from './gift-card-page';
export { GiftCardCategoryPage } from './gift-card-category/gift-card-category-page';
export { AddGiftCardPage, addGiftCardExtraOf } from './add-gift-card/add-gift-card-page';
