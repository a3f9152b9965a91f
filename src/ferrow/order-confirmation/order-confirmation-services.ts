/*
 * Names what the confirmation's bloc needs from outside, narrowed to the members it uses. Thanks
 * to the Pick types a caller can pass a small object with just those methods in place of a whole
 * repository.
 */
import type { ConnectivityRepository } from '../../foundation/connectivity-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { Timers } from '../../platform/clock';
import type { OrderRepository } from '../../repositories/order-repository';
import type { TimeSource } from '../../repositories/order-repository/model';
import type { VTUser } from '../../repositories/user-repository';

export type OrderConfirmationOrderRepository = Pick<
  OrderRepository,
  | 'getOrderConfirmationTheme'
  | 'checkOrderStatus'
  | 'fetchShopByOloId'
  | 'getItem'
  | 'getProductModifiersAndOptions'
  | 'createDisplayChoices'
>;

export interface OrderConfirmationDependencies {
  readonly logger: VantorLoggerContract;
  readonly orderRepository: OrderConfirmationOrderRepository;
  readonly urlLauncher: Pick<UrlLauncherRepository, 'launchMap'>;
  /**
   * Read when the fetched state is emitted, after the lines' menu details; without a member the
   * view greets "Friend".
   */
  readonly userRepository: { readonly currentMember: VTUser | undefined };
  readonly timers: Timers;
  /**
   * When left out, as the page does, the bloc uses serverClock().
   */
  readonly time?: TimeSource;
  /** Whether the phone is online: an order that could not be read offline is read again once it is. */
  readonly connectivity?: Pick<ConnectivityRepository, 'connectivityStatus' | 'onConnectivityChanged'>;
}
