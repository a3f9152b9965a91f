// npm test runs this file under UTC and Los Angeles: the availability date reads the sticker's own fields.
import { describe, expect, it } from 'vitest';
import { rewardsMember } from '../rewards/__fixtures__/rewards-fakes';
import { at, now, sticker, stickerFakes } from './__fixtures__/sticker-fakes';
import { availabilityText, StickerBookBloc } from './sticker-book-bloc';
import { StickerBookInitialized, StickerBookStickerSelected } from './sticker-book-events';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (list: readonly { id: number }[]) => list.map((s) => s.id);

/**
 * Builds the bloc for a member with this inventory and waits until the initializing event is
 * handled, so callers can read the lists straight away.
 */
async function initialized(inventory: ReturnType<typeof sticker>[], selected?: ReturnType<typeof sticker>) {
  const f = stickerFakes(rewardsMember({ stickerInventory: inventory, selectedSticker: selected }));
  const bloc = new StickerBookBloc(f.services);
  bloc.add(new StickerBookInitialized());
  await settle();
  return { bloc, ...f };
}

describe('StickerBookBloc lists', () => {
  // With `now` at 1 July 12:00, the cut-off is 1 June 12:00. Sticker 1 falls exactly on it and is
  // left out, sticker 2 is a minute later and stays, and undated sticker 4 never qualifies.
  it('"New Stickers": dated after 30 days ago (exclusive), future ones too, newest first', async () => {
    const { bloc } = await initialized([
      sticker(1, { availableAt: at('2026-06-01T12:00:00Z') }), // exactly 30 days
      sticker(2, { availableAt: at('2026-06-01T12:01:00Z') }),
      sticker(3, { availableAt: at('2026-07-04T00:00:00Z') }),
      sticker(4),
      sticker(5, { availableAt: at('2026-06-20T00:00:00Z'), isUnlocked: true }),
    ]);
    expect(ids(bloc.state.previewStickers)).toEqual([3, 5, 2]);
  });

  it('categories in name order (none as ""); locked first, undated first, later dates first', async () => {
    const { bloc } = await initialized([
      sticker(1, { category: 'Summer', isUnlocked: true, availableAt: at('2026-07-01T00:00:00Z') }),
      sticker(2, { category: 'Summer', availableAt: at('2026-06-01T00:00:00Z') }),
      sticker(3, { category: 'Summer' }),
      sticker(4, { category: 'Summer', availableAt: at('2026-06-15T00:00:00Z') }),
      sticker(5, { category: 'Animals' }),
      sticker(6),
    ]);
    // In Summer, locked 3 leads as undated, then 4 (15 June) and 2 (1 June). Sticker 1 has the
    // latest date but comes last because it is unlocked.
    expect(bloc.state.stickerCategories.map((c) => [c.categoryName, ids(c.stickers)])).toEqual([
      ['', [6]],
      ['Animals', [5]],
      ['Summer', [3, 4, 2, 1]],
    ]);
  });

  it('an empty inventory gives empty lists', async () => {
    const { bloc } = await initialized([]);
    expect([bloc.state.previewStickers, bloc.state.stickerCategories]).toEqual([[], []]);
  });
});

describe('StickerBookBloc selection', () => {
  it('saves the choice and follows the member; a signed-out member changes nothing', async () => {
    const chosen = sticker(7, { isUnlocked: true });
    const { bloc, saved, changes } = await initialized([chosen]);
    // Handling this event only saves the id. The state's `selectedSticker` moves when
    // `memberChanges` delivers a member, which the test does by hand below.
    bloc.add(new StickerBookStickerSelected(7, 'Sticker 7', false));
    await settle();
    expect(saved).toEqual([7]);
    changes.next(rewardsMember({ stickerInventory: [chosen], selectedSticker: chosen }));
    await settle();
    // The bloc's subscription skips an undefined member, so the last selected sticker stays in the
    // state.
    changes.next(undefined);
    await settle();
    expect(bloc.state.selectedSticker).toEqual(chosen);
  });

  it('a failed save is logged and changes nothing', async () => {
    const f = stickerFakes();
    // Swapped in before the event is added; the bloc catches the rejection, so it shows up as a
    // logged exception and not as a failed test.
    f.fakes.save = () => Promise.reject(new Error('offline'));
    const bloc = new StickerBookBloc(f.services);
    bloc.add(new StickerBookStickerSelected(7, 'Sticker 7', false));
    await settle();
    expect(f.logger.entries.some((e) => e.kind === 'exception')).toBe(true);
    expect(bloc.state.selectedSticker).toBeUndefined();
  });
});

describe('availabilityText', () => {
  // Midnight UTC on 4 July is still 3 July in Los Angeles, so `7/04` there proves that the date's
  // own fields are used. The day is padded to two digits, the month is not. A locked sticker with
  // a past date or none reads `Avail. Now`.
  it.each([
    ['unlocked', sticker(1, { isUnlocked: true, availableAt: at('2026-07-04T00:00:00Z') }), 'Unlocked!'],
    [
      'locked, the fourth of July at midnight UTC',
      sticker(1, { availableAt: at('2026-07-04T00:00:00Z') }),
      'Avail. 7/04',
    ],
    ['locked, a wall-time date', sticker(1, { availableAt: at('2026-12-09T23:30:00') }), 'Avail. 12/09'],
    ['locked, already available', sticker(1, { availableAt: at('2026-06-04T00:00:00Z') }), 'Avail. Now'],
    ['locked, undated', sticker(1), 'Avail. Now'],
  ])('%s', (_case, s, expected) => {
    expect(availabilityText(s, now)).toBe(expected);
  });
});
