/*
 * Lists what the order detail bloc needs, narrowing the launcher to the two calls it makes so that
 * tests can fake it easily.
 */
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { ReorderOrderRepository, ReorderUserRepository } from '../recent-orders/recent-orders-services';

export interface RecentOrderDetailDependencies {
  readonly orderRepository: ReorderOrderRepository;
  readonly urlLauncher: Pick<UrlLauncherRepository, 'launchMap' | 'launchContactUs'>;
  readonly userRepository: ReorderUserRepository;
}
