// Built after the first screen shows: the ordering code is a chunk of its own that the lobby never needs.
import {
  LocationService,
  OrderingService,
  type AccountService,
  type ContentBundleService,
  type VantorApi,
} from '../../api';
import type { LocalStorage } from '../../foundation/local-storage';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { RemoteConfigDataSource } from '../../foundation/remote-config-data-source';
import {
  OrderingUserToken,
  type FirebaseAuthenticationClient,
} from '../../repositories/authentication-client';
import { OrderRepository, orderingAuthenticationOf } from '../../repositories/order-repository';
import { SearchRepository } from '../../repositories/search-repository';

export interface OrderingRepositoriesDeps {
  readonly api: VantorApi;
  readonly account: AccountService;
  readonly contentBundles: ContentBundleService;
  readonly authentication: FirebaseAuthenticationClient;
  readonly logger: VantorLoggerContract;
  readonly remoteConfig: RemoteConfigDataSource;
  readonly localStorage: LocalStorage;
  /** The ordering platform's name of the identity provider. */
  readonly provider: string;
}

export interface OrderingRepositories {
  readonly orderRepository: OrderRepository;
  readonly searchRepository: SearchRepository;
}

/** The order repository (over the identity client's ordering token), started, and the menu search. */
export function buildOrderingRepositories(deps: OrderingRepositoriesDeps): OrderingRepositories {
  const { api, authentication } = deps;
  const ordering = new OrderingService(api);
  const orderRepository = new OrderRepository({
    account: deps.account,
    logger: deps.logger,
    authentication: orderingAuthenticationOf(
      authentication,
      new OrderingUserToken({ authentication, api, ordering, provider: deps.provider }),
    ),
    contentBundles: deps.contentBundles,
    locations: new LocationService(api),
    ordering,
    remoteConfig: deps.remoteConfig,
    localStorage: deps.localStorage,
  });
  orderRepository.initialize();
  return { orderRepository, searchRepository: new SearchRepository() };
}
