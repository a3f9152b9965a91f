/*
 * Loads nutrition guides for a screen and holds them with a load status. An initialising event
 * moves the state to loading and then to success or failure, choosing between one lookup by
 * product id and one lookup per slug. The other two events leave the state alone: one launches the
 * full facts, the other carries an analytics event.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../../foundation/analytics-repository';
import { Bloc, voidEventHandler } from '../../../platform/bloc';
import {
  ValueSet,
  type NutritionGuideData,
  type ProductNutritionGuide,
} from '../../../repositories/order-repository/model';
import type { MenuOrderRepository } from '../../menu/menu-services';

export abstract class NutritionGuideEvent {}

export class NutritionGuideInitialized extends NutritionGuideEvent {
  constructor(readonly data: NutritionGuideData) {
    super();
  }
}

/** Opens the full nutrition page of the website. */
export class NutritionGuideFullFactsRequested extends NutritionGuideEvent {}

export class MenuPdpNutritionGuideViewed extends NutritionGuideEvent implements AnalyticsEventMixin {
  constructor(readonly productName: string) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('menu_pdp_to_nutrition', { state: 'viewed', product_name: this.productName });
  }
}

/**
 * `idle` lasts until the first load begins; a later load goes straight back to `loading`.
 */
export const DataStatus = Object.freeze({
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);
export type DataStatus = (typeof DataStatus)[keyof typeof DataStatus];

export interface NutritionGuideState {
  readonly status: DataStatus;
  /** The guides in the order of the product or its slugs, each once. */
  readonly nutritionGuides: ValueSet<ProductNutritionGuide>;
}

export interface NutritionGuideDependencies {
  readonly orderRepository: Pick<
    MenuOrderRepository,
    'getProductNutritionGuide' | 'getProductNutritionGuideBySlug'
  >;
  readonly urlLauncher: { launchNutritionFacts(): Promise<unknown> };
}

/** The nutrition facts of one product, or of each component a combination drink names by slug. */
export class NutritionGuideBloc extends Bloc<NutritionGuideEvent, NutritionGuideState> {
  constructor(deps: NutritionGuideDependencies) {
    super({ status: DataStatus.idle, nutritionGuides: ValueSet.of() });
    this.on(NutritionGuideInitialized, async ({ data }, emit) => {
      // Spreading the state keeps guides from an earlier load while the new one runs.
      emit({ ...this.state, status: DataStatus.loading });
      try {
        const { orderRepository } = deps;
        // Without slugs the list holds the single product answer. With slugs, `Promise.all` runs
        // the lookups together and keeps slug order, but one rejection fails the whole load.
        const guides =
          data.slugs.size === 0
            ? [await orderRepository.getProductNutritionGuide(data.chainProductId)]
            : await Promise.all(
                [...data.slugs].map((slug) =>
                  orderRepository.getProductNutritionGuideBySlug(slug.name, slug.slug),
                ),
              );
        // Null answers are dropped, so success can come with an empty set.
        emit({
          status: DataStatus.success,
          nutritionGuides: ValueSet.of(guides.filter((guide) => guide !== null)),
        });
      } catch (error) {
        this.addError(error);
        // Guides loaded earlier stay in the state; only the status changes.
        emit({ ...this.state, status: DataStatus.failure });
      }
    });
    this.on(NutritionGuideFullFactsRequested, async () => {
      await deps.urlLauncher.launchNutritionFacts();
    });
    // The event needs no work here, so it gets an empty handler.
    this.on(MenuPdpNutritionGuideViewed, voidEventHandler);
  }
}
