import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useMounted, AppSnackBarX, RemoveFavoriteSheet, type SnackBarMessenger } from '../../app-ui';
import type { ModalPresenter } from '../../app-ui';
import type { FavoriteChoice, FavoriteChoiceItem } from '../../repositories/order-repository/model';
import type { FavoriteItemsBloc } from './favorite-items-bloc';
import { getFavoriteProductForChoices } from './favorite-items-matching';
import { FavoriteItemRemoveRequested, FavoriteItemsCreatedEvent } from './favorite-items-events';
import {
  favoriteFailureTexts,
  FavoriteItemsStatus,
  type FavoriteItemsFailureScenario,
  type FavoriteItemsState,
} from './favorite-items-state';

export interface FavoriteToggleInput {
  readonly chainProductId: number;
  readonly productId: number;
  readonly productName: string;
  readonly choices: readonly FavoriteChoice[];
  /** The choices of a past order; empty elsewhere. */
  readonly savedChoices?: readonly FavoriteChoiceItem[];
  /** The descriptor of the bag line the heart sits on. */
  readonly oloDescriptor?: string | undefined;
  /**
   * Told of the outcome instead of the built-in message: true once a save is sent, false on a failure, with
   * the failed operation's text when one failed.
   */
  readonly onChanged?: ((isFavorite: boolean, failureText?: string) => void) | undefined;
  readonly presenter: ModalPresenter;
  readonly messenger: SnackBarMessenger;
}

export interface FavoriteToggle {
  /** What the heart shows: the pressed value while the press is pending. */
  readonly isFavorite: boolean;
  /** The favourites are not there yet: a progress indicator stands in for the control. */
  readonly isLoading: boolean;
  readonly press: () => void;
}

export const favoriteAddedText = 'Item added to your faves!';
export const unfavoriteTitle = 'Unfavorite Item';
export const unfavoriteMessage = 'You sure you want to unfavorite this item?';

export function failureTextOf(scenario: FavoriteItemsFailureScenario): string {
  return scenario === 'none' ? favoriteFailureTexts.loadFavorites : favoriteFailureTexts[scenario];
}

const noSubscription = () => () => undefined;

/**
 * One heart over the app-wide favourites: a press saves the selections or, once confirmed, removes the
 * matching favourite. The heart shows the pressed value until the list confirms it; only the heart whose
 * press is pending turns back on a failure. Without the favourites container nothing can be saved and
 * every press reports a failure.
 */
export function useFavoriteToggle(
  bloc: FavoriteItemsBloc | undefined,
  input: FavoriteToggleInput,
): FavoriteToggle {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!bloc) return noSubscription();
      const subscription = bloc.stream.subscribe(() => changed());
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const state = useSyncExternalStore(
    subscribe,
    () => bloc?.state,
    () => bloc?.state,
  );
  const [pending, setPending] = useState<{ readonly optimistic: boolean } | null>(null);
  const pendingRef = useRef(pending);
  pendingRef.current = pending;
  const latest = useRef(input);
  latest.current = input;
  const mounted = useMounted();

  const matchOf = (of: FavoriteItemsState | undefined) =>
    of && getFavoriteProductForChoices(of, input.chainProductId, input.savedChoices ?? [], input.choices);
  const match = matchOf(state);
  const matched = match?.id !== undefined && match.id !== '';

  const report = useCallback((isFavorite: boolean, text: string) => {
    const { onChanged, messenger } = latest.current;
    if (onChanged) onChanged(isFavorite, isFavorite ? undefined : text);
    else AppSnackBarX.show(messenger, text);
  }, []);

  // A failure reaches only the pending heart, which turns back and says which operation failed.
  useEffect(() => {
    if (!bloc) return undefined;
    let previous = bloc.state.status;
    const subscription = bloc.stream.subscribe((next) => {
      const failedNow =
        next.status === FavoriteItemsStatus.failure && previous !== FavoriteItemsStatus.failure;
      previous = next.status;
      if (!failedNow || !pendingRef.current) return;
      // Clearing the press shows the list's value again: the heart turns back.
      pendingRef.current = null;
      setPending(null);
      report(false, failureTextOf(next.failureScenario));
    });
    return () => subscription.unsubscribe();
  }, [bloc, report]);

  // The list confirmed the pressed value.
  useEffect(() => {
    if (pending && state?.status === FavoriteItemsStatus.success && pending.optimistic === matched) {
      pendingRef.current = null;
      setPending(null);
    }
  }, [pending, state, matched]);

  const press = () => {
    if (pendingRef.current) return;
    if (!bloc) {
      report(false, favoriteFailureTexts.saveFavorite);
      return;
    }
    const current = matchOf(bloc.state);
    const { chainProductId, productId, productName, choices, oloDescriptor, presenter } = latest.current;
    if (!current?.id) {
      pendingRef.current = { optimistic: true };
      setPending(pendingRef.current);
      report(true, favoriteAddedText);
      bloc.add(new FavoriteItemsCreatedEvent(chainProductId, productId, productName, choices));
      return;
    }
    const id = current.id;
    void RemoveFavoriteSheet.show(presenter, unfavoriteMessage, unfavoriteTitle).then((confirmed) => {
      if (!confirmed || !mounted.current || pendingRef.current) return;
      pendingRef.current = { optimistic: false };
      setPending(pendingRef.current);
      bloc.add(new FavoriteItemRemoveRequested(id, current.productName, oloDescriptor));
    });
  };

  return {
    isFavorite: pending ? pending.optimistic : matched,
    isLoading: !!state && state.favoritesList.length === 0 && state.status === FavoriteItemsStatus.initial,
    press,
  };
}
