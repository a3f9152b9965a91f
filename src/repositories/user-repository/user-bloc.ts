/*
 * Holds the signed-in member as bloc state and changes it only through events. Setting and
 * clearing replace the whole state, while the two edit events copy the current member with some
 * fields changed. Edits that arrive while signed out are dropped, so a late one cannot bring a
 * member back.
 */
import type { FavoriteStore } from '../../api';
import { Bloc } from '../../platform/bloc';
import type { VTUser } from './vt-user';

export abstract class UserEvent {}

export class UserSet extends UserEvent {
  constructor(readonly user: VTUser) {
    super();
  }
}

export class UserCleared extends UserEvent {}

/** Replaces the given ones of five profile fields; `zipCode` is the postal code. */
export class UserUpdated extends UserEvent {
  constructor(
    readonly changes: {
      /**
       * A field left out and one set to undefined mean the same: keep the current value. No field
       * can be cleared with this event.
       */
      readonly firstName?: string | undefined;
      readonly lastName?: string | undefined;
      readonly zipCode?: string | undefined;
      readonly favoriteStore?: FavoriteStore | undefined;
      readonly favoriteStores?: readonly FavoriteStore[] | undefined;
    },
  ) {
    super();
  }
}

export class UserStickerSelected extends UserEvent {
  constructor(readonly stickerId: number) {
    super();
  }
}

/** The current member, or none while signed out. A member equal to the current one publishes nothing. */
export class UserBloc extends Bloc<UserEvent, VTUser | undefined> {
  constructor() {
    super(undefined);
    this.on(UserSet, (event, emit) => emit(event.user));
    this.on(UserCleared, (_event, emit) => emit(undefined));
    this.on(UserUpdated, (event, emit) => {
      const user = this.state;
      if (!user) return;
      // `??` falls back only on null or undefined, so an empty string or an empty shop list does
      // replace the old value.
      const { firstName, lastName, zipCode, favoriteStore, favoriteStores } = event.changes;
      emit(
        user.copyWith({
          firstName: firstName ?? user.firstName,
          lastName: lastName ?? user.lastName,
          postalCode: zipCode ?? user.postalCode,
          favoriteStore: favoriteStore ?? user.favoriteStore,
          favoriteStores: favoriteStores ?? user.favoriteStores,
        }),
      );
    });
    this.on(UserStickerSelected, (event, emit) => {
      const user = this.state;
      // An unknown id, a locked sticker and a signed-out state all find nothing here, and the
      // selection stays as it was.
      const sticker = user?.stickerInventory.find((s) => s.id === event.stickerId && s.isUnlocked);
      if (user && sticker) emit(user.copyWith({ selectedSticker: sticker }));
    });
  }
}
