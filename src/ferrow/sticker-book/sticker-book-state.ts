/*
 * Immutable snapshots of what the sticker book draws: the preview stickers, the stickers grouped
 * by category, and the member's current sticker. A list left out becomes empty, so readers can map
 * over it without a check. Both `equals` methods hand the lists to `valueEquals` instead of
 * comparing references.
 */
import { valueEquals } from '../../platform/equality';
import type { StickerSchema } from '../../repositories/user-repository';

export class StickerCategory {
  constructor(
    readonly categoryName: string,
    readonly stickers: readonly StickerSchema[],
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof StickerCategory &&
      other.categoryName === this.categoryName &&
      valueEquals(other.stickers, this.stickers)
    );
  }
}

interface Fields {
  readonly previewStickers: readonly StickerSchema[];
  readonly stickerCategories: readonly StickerCategory[];
  readonly selectedSticker: StickerSchema | undefined;
}

export class StickerBookState implements Fields {
  readonly previewStickers: readonly StickerSchema[];
  readonly stickerCategories: readonly StickerCategory[];
  readonly selectedSticker: StickerSchema | undefined;

  constructor(fields: Partial<Fields> = {}) {
    this.previewStickers = fields.previewStickers ?? [];
    this.stickerCategories = fields.stickerCategories ?? [];
    this.selectedSticker = fields.selectedSticker;
  }

  /** A field given no value keeps its current one. */
  copyWith(fields: Partial<Fields>): StickerBookState {
    // `??` treats an explicit undefined like an absent field, so a selection can be replaced here
    // but not cleared; that takes a new `StickerBookState`. An empty list does replace the old
    // one, because `[]` is not nullish.
    return new StickerBookState({
      previewStickers: fields.previewStickers ?? this.previewStickers,
      stickerCategories: fields.stickerCategories ?? this.stickerCategories,
      selectedSticker: fields.selectedSticker ?? this.selectedSticker,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StickerBookState &&
      valueEquals(
        [this.previewStickers, this.stickerCategories, this.selectedSticker],
        [other.previewStickers, other.stickerCategories, other.selectedSticker],
      )
    );
  }
}
