import { AccountService, ContentBundleService, LocationService, OrderingService, VantorApi } from '../../api';
import { AppBlocObserver, createAnalyticsRepository } from '../../foundation/analytics-repository';
import { AppCheckRepository } from '../../foundation/app-check-repository';
import { FirebaseAppConfigRepository } from '../../foundation/app-config-repository';
import { AppSupportRepository } from '../../foundation/app-support-repository';
import { SplashAssetStorage, VantorAssetsStorage } from '../../foundation/assets-storage';
import { ConnectivityRepository } from '../../foundation/connectivity-repository';
import { startCrashReporting } from '../../foundation/crash-reporting';
import { DeviceInfoRepository, deviceInfoChannelName } from '../../foundation/device-info-repository';
import { LocalBoxKeys, openLocalBoxes, type LocalBoxes } from '../../foundation/local-boxes';
import { LocalStorage } from '../../foundation/local-storage';
import { VantorLogger } from '../../foundation/logger';
import type { CrashReporter } from '../../platform/crash-reporting';
import { createMarketingRepository } from '../../foundation/marketing-repository';
import { PackageInfoRepository } from '../../foundation/package-info-repository';
import { PermissionsRepository } from '../../foundation/permissions-repository';
import { RemoteConfigDataSource, type RemoteConfiguration } from '../../foundation/remote-config-data-source';
import { TimeDataSource } from '../../foundation/time-data-source';
import { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import { appLifecycle } from '../../platform/app-lifecycle';
import { createAppCheck } from '../../platform/app-check';
import { FetchAssetBundle } from '../../platform/assets';
import { BlocBase, PersistedBloc } from '../../platform/bloc';
import { createBranchClient } from '../../platform/branch';
import { capacitorDeviceInfoPlatform, capacitorMethodChannel } from '../../platform/device-info';
import { capacitorFileStore } from '../../platform/file-store';
import { capacitorGeolocationPlatform } from '../../platform/geolocation';
import { FetchHttpTransport } from '../../platform/http';
import { capacitorInAppReviewPlatform } from '../../platform/in-app-review';
import { IndexedDbLocalBoxStore } from '../../platform/local-box';
import { capacitorNativeLogChannel } from '../../platform/native-log-channel';
import { capacitorNetworkPlatform } from '../../platform/network';
import { capacitorPackageInfoPlatform } from '../../platform/package-info';
import { capacitorPermissionsPlatform } from '../../platform/permissions';
import { IndexedDbPersistedStateStorage } from '../../platform/persisted-storage';
import { capacitorPreferencesStore } from '../../platform/preferences';
import { createRemoteConfigService } from '../../platform/remote-config';
import type { Settings } from '../../platform/settings';
import { systemUuidGenerator } from '../../platform/uuid';
import { createUrlLauncherPlatform } from '../../platform/url-launcher';
import { VendorStandIn } from '../../platform/vendor-stand-in';
import { createIdentityPlatform } from '../../platform/identity';
import { capacitorSecureStore } from '../../platform/secure-store';
import { FirebaseAuthenticationClient, OrderingUserToken } from '../../repositories/authentication-client';
import { OrderRepository, orderingAuthenticationOf } from '../../repositories/order-repository';
import { SearchRepository } from '../../repositories/search-repository';
import { workerZipCodeParser, ZipCodeDataSource } from '../../vendors';
import { map } from 'rxjs';
import { GetMenuException, type ShellOrderRepository } from '../app/services';
import type { ShellServices } from '../app/shell-services';
import { guestGiftCardRepository, guestPassRepository, guestUserRepository } from '../app/stand-ins';
import { SplashRepository } from '../splash';
import { coreInitialization } from './core-initialization';
import { runStartupSteps } from './startup-steps';

export interface Bootstrapped {
  readonly services: ShellServices;
  /** The remote configuration as it stood when the app was shown. */
  readonly startupConfiguration: RemoteConfiguration | undefined;
}

/**
 * Builds every long-lived object once, in a fixed order, runs the core initialization and answers what the
 * app root needs. Objects that later work brings have a marked slot (a stand-in from `stand-ins.ts`).
 */
export async function bootstrap(settings: Settings, origin: string): Promise<Bootstrapped> {
  const correlationId = systemUuidGenerator.v4();
  const boxes: LocalBoxes = openLocalBoxes(new IndexedDbLocalBoxStore());
  let logger: VantorLogger | undefined;
  let crash: CrashReporter | undefined;
  const report = (step: string, error: unknown) => {
    if (logger) logger.exception(error, { reason: `start-up: ${step}` });
    else console.error(`start-up: ${step}`, error);
  };
  // Built by the steps below, in this order.
  const built: Partial<Mutable<ShellServices>> & {
    remoteConfig?: RemoteConfigDataSource;
    api?: VantorApi;
    deviceIdChanged?: boolean;
  } = {};
  const standIn = new VendorStandIn({ baseUrl: settings.vendorStandInUrl });
  const branch = createBranchClient(settings, standIn);
  const plainHttp = new FetchHttpTransport();

  await runStartupSteps(
    [
      {
        name: 'start crash reporting and the logger',
        required: true,
        run: async () => {
          const crashReporter = await startCrashReporting({
            dsn: settings.sentryDsn,
            sentryOptions: boxes.sentryOptions,
            correlationId: () => logger?.correlationId,
          });
          logger = VantorLogger.instance({
            correlationId,
            crashReporter,
            nativeLogChannel: capacitorNativeLogChannel(),
          });
          crash = crashReporter;
          built.logger = logger;
        },
      },
      {
        name: 'activate App Check',
        required: false,
        run: async () => {
          const appCheck = await createAppCheck(settings);
          if (appCheck && logger) await new AppCheckRepository(appCheck, logger).initialize();
        },
      },
      {
        name: 'open the persisted state',
        required: true,
        run: async () => {
          PersistedBloc.storage = await IndexedDbPersistedStateStorage.open();
        },
      },
      // The client certificate: only with its setting (a native build); a browser has none to present.
      {
        name: 'read the device id',
        required: false,
        run: async () => {
          // The device seam names no platform identifier: the id made on the first run stays.
          const stored = await boxes.vtCache.get(LocalBoxKeys.deviceId);
          const deviceId = stored ?? systemUuidGenerator.v4();
          built.deviceIdChanged = stored === undefined;
          if (built.deviceIdChanged) await boxes.vtCache.put(LocalBoxKeys.deviceId, deviceId);
          built.deviceId = deviceId;
          if (logger) {
            logger.userId = deviceId;
            logger.setUser();
          }
        },
      },
      {
        name: 'build remote configuration and analytics',
        required: true,
        run: async () => {
          const log = required(logger);
          built.remoteConfig = new RemoteConfigDataSource(
            await createRemoteConfigService(settings),
            undefined,
            {
              onUncaughtError: (error) => log.exception(error),
            },
          );
          built.analytics = createAnalyticsRepository({
            settings,
            logger: log,
            remoteConfig: built.remoteConfig,
            standIn,
            branch,
          });
          built.packageInfo = new PackageInfoRepository(capacitorPackageInfoPlatform(settings));
          await built.packageInfo.initialize();
          await built.analytics.initialize();
          BlocBase.observer = new AppBlocObserver(built.analytics, log);
          ZipCodeDataSource.instance.startLoading({
            assets: new FetchAssetBundle({ origin }),
            parser: workerZipCodeParser(),
            onLoadFailed: (error) => log.exception(error),
          });
          // Slot: the authentication client and the realtime streak source start here.
        },
      },
      {
        name: 'build the backend client and the repositories',
        required: true,
        run: async () => {
          const log = required(logger);
          const packageInfo = required(built.packageInfo);
          built.api = new VantorApi({
            transport: new FetchHttpTransport(),
            crashReporter: required(crash),
            baseUrl: settings.backendBaseUrl,
            oAuthOrigin: settings.oAuthOrigin,
            oAuthClientId: settings.oAuthClientId,
            oAuthClientSecret: settings.oAuthClientSecret,
            platform: 'android',
            deviceId: built.deviceId ?? 'unknown-device',
            appVersion: packageInfo.getVersion(),
            buildNumber: packageInfo.getBuildNumber(),
            correlationId: () => log.correlationId,
            onCorrelationId: (id) => log.setCorrelationId(id),
            // Slot: the authentication client's token once it is wired in.
            identityToken: async () => undefined,
            onServerTime: (utc) => TimeDataSource.instance.setLastKnownUtc(utc),
          });
          const localStorage = new LocalStorage(capacitorPreferencesStore);
          built.localStorage = localStorage;
          const assets = new VantorAssetsStorage({
            logger: log,
            http: plainHttp,
            files: capacitorFileStore,
            contentUrlScheme: settings.contentUrlScheme,
          });
          await assets.init();
          const remote = required(built.remoteConfig);
          built.appSupport = new AppSupportRepository(capacitorInAppReviewPlatform);
          built.connectivity = new ConnectivityRepository(capacitorNetworkPlatform);
          built.appConfig = new FirebaseAppConfigRepository(packageInfo.getBuildNumber(), remote);
          // Slots: UserRepository, VantorPassRepository, RewardsRepository, FunRepository, MapRepository.
          built.user = guestUserRepository;
          built.pass = guestPassRepository;
          built.permissions = new PermissionsRepository(
            localStorage,
            capacitorPermissionsPlatform,
            capacitorGeolocationPlatform,
          );
          built.deviceInfo = new DeviceInfoRepository(
            capacitorDeviceInfoPlatform,
            capacitorNetworkPlatform,
            capacitorMethodChannel(deviceInfoChannelName),
          );
          built.urlLauncher = new UrlLauncherRepository(createUrlLauncherPlatform(standIn), settings, log);
          built.marketing = createMarketingRepository({
            settings,
            logger: log,
            remoteConfig: remote,
            localStorage,
            branch,
            appLinks: appLifecycle.urlOpened,
            standIn,
          });
          built.splash = new SplashRepository(
            new ContentBundleService(built.api),
            log,
            new SplashAssetStorage(assets),
          );
          // Slots: PayRepository, MessageRepository, GiftCardRepository, OrderStatusConnector,
          // ContactsRepository, BarcodeScannerRepository.
          const authentication = new FirebaseAuthenticationClient({
            platform: createIdentityPlatform(settings, capacitorSecureStore),
            emailLinkDomain: settings.emailLinkDomain,
            packageName: packageInfo.getPackageName(),
          });
          authentication.initialize().catch((error: unknown) => log.exception(error));
          const ordering = new OrderingService(built.api);
          const orderRepository = new OrderRepository({
            account: new AccountService(built.api),
            logger: log,
            authentication: orderingAuthenticationOf(
              authentication,
              new OrderingUserToken({
                authentication,
                api: built.api,
                ordering,
                provider: settings.orderingIdentityProvider,
              }),
            ),
            contentBundles: new ContentBundleService(built.api),
            locations: new LocationService(built.api),
            ordering,
            remoteConfig: remote,
            localStorage,
          });
          orderRepository.initialize();
          built.orderRepository = orderRepository;
          built.order = shellOrderRepositoryOf(orderRepository);
          built.searchRepository = new SearchRepository();
          built.giftCards = guestGiftCardRepository;
          // Slot: the unauthorized callback signs the member out once the user repository is wired in.
        },
      },
      {
        name: 'run the core initialization',
        required: true,
        run: async () => {
          const services = built as ShellServices;
          const deps = {
            connectivity: services.connectivity,
            permissions: services.permissions,
            splash: services.splash,
            marketing: services.marketing,
            remoteConfig: required(built.remoteConfig),
            logger: services.logger,
          };
          if (!(await coreInitialization(deps)))
            services.connectivity.pendingRetry = () => coreInitialization(deps);
        },
      },
    ],
    report,
  );

  const services = built as ShellServices;
  return {
    services: { ...services, remoteConfiguration: () => built.remoteConfig?.configuration },
    startupConfiguration: built.remoteConfig?.configuration,
  };
}

/** The order repository as the shell asks of it; a menu that cannot be had is the shell's `GetMenuException`. */
function shellOrderRepositoryOf(repository: OrderRepository): ShellOrderRepository {
  return {
    menuLoads: repository.menuStream.pipe(map((menu) => menu.categories)),
    getMenu: async (options) => {
      try {
        return await repository.getMenu(undefined, options);
      } catch (error) {
        throw new GetMenuException('Unknown Error', { cause: error });
      }
    },
    clearBasket: () => repository.clearBasket(),
  };
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('An earlier start-up step did not build what this one needs');
  return value;
}
