import type { Subscription } from 'rxjs';
import { DateTime } from '../../api';
import { Bloc } from '../../platform/bloc';
import type { StickerSchema } from '../../repositories/user-repository';
import {
  StickerBookInitialized,
  StickerBookStickerSelected,
  StickerBookUserStickerSelected,
  type StickerBookEvent,
} from './sticker-book-events';
import type { StickerBookServices } from './sticker-book-services';
import { StickerBookState, StickerCategory } from './sticker-book-state';

const newWindowMs = 30 * 24 * 60 * 60 * 1000;

/** Stickers dated within the last 30 days (or later), newest first; locked and unlocked alike. */
export function previewStickersOf(inventory: readonly StickerSchema[], now: Date): StickerSchema[] {
  const cutOff = now.getTime() - newWindowMs;
  return inventory
    .filter((s) => s.availableAt !== undefined && s.availableAt.epochMs > cutOff)
    .sort((a, b) => b.availableAt!.epochMs - a.availableAt!.epochMs);
}

/** Locked first, then within each group the undated first, then the later date first. */
export function compareCategoryStickers(a: StickerSchema, b: StickerSchema): number {
  if (a.isUnlocked !== b.isUnlocked) return a.isUnlocked ? 1 : -1;
  if (a.availableAt && b.availableAt) return b.availableAt.epochMs - a.availableAt.epochMs;
  if (a.availableAt) return 1;
  if (b.availableAt) return -1;
  return 0;
}

export function stickerCategoriesOf(inventory: readonly StickerSchema[]): StickerCategory[] {
  const names = [...new Set(inventory.map((s) => s.category ?? ''))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  return names.map(
    (name) =>
      new StickerCategory(
        name,
        inventory.filter((s) => (s.category ?? '') === name).sort(compareCategoryStickers),
      ),
  );
}

/** "Unlocked!", "Avail. M/dd" of the sticker's own date fields (not the phone's zone), or "Avail. Now". */
export function availabilityText(sticker: StickerSchema, now: Date): string {
  if (sticker.isUnlocked) return 'Unlocked!';
  const at = sticker.availableAt;
  if (at && !sticker.isAvailable(DateTime.fromDate(now, true))) {
    return `Avail. ${at.month}/${String(at.day).padStart(2, '0')}`;
  }
  return 'Avail. Now';
}

/**
 * The member's stickers: the new ones, the categories and the profile sticker, which follows the member. A
 * choice is saved on the account; a failed save is only logged (the member has already left for home).
 */
export class StickerBookBloc extends Bloc<StickerBookEvent, StickerBookState> {
  private readonly subscription: Subscription;

  constructor(private readonly services: StickerBookServices) {
    super(new StickerBookState({ selectedSticker: services.user.currentMember?.selectedSticker }));
    this.on(StickerBookInitialized, (_event, emit) => {
      const inventory = services.user.currentMember?.stickerInventory ?? [];
      emit(
        this.state.copyWith({
          previewStickers: previewStickersOf(inventory, services.now()),
          stickerCategories: stickerCategoriesOf(inventory),
        }),
      );
    });
    this.on(StickerBookStickerSelected, async (event) => {
      try {
        await services.user.selectSticker(event.stickerId);
      } catch (error) {
        services.logger.exception(error, { reason: 'The sticker could not be saved' });
      }
    });
    this.on(StickerBookUserStickerSelected, (event, emit) =>
      emit(new StickerBookState({ ...this.state, selectedSticker: event.sticker })),
    );
    this.subscription = services.user.memberChanges.subscribe((member) => {
      if (member) this.add(new StickerBookUserStickerSelected(member.selectedSticker));
    });
  }

  override close(): void {
    this.subscription.unsubscribe();
    super.close();
  }
}
