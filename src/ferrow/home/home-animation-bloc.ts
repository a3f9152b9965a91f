/*
 * Decides, each time the home opens, whether a birthday or holiday animation plays. The init event
 * compares today's date with both days, updates a persisted count and emits the flags to play; the
 * finished event turns the flags off. The count is the one value carried between openings, and it
 * goes back to zero on a day that is neither.
 */
import type { DateTime } from '../../api';
import type { TimeDataSource } from '../../foundation/time-data-source';
import { PersistedBloc } from '../../platform/bloc';
import type { JsonObject } from '../../platform/json';
import type { UserRepository } from '../../repositories/user-repository';

export abstract class HomeAnimationEvent {}
export class HomeAnimationInit extends HomeAnimationEvent {}
export class FinishedAnimation extends HomeAnimationEvent {}

export class HomeAnimationInitial {
  constructor(
    readonly isBirthday = false,
    readonly isHoliday = false,
    readonly displayCount = 0,
    readonly animationSpeed: number | undefined = undefined,
  ) {
    // Makes the fields read-only at run time too, so a change has to come as a new state.
    Object.freeze(this);
  }

  /** Once an animation has finished: nothing plays, the count and speed stay. */
  copyWith(): HomeAnimationInitial {
    return new HomeAnimationInitial(false, false, this.displayCount, this.animationSpeed);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeAnimationInitial &&
      other.isBirthday === this.isBirthday &&
      other.isHoliday === this.isHoliday &&
      other.displayCount === this.displayCount &&
      other.animationSpeed === this.animationSpeed
    );
  }
}
export type HomeAnimationState = HomeAnimationInitial;

export interface HomeAnimationServices {
  readonly user: Pick<
    UserRepository,
    'currentMember' | 'birthdayAnimationMaxTriggers' | 'birthdayAnimationSpeed' | 'independenceAnimationDate'
  >;
  readonly time: Pick<TimeDataSource, 'currentLocalTime'>;
}

/**
 * The year is ignored: a holiday set as 1 September 2019 matches 1 September 2026.
 */
const sameDay = (a: DateTime, b: { readonly month: number; readonly day: number }) =>
  a.month === b.month && a.day === b.day;

/**
 * Whether the home opens with a celebration: on the member's birthday and on the holiday, at most the
 * configured number of openings in a run of such days. Only the count survives a restart.
 */
export class HomeAnimationBloc extends PersistedBloc<HomeAnimationEvent, HomeAnimationState> {
  constructor(private readonly services: HomeAnimationServices) {
    // The name is also the storage key, so changing it would lose the counts already stored.
    super('HomeAnimationBloc', new HomeAnimationInitial());
    this.on(HomeAnimationInit, (_, emit) => {
      const { user, time } = this.services;
      const now = time.currentLocalTime;
      // Converted to local time to be compared with the local clock. Without a member or a birth
      // date it is undefined, and no day counts as the birthday.
      const birthday = user.currentMember?.dateOfBirth?.toLocal();
      const holiday = user.independenceAnimationDate?.toLocal() ?? { month: 7, day: 4 };
      const isBirthday = birthday !== undefined && sameDay(now, birthday);
      const isHoliday = sameDay(now, holiday);
      const max = user.birthdayAnimationMaxTriggers;
      let count = this.state.displayCount;
      let play = { isBirthday, isHoliday };
      // With a maximum of 3, a count of 2 becomes 3 and plays, while a count of 3 stays and plays
      // nothing. A day that is both birthday and holiday adds one, not two.
      if (!isBirthday && !isHoliday) count = 0;
      else if (count >= max) play = { isBirthday: false, isHoliday: false };
      else count += 1;
      emit(new HomeAnimationInitial(play.isBirthday, play.isHoliday, count, user.birthdayAnimationSpeed));
    });
    this.on(FinishedAnimation, (_, emit) => emit(this.state.copyWith()));
  }

  toJson(state: HomeAnimationState): JsonObject {
    // The flags are left out, so a restored state plays nothing until the init event has checked
    // the date.
    return { displayCount: state.displayCount };
  }

  fromJson(json: JsonObject): HomeAnimationState {
    // A missing, textual or fractional count starts again from 0.
    const count = json.displayCount;
    return new HomeAnimationInitial(false, false, Number.isInteger(count) ? (count as number) : 0);
  }
}
