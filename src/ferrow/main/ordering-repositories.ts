// Built after the first screen shows, or sooner when start-up asks (the near-shop check): the ordering code is
// a chunk of its own that the lobby never needs.
import {
  LocationService,
  OrderingService,
  type AccountService,
  type ContentBundleService,
  type VantorApi,
} from '../../api';
import type { LocalStorage } from '../../foundation/local-storage';
import { GeolocatorPlugin } from '../../foundation/permissions-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { RemoteConfigDataSource } from '../../foundation/remote-config-data-source';
import {
  OrderingUserToken,
  type FirebaseAuthenticationClient,
} from '../../repositories/authentication-client';
import { OrderRepository, orderingAuthenticationOf } from '../../repositories/order-repository';
import { SearchRepository } from '../../repositories/search-repository';
import { capacitorGeolocationPlatform, type GeolocationPlatform } from '../../platform/geolocation';
import { browserYieldToMainThread } from '../../platform/main-thread';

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
  /** The device position; Capacitor's unless a test gives its own. */
  readonly geolocation?: GeolocationPlatform;
}

export interface OrderingRepositories {
  readonly orderRepository: OrderRepository;
  readonly searchRepository: SearchRepository;
}

/**
 * The order repository (over the identity client's ordering token and the device position) and the menu
 * search. The core initialization starts the order repository (`initialize`) in each online run.
 */
export function buildOrderingRepositories(deps: OrderingRepositoriesDeps): OrderingRepositories {
  const { api, authentication } = deps;
  const ordering = new OrderingService(api);
  const geolocation = deps.geolocation ?? capacitorGeolocationPlatform;
  const geolocator = new GeolocatorPlugin(geolocation);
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
    position: { geolocation, isPreciseLocationEnabled: () => geolocator.isPreciseLocationEnabled() },
    yieldToMainThread: browserYieldToMainThread,
  });
  return { orderRepository, searchRepository: new SearchRepository() };
}
