/*
 * Turns hub events into GiftCardState. The basket count is taken from the repository at
 * construction and then follows basketStream, whose values come back in as GiftCardBasketUpdated
 * events. A menu request loads the featured designs and the categories into a single menu list.
 * Failures of the stream, the load or the terms launch are logged, and a failed load is also shown
 * in the state.
 */
import type { Subscription } from 'rxjs';
import { Bloc, droppable, safeEmit, voidEventHandler, type Emitter } from '../../platform/bloc';
import { GiftCardCategorySchema } from '../../repositories/gift-card-repository';
import { errorNameOf } from '../home';
import {
  giftCardAnalyticsEvents,
  GiftCardBasketUpdated,
  GiftCardInitialized,
  GiftCardMenuRequested,
  TermsAndConditionsRequested,
  type GiftCardEvent,
} from './gift-card-events';
import type { GiftCardHubServices } from './gift-card-services';
import { GiftCardState, GiftCardStatus } from './gift-card-state';

/** The gift-card hub: the catalogue's rows, the basket's count for the bag button, and the terms. */
export class GiftCardBloc extends Bloc<GiftCardEvent, GiftCardState> {
  private basketSubscription: Subscription | undefined;

  constructor(private readonly services: GiftCardHubServices) {
    super(GiftCardState.initial(services.user.isSignedIn, services.giftCards.basket.products.length));
    this.on(GiftCardInitialized, () => {
      // A repeated GiftCardInitialized keeps the first subscription, so one basket change does not
      // add two updates.
      this.basketSubscription ??= services.giftCards.basketStream.subscribe({
        next: (basket) => this.add(new GiftCardBasketUpdated(basket)),
        error: (error: unknown) =>
          services.logger.exception(error, { reason: 'The gift-card basket is not heard' }),
      });
    });
    this.on(GiftCardBasketUpdated, (event, emit) =>
      emit(this.state.copyWith({ numberOfItems: event.basket.products.length })),
    );
    // A request that arrives during a load is dropped, not queued; one added after the load has
    // ended, such as a retry, loads again.
    this.on(GiftCardMenuRequested, async (_event, emit) => this.loadMenu(emit), { transformer: droppable() });
    this.on(TermsAndConditionsRequested, () => this.openTerms());
    for (const type of giftCardAnalyticsEvents) this.on(type, voidEventHandler);
  }

  private async loadMenu(emit: Emitter<GiftCardState>): Promise<void> {
    const { giftCards, logger } = this.services;
    safeEmit(emit, this.state.copyWith({ status: GiftCardStatus.loading, failureType: undefined }));
    try {
      // Both reads must succeed before menu is replaced, so the state never mixes new featured
      // designs with old categories.
      const featured = GiftCardCategorySchema.featuredFave(await giftCards.featuredFaveCards);
      const categories = await giftCards.validCategoriesAndCards;
      safeEmit(
        emit,
        this.state.copyWith({ status: GiftCardStatus.success, menu: [featured, ...categories] }),
      );
    } catch (error) {
      // The rows of an earlier load stay; without any, the view shows the failure panel in their place.
      logger.exception(error, { reason: 'The gift-card catalogue could not be loaded' });
      safeEmit(
        emit,
        this.state.copyWith({ status: GiftCardStatus.failure, failureType: errorNameOf(error) }),
      );
    }
  }

  private async openTerms(): Promise<void> {
    try {
      await this.services.urlLauncher.launchTermsAndConditions();
    } catch (error) {
      this.services.logger.exception(error, { reason: 'The terms of service could not be opened' });
    }
  }

  override close(): void {
    // Unsubscribing comes first, so that the stream cannot add an update to a closed bloc.
    this.basketSubscription?.unsubscribe();
    this.basketSubscription = undefined;
    super.close();
  }
}
