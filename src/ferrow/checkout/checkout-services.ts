/*
 * Types for the services handed to CheckoutBloc, with no code left at run time. Most narrow a
 * repository with Pick, so renaming a picked member there fails to compile here, and a member that
 * checkout newly needs must first join the list. CheckoutDependencies gathers them into the one
 * object that CheckoutPage fills from the shell and passes down to CheckoutScreen.
 */
import type { Observable } from 'rxjs';
import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { OrderStatusConnector } from '../../foundation/order-status-connector';
import type { PermissionsRepository } from '../../foundation/permissions-repository';
import type { OrderRepository } from '../../repositories/order-repository';
import type { TimeSource } from '../../repositories/order-repository/model';
import type { VantorPassRepository } from '../../repositories/pass-repository';
import type { PayRepository } from '../../repositories/pay-repository';
import type { VTUser } from '../../repositories/user-repository';

// What checkout uses of each repository: the real ones fit as they are, the tests' fakes only these.

export type CheckoutOrderRepository = Pick<
  OrderRepository,
  | 'currentBasket'
  | 'basketStream'
  | 'setPaymentMethod'
  | 'addPaymentMethod'
  | 'removePaymentMethod'
  | 'refreshSelectedShop'
  | 'validateBasket'
  | 'submitOrder'
  | 'removeCoupon'
  | 'fetchLatestBasket'
  | 'isApplePayEnabled'
  | 'isGooglePayEnabled'
  | 'androidOrderStatusLiveUpdatesEnabled'
>;

/**
 * The stream is declared by hand instead of picked, so any Observable with these values fits. It
 * may emit undefined, which is not a balance of 0.
 */
export type CheckoutPassRepository = Pick<VantorPassRepository, 'balance' | 'getAccountBalance'> & {
  readonly balanceStream: Observable<number | undefined>;
};

export type CheckoutPayRepository = Pick<
  PayRepository,
  | 'isReady'
  | 'digitalWalletReadyStream'
  | 'isOloPayInitialized'
  | 'updateDigitalWalletConfiguration'
  | 'createDigitalWalletPaymentMethod'
>;

export interface CheckoutUserRepository {
  readonly currentMember: VTUser | undefined;
  readonly memberChanges: Observable<VTUser | undefined>;
  /**
   * Promise<unknown> lets an implementation resolve to anything; callers can wait for it but
   * cannot use the result without narrowing it.
   */
  refreshCurrentUser(): Promise<unknown>;
}

export type CheckoutAnalytics = Pick<AnalyticsRepository, 'trackChangePaymentMethod' | 'trackPurchase'>;

export type CheckoutPermissions = Pick<PermissionsRepository, 'isNotificationPermissionGranted'>;

export type CheckoutOrderStatusConnector = Pick<OrderStatusConnector, 'launchOrderActivity'>;

/**
 * Every field but time is required, so adding a service here breaks the object built in
 * CheckoutPage until it is supplied there.
 */
export interface CheckoutDependencies {
  readonly analytics: CheckoutAnalytics;
  readonly pass: CheckoutPassRepository;
  readonly logger: VantorLoggerContract;
  readonly orderRepository: CheckoutOrderRepository;
  readonly orderStatusConnector: CheckoutOrderStatusConnector;
  readonly pay: CheckoutPayRepository;
  readonly permissions: CheckoutPermissions;
  readonly userRepository: CheckoutUserRepository;
  /** The server-corrected clock unless a test gives its own. */
  readonly time?: TimeSource;
}
