import { useEffect, useRef } from 'react';
import { EmblemLoader, ReOrderConfirmationSheet, type ModalPresenter, type ModalResult } from '../../app-ui';
import type { SnackBarMessenger } from '../../app-ui';
import { showUnavailableProductsSheet } from '../app/bag-display';
import { failedToReorderText } from './recent-orders-texts';
import type { ReorderOutcome } from './recent-orders-state';

/** Where a reorder leads. */
export interface ReorderNavigation {
  /** Leaves the screen for the bag: the bag ends on top. */
  replaceWithBag(): void;
  pushBag(): void;
  goToEmptyBag(): void;
  goToShopFinder(): void;
}

export interface ReorderHandlers {
  readonly clearUnavailableProducts: () => void;
  readonly clearBasket: () => void;
}

/**
 * Asks before a reorder replaces what the bag holds; runs `reorder` only when confirmed and still shown.
 * An empty bag has nothing to lose: the reorder runs at once.
 */
export function confirmReorder(
  presenter: ModalPresenter,
  bagHasItems: boolean,
  isShown: () => boolean,
  reorder: () => void,
) {
  if (!bagHasItems) {
    reorder();
    return;
  }
  void ReOrderConfirmationSheet.show(presenter).then((confirmed) => {
    if (confirmed === true && isShown()) reorder();
  });
}

/**
 * The screen's side of a reorder: the loader while it runs, "Failed to reorder." when it fails, and once it
 * finished either the bag or the sheet of what could not be carried over.
 */
export function useReorderOutcome(options: {
  /** Changes with each step; `finished` once per finished reorder. */
  readonly phase: 'idle' | 'loading' | 'failure' | 'finished';
  /** Counts the finished reorders. */
  readonly round: number;
  readonly outcome: ReorderOutcome;
  readonly presenter: ModalPresenter;
  readonly snackBar: SnackBarMessenger;
  readonly navigation: ReorderNavigation;
  readonly handlers: ReorderHandlers;
}) {
  const loader = useRef<ModalResult<void> | undefined>(undefined);
  const latest = useRef(options);
  latest.current = options;
  const { phase, round } = options;
  useEffect(() => {
    const { presenter, snackBar, navigation, handlers, outcome } = latest.current;
    const closeLoader = () => {
      loader.current?.close();
      loader.current = undefined;
    };
    if (phase === 'loading') {
      loader.current ??= EmblemLoader.show(presenter);
      return;
    }
    closeLoader();
    if (phase === 'failure') {
      snackBar.hideCurrentSnackBar();
      snackBar.showSnackBar(failedToReorderText);
      return;
    }
    if (phase !== 'finished') return;
    if (outcome.unavailableProducts.length === 0) {
      navigation.replaceWithBag();
      return;
    }
    // The way on is taken once the sheet has closed: a navigation started under it would be dropped.
    let next: (() => void) | undefined;
    void showUnavailableProductsSheet(
      presenter,
      outcome.unavailableProducts,
      {
        continueToOrder: () => {
          handlers.clearUnavailableProducts();
          next = outcome.isReorderEmpty ? navigation.goToEmptyBag : navigation.pushBag;
        },
        startNewOrder: () => {
          handlers.clearBasket();
          next = navigation.goToShopFinder;
        },
      },
      outcome.availableProducts,
    ).then(() => next?.());
  }, [phase, round]);
  useEffect(() => () => loader.current?.close(), []);
}
