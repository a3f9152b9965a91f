import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { ConnectivityRepository } from '../../foundation/connectivity-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { OrderRepository } from '../../repositories/order-repository';
import type { TimeSource } from '../../repositories/order-repository/model';
import type { VantorPassRepository } from '../../repositories/pass-repository';
import type { ShellMember } from '../app/services';

// What the bag asks of the repositories: only these operations, so that its container and screens run over
// the fakes in `__fixtures__/`.

export type BagOrderRepository = Pick<
  OrderRepository,
  | 'currentBasket'
  | 'basketStream'
  | 'isDiscountApplied'
  | 'isPromoCodeEnabled'
  | 'isWrongLocationBehaviorBanner'
  | 'wrongLocationThreshold'
  | 'setDefaultHandoffTypes'
  | 'getUpsellItems'
  | 'retrieveBasketRewards'
  | 'getShopDistance'
  | 'refreshSelectedShop'
  | 'setTipAmount'
  | 'validateBasket'
  | 'fetchLatestBasket'
  | 'applyCoupon'
  | 'removeCoupon'
  | 'applyReward'
  | 'removeReward'
  | 'addUpsellItem'
  | 'getAvailableTimes'
  | 'setBasketHandoffMethod'
  | 'setAsapPickupTime'
  | 'setScheduledPickupTime'
  | 'getItem'
  | 'getProductModifiersAndOptions'
  | 'createDisplayChoices'
  | 'removeProductFromBasket'
  | 'subtractQuantityFromBagItem'
>;

export type BagPassRepository = Pick<
  VantorPassRepository,
  'autoTippingConfiguration' | 'getTippingPreference'
>;

export type BagAnalytics = Pick<AnalyticsRepository, 'trackTip' | 'trackInitiatePurchase'>;

export type BagConnectivity = Pick<ConnectivityRepository, 'pendingRetry' | 'onConnectivityChanged'>;

/** The member as the bag reads it: its favourite stores mark the bag's pin. */
export type BagMember = ShellMember & {
  readonly favoriteStores?: readonly { readonly code: string }[];
};

export interface BagUserRepository {
  readonly isSignedIn: boolean;
  /** The member, or undefined for a guest. */
  readonly currentMember: BagMember | undefined;
}

export interface BagBlocDependencies {
  readonly orderRepository: BagOrderRepository;
  readonly passRepository: BagPassRepository;
  readonly analytics: BagAnalytics;
  readonly connectivity: BagConnectivity;
  readonly userRepository: BagUserRepository;
  readonly logger: VantorLoggerContract;
  /** The shop map's style; read once. */
  readonly mapTheme: string | undefined;
  readonly time?: TimeSource;
}
