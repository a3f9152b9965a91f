/*
 * Drives the home animation bloc with a fixed clock and in-memory storage, and checks which flags
 * and count come out. A harness builds the services from a few dates, and each opening creates a
 * new bloc over the same storage, so a run of openings acts like a run of restarts. The cases
 * cover the limit, the reset on an ordinary day, damaged storage and the end of an animation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../api';
import { PersistedBloc } from '../../platform/bloc';
import { InMemoryPersistedStateStorage } from '../../platform/persisted-storage';
import { homeMember, settle } from './__fixtures__/home-fakes';
import { FinishedAnimation, HomeAnimationBloc, HomeAnimationInit } from './home-animation-bloc';

// The storage is a static field shared by every persisted bloc, so it is cleared to keep one
// test's count out of the next.
afterEach(() => {
  PersistedBloc.storage = undefined;
});

function harness(options: {
  today: [number, number];
  birthday?: [number, number];
  holiday?: [number, number, number];
  stored?: unknown;
  max?: number;
}) {
  // Seeded under the id that the bloc gives its base class; under another key the stored count
  // would not be found.
  const storage = new InMemoryPersistedStateStorage(
    options.stored === undefined ? {} : { HomeAnimationBloc: options.stored },
  );
  PersistedBloc.storage = storage;
  const [month, day] = options.today;
  // The birth year differs from the clock's 2026, so a match shows that only month and day are
  // compared.
  const member = options.birthday
    ? homeMember({ dateOfBirth: DateTime.local(1994, options.birthday[0], options.birthday[1], 12) })
    : homeMember();
  const services = {
    user: {
      currentMember: member,
      birthdayAnimationMaxTriggers: options.max ?? 3,
      birthdayAnimationSpeed: 4000,
      independenceAnimationDate: options.holiday ? DateTime.local(...options.holiday, 12) : undefined,
    },
    // Noon local time, so neither zone moves the day.
    time: { currentLocalTime: DateTime.local(2026, month, day, 12) },
  };
  // The handler's result is read after settling and before the bloc is closed.
  const open = async () => {
    const bloc = new HomeAnimationBloc(services);
    bloc.add(new HomeAnimationInit());
    await settle();
    const state = bloc.state;
    bloc.close();
    return state;
  };
  return { storage, open };
}

describe('HomeAnimationBloc', () => {
  // With a limit of 3, the fourth opening finds the count at 3, so the flags go off and the count
  // stays.
  it('plays on the first three openings of a birthday and not the fourth, across restarts', async () => {
    const h = harness({ today: [5, 12], birthday: [5, 12] });
    const seen = [];
    for (let i = 0; i < 4; i++) seen.push(await h.open());
    expect(seen.map((s) => [s.isBirthday, s.displayCount])).toEqual([
      [true, 1],
      [true, 2],
      [true, 3],
      [false, 3],
    ]);
    expect(seen[0]!.animationSpeed).toBe(4000);
    expect(h.storage.read('HomeAnimationBloc')).toEqual({ displayCount: 3 });
  });

  // In the damaged row, 'two' is read as 0 and the holiday then raises it to 1. In the
  // ordinary-day row, the stored 2 drops to 0.
  it.each([
    ['birthday on the fourth of July', { today: [7, 4], birthday: [7, 4] }, true, true, 1],
    ['the fourth of July without a birthday', { today: [7, 4] }, false, true, 1],
    ['a configured holiday of another year', { today: [9, 1], holiday: [2019, 9, 1] }, false, true, 1],
    [
      'an ordinary day resets a stored count',
      { today: [3, 3], stored: { displayCount: 2 } },
      false,
      false,
      0,
    ],
    ['a damaged stored count reads as 0', { today: [7, 4], stored: { displayCount: 'two' } }, false, true, 1],
  ] as const)('%s', async (_, options, birthday, holiday, count) => {
    const state = await harness(options as never).open();
    expect([state.isBirthday, state.isHoliday, state.displayCount]).toEqual([birthday, holiday, count]);
  });

  it('a finished animation clears both flags and keeps the count', async () => {
    // Called only to install the storage. The bloc below has its own services with no member, so
    // the default holiday alone sets a flag.
    harness({ today: [7, 4], birthday: [7, 4] });
    const bloc = new HomeAnimationBloc({
      user: {
        currentMember: undefined,
        birthdayAnimationMaxTriggers: 3,
        birthdayAnimationSpeed: undefined,
        independenceAnimationDate: undefined,
      },
      time: { currentLocalTime: DateTime.local(2026, 7, 4, 12) },
    });
    bloc.add(new HomeAnimationInit());
    await settle();
    expect(bloc.state.isHoliday).toBe(true);
    bloc.add(new FinishedAnimation());
    await settle();
    expect([bloc.state.isBirthday, bloc.state.isHoliday, bloc.state.displayCount]).toEqual([false, false, 1]);
    bloc.close();
  });
});
