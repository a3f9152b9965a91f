/*
 * Defines the events that drive the sticker book's bloc: one fills its lists, one saves a choice,
 * and one carries the member's current sticker back into the state.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { StickerSchema } from '../../repositories/user-repository';

export abstract class StickerBookEvent {}

/** Builds the "New Stickers" list and the categories from the member's inventory. */
export class StickerBookInitialized extends StickerBookEvent {}

/**
 * Saving uses `stickerId` alone; the name and the flag go into the analytics event.
 */
export class StickerBookStickerSelected extends StickerBookEvent implements AnalyticsEventMixin {
  constructor(
    readonly stickerId: number,
    readonly stickerName: string,
    readonly isCurrentSticker: boolean,
  ) {
    super();
  }
  get event() {
    return new FirebaseEvent('sticker_select', {
      sticker_name: this.stickerName,
      action: String(this.isCurrentSticker),
    });
  }
}

/**
 * Added by the bloc itself for each signed-in member it receives; undefined means that member has
 * no selected sticker.
 */
export class StickerBookUserStickerSelected extends StickerBookEvent {
  constructor(readonly sticker: StickerSchema | undefined) {
    super();
  }
}
