/*
 * Supplies sticker book tests with a fixed time, sticker records and services that need no
 * backend. `stickerFakes` returns the services along with the handles to steer them: `changes`
 * pushes a new member, `saved` collects the chosen ids, and `logger` keeps what was logged.
 */
import { Subject } from 'rxjs';
import { DateTime } from '../../../api';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { StickerSchema, type VTUser } from '../../../repositories/user-repository';
import { rewardsMember } from '../../rewards/__fixtures__/rewards-fakes';
import type { StickerBookServices } from '../sticker-book-services';

export const now = new Date('2026-07-01T12:00:00Z');

export const sticker = (id: number, fields: Partial<ConstructorParameters<typeof StickerSchema>[0]> = {}) =>
  new StickerSchema({
    id,
    isUnlocked: false,
    isGiftable: false,
    name: `Sticker ${id}`,
    imageUrl: `https://assets.example/stickers/${id}.png`,
    earnedDescription: 'You earned it!',
    unearnedDescription: 'Visit three times to earn it.',
    ...fields,
  });

export const at = (iso: string) => DateTime.parse(iso);

export function stickerFakes(member: VTUser | undefined = rewardsMember()) {
  const changes = new Subject<VTUser | undefined>();
  const logger = new RecordingVantorLogger();
  const saved: number[] = [];
  const fakes = { save: (): Promise<void> => Promise.resolve() };
  const services: StickerBookServices = {
    user: {
      currentMember: member,
      memberChanges: changes,
      // Records the id even when the save then fails. `fakes.save` is looked up at each call, so a
      // test can replace it after the services are built.
      selectSticker: (id) => {
        saved.push(id);
        return fakes.save();
      },
    },
    logger,
    now: () => now,
  };
  return { services, changes, logger, saved, fakes };
}
