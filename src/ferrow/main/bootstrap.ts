import { AccountService, ContentBundleService, LogLevel, VantorApi } from '../../api';
import type { VTNetworkImageErrorCallback } from '../../app-ui';
import { AppBlocObserver, createAnalyticsRepository } from '../../foundation/analytics-repository';
import { AppCheckRepository } from '../../foundation/app-check-repository';
import { FirebaseAppConfigRepository } from '../../foundation/app-config-repository';
import { AppSupportRepository } from '../../foundation/app-support-repository';
import { SplashAssetStorage, VantorAssetsStorage } from '../../foundation/assets-storage';
import { clientCertificateAtStart, type ClientCertificate } from '../../foundation/client-certificate';
import { ConnectivityRepository } from '../../foundation/connectivity-repository';
import { startCrashReporting } from '../../foundation/crash-reporting';
import { DeviceInfoRepository, deviceInfoChannelName } from '../../foundation/device-info-repository';
import { openLocalBoxes, type LocalBoxes } from '../../foundation/local-boxes';
import { LocalStorage } from '../../foundation/local-storage';
import { VantorLogger } from '../../foundation/logger';
import type { CrashReporter, PerformanceTransaction } from '../../platform/crash-reporting';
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
import type { UncaughtErrorEvents } from '../../platform/error-events';
import {
  fetchBackendTransports,
  FetchHttpTransport,
  type BackendTransportFactory,
} from '../../platform/http';
import { capacitorInAppReviewPlatform } from '../../platform/in-app-review';
import { IndexedDbLocalBoxStore } from '../../platform/local-box';
import { capacitorNativeLogChannel } from '../../platform/native-log-channel';
import { capacitorNetworkPlatform } from '../../platform/network';
import { capacitorPackageInfoPlatform } from '../../platform/package-info';
import { createPermissionsPlatform } from '../../platform/permissions';
import { IndexedDbPersistedStateStorage } from '../../platform/persisted-storage';
import { capacitorPreferencesStore } from '../../platform/preferences';
import { createRemoteConfigService } from '../../platform/remote-config';
import type { Settings } from '../../platform/settings';
import { systemUuidGenerator } from '../../platform/uuid';
import { createUrlLauncherPlatform } from '../../platform/url-launcher';
import { VendorStandIn } from '../../platform/vendor-stand-in';
import { createIdentityPlatform } from '../../platform/identity';
import { capacitorSecureStore } from '../../platform/secure-store';
import { FirebaseAuthenticationClient } from '../../repositories/authentication-client';
import { UserRepository } from '../../repositories/user-repository';
import { SecureStorage } from '../../foundation/secure-storage';
import { deferredPart, deferredRepository, onFirstCall } from '../app/deferred-repository';
import { signOutOnUnauthorized } from '../app/session-refusal';
import { lazyLoader } from '../app/lazy-screen';
import type { ShellServices } from '../app/shell-services';
import { SplashRepository } from '../splash';
import { keepOfflineArt } from '../connectivity/offline-art';
import { startCoreInitialization } from './core-initialization';
import { reconcileDeviceId } from './device-id';
import { installPlatformErrorHandler, type FrameworkErrorHandler } from './error-handlers';
import type { MemberRepositories } from './member-repositories';
import { runStartupSteps, subscribePushAtColdStart } from './startup-steps';

export interface Bootstrapped {
  readonly services: ShellServices;
  /** The remote configuration as it stood when the app was shown. */
  readonly startupConfiguration: RemoteConfiguration | undefined;
  /**
   * Starts what the first screen does not need (the ordering repositories, the valid-ZIP list; for a guest
   * also the member-side repositories and their part of the core initialization); called once it shows.
   */
  readonly afterFirstScreen: () => void;
  /** The "bootstrap" performance transaction, still running: showing the app finishes it. */
  readonly transaction: PerformanceTransaction;
  /** Where the design system's network pictures report a failed load. */
  readonly onImageError: VTNetworkImageErrorCallback;
}

/** What start-up installs into the platform and the UI framework, and how it reaches the backend. */
export interface StartupPlatform {
  readonly errorEvents: UncaughtErrorEvents;
  /** The React root's error options, which forward to the logger once it is installed. */
  readonly frameworkErrors: FrameworkErrorHandler;
  /** The browser's by default: it cannot present the client certificate. */
  readonly backendTransports?: BackendTransportFactory;
}

/**
 * Builds every long-lived object once, in a fixed order, runs the core initialization and answers what the
 * app root needs.
 */
export async function bootstrap(
  settings: Settings,
  origin: string,
  platform: StartupPlatform,
): Promise<Bootstrapped> {
  const { backendTransports = fetchBackendTransports } = platform;
  const correlationId = systemUuidGenerator.v4();
  const boxes: LocalBoxes = openLocalBoxes(new IndexedDbLocalBoxStore());
  let logger: VantorLogger | undefined;
  let crash: CrashReporter | undefined;
  let transaction: PerformanceTransaction | undefined;
  let clientCertificate: ClientCertificate | undefined;
  const report = (step: string, error: unknown) => {
    if (logger) logger.exception(error, { reason: `start-up: ${step}` });
    else console.error(`start-up: ${step}`, error);
  };
  // Built by the steps below, in this order.
  const built: Partial<Mutable<ShellServices>> & {
    remoteConfig?: RemoteConfigDataSource;
    api?: VantorApi;
    deviceIdChanged?: boolean;
    userRepository?: UserRepository;
    memberRepositories?: () => Promise<MemberRepositories>;
    memberAtStart?: boolean;
  } = {};
  let restOfCoreInitialization: () => Promise<void> = () => Promise.resolve();
  const standIn = new VendorStandIn({
    baseUrl: settings.vendorStandInUrl,
    network: capacitorNetworkPlatform,
  });
  const branch = createBranchClient(settings, standIn);
  const plainHttp = new FetchHttpTransport();
  let firstScreenShown = () => {};
  const firstScreen = new Promise<void>((resolve) => (firstScreenShown = resolve));
  // Work that needs nothing built before it starts now, beside the steps, and is awaited by its own step:
  // the persisted state's database, the remote-configuration service's code, the vendor SDKs' code.
  const persistedStorage = startedEarly(IndexedDbPersistedStateStorage.open());
  const remoteConfigService = startedEarly(createRemoteConfigService(settings, capacitorNetworkPlatform));
  fetchVendorSdks(settings);
  let analyticsStarted: Promise<void> = Promise.resolve();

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
          transaction = crashReporter.startTransaction('bootstrap', '_');
          built.crashReporter = crashReporter;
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
          PersistedBloc.storage = await persistedStorage;
        },
      },
      {
        name: 'install the error handlers',
        required: true,
        run: () => {
          const log = required(logger);
          platform.frameworkErrors.install(log);
          installPlatformErrorHandler(platform.errorEvents, log);
        },
      },
      {
        // A build that carries a certificate does not start without it.
        name: 'decrypt the client certificate',
        required: true,
        run: async () => {
          clientCertificate = await clientCertificateAtStart({
            settings,
            assets: new FetchAssetBundle({ origin }),
            logger: required(logger),
          });
          if (clientCertificate && !backendTransports.presentsClientCertificate) {
            required(logger).info('This platform cannot present the client certificate to the backend');
          }
        },
      },
      {
        name: 'read the device id',
        required: false,
        run: async () => {
          const log = required(logger);
          const { deviceId, deviceIdChanged } = await reconcileDeviceId({
            box: boxes.vtCache,
            device: capacitorDeviceInfoPlatform,
            newUuid: () => systemUuidGenerator.v4(),
            logger: log,
          });
          built.deviceIdChanged = deviceIdChanged;
          built.deviceId = deviceId;
          log.userId = deviceId;
          log.setUser();
        },
      },
      {
        name: 'build remote configuration and analytics',
        required: true,
        run: async () => {
          const log = required(logger);
          built.remoteConfig = new RemoteConfigDataSource(await remoteConfigService, undefined, {
            onUncaughtError: (error) => log.exception(error),
            onBadValue: (error, key) =>
              log.exception(error, { debugMessage: `The remote configuration's "${key}" is left out` }),
            // The updates wait for the network and resume by themselves.
            onOffline: (error) => log.exception(error, { level: LogLevel.info }),
          });
          built.analytics = createAnalyticsRepository({
            settings,
            logger: log,
            remoteConfig: built.remoteConfig,
            standIn,
            branch,
          });
          built.packageInfo = new PackageInfoRepository(capacitorPackageInfoPlatform(settings));
          await built.packageInfo.initialize();
          // Its vendor calls go beside the rest of start-up (the remote configuration, the member); the app
          // is shown only once the SDKs have started (the step after the core initialization), so the first
          // screen's events are not dropped. Branch's request metadata follows on its own.
          const analytics = built.analytics;
          void analytics.initialize();
          analyticsStarted = startedEarly(analytics.startSdks());
          BlocBase.observer = new AppBlocObserver(built.analytics, log);
          // Slot: the valid-ZIP list starts loading once the first screen shows (`afterFirstScreen`).
        },
      },
      {
        name: 'build the backend client and the repositories',
        required: true,
        run: async () => {
          const log = required(logger);
          const packageInfo = required(built.packageInfo);
          const remote = required(built.remoteConfig);
          const authentication = new FirebaseAuthenticationClient({
            platform: createIdentityPlatform(settings, capacitorSecureStore),
            emailLinkDomain: settings.emailLinkDomain,
            packageName: packageInfo.getPackageName(),
          });
          // Awaited: the member repository's start reads the identity the last run left signed in.
          await authentication.initialize().catch((error: unknown) => log.exception(error));
          const identityAtStart = authentication.currentUser;
          // Someone signed in: the member-side repositories are built before the first screen, so their
          // code is fetched while the rest is built. A guest's are built once it shows.
          built.memberAtStart = identityAtStart !== undefined && !identityAtStart.isEmpty;
          const memberCode = lazyLoader(() => import('./member-repositories'));
          if (built.memberAtStart) memberCode().catch(() => undefined);
          const api = new VantorApi({
            transport: backendTransports.create(clientCertificate),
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
            // The member's ID token; none while signed out (the client never fails for it).
            identityToken: () => authentication.getToken(),
            onServerTime: (utc) => TimeDataSource.instance.setLastKnownUtc(utc),
          });
          built.api = api;
          const localStorage = new LocalStorage(capacitorPreferencesStore);
          const secureStorage = new SecureStorage(capacitorSecureStore);
          built.localStorage = localStorage;
          const assets = new VantorAssetsStorage({
            logger: log,
            http: plainHttp,
            files: capacitorFileStore,
            contentUrlScheme: settings.contentUrlScheme,
          });
          await assets.init();
          built.storedFiles = async (path) => {
            const bytes = await assets.readFileBytes(path);
            if (!bytes) throw new Error('The file is not stored on the device');
            return bytes;
          };
          const account = new AccountService(api);
          const contentBundles = new ContentBundleService(api);
          built.appSupport = new AppSupportRepository(capacitorInAppReviewPlatform);
          built.connectivity = new ConnectivityRepository(capacitorNetworkPlatform);
          built.appConfig = new FirebaseAppConfigRepository(packageInfo.getBuildNumber(), remote);
          const userRepository = new UserRepository({
            account,
            authentication,
            secureStorage,
            localStorage,
            logger: log,
            remoteConfig: remote,
          });
          built.userRepository = userRepository;
          built.user = userRepository;
          // The member-side repositories' code is a chunk of their own (`member-repositories.ts`). What is
          // asked of them before they are built belongs to the member of the moment.
          const ofTheMember = { logger: log, session: () => authentication.currentUser?.id ?? '' };
          const members = deferredRepository(ofTheMember, async () => {
            const { buildMemberRepositories } = await memberCode();
            return buildMemberRepositories({
              settings,
              api,
              account,
              contentBundles,
              authentication,
              identityAtStart,
              assets,
              secureStorage,
              localStorage,
              logger: log,
              remoteConfig: remote,
              plainHttp,
            });
          });
          built.memberRepositories = members;
          built.pass = deferredPart(members, 'pass');
          built.pay = deferredPart(members, 'pay');
          built.rewards = deferredPart(members, 'rewards');
          built.giftCards = deferredPart(members, 'giftCards');
          const contentCode = lazyLoader(() => import('./content-repositories'));
          built.funRepository = lazyLoader(async () => (await contentCode()).buildFunRepository(api, remote));
          built.messageRepository = lazyLoader(async () => (await contentCode()).buildMessageRepository(api));
          built.mapRepository = lazyLoader(async () =>
            (await contentCode()).buildMapRepository({
              settings,
              transport: plainHttp,
              remoteConfig: remote,
            }),
          );
          built.permissions = new PermissionsRepository(
            localStorage,
            createPermissionsPlatform(standIn),
            capacitorGeolocationPlatform,
          );
          built.deviceInfo = new DeviceInfoRepository(
            capacitorDeviceInfoPlatform,
            capacitorNetworkPlatform,
            capacitorMethodChannel(deviceInfoChannelName),
          );
          built.urlLauncher = new UrlLauncherRepository(createUrlLauncherPlatform(standIn), settings, log);
          const device = lazyLoader(async () =>
            (await import('./device-repositories')).buildDeviceRepositories({
              standIn,
              testNavigation: settings.testNavigation,
              logger: log,
            }),
          );
          built.contacts = onFirstCall(async () => (await device()).contacts, ['pickContact']);
          built.vibration = onFirstCall(
            async () => (await device()).vibration,
            ['hasVibrator', 'hasCustomVibrationsSupport', 'vibrate', 'vibrateDefault'],
          );
          built.orderStatusConnector = onFirstCall(
            async () => (await device()).orderStatusConnector,
            ['launchOrderActivity'],
          );
          built.barcodeScanner = onFirstCall(async () => (await device()).barcodeScanner, ['scan']);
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
            contentBundles,
            log,
            new SplashAssetStorage(assets),
            TimeDataSource.instance,
            firstScreen,
          );
          // The ordering repositories' code is a chunk of its own: they are built once the first screen
          // shows (`afterFirstScreen`), or sooner when something asks for them.
          const ordering = lazyLoader(async () => {
            const { buildOrderingRepositories } = await import('./ordering-repositories');
            return buildOrderingRepositories({
              api,
              account,
              contentBundles,
              authentication,
              logger: log,
              remoteConfig: remote,
              localStorage,
              provider: settings.orderingIdentityProvider,
            });
          });
          built.orderRepository = deferredRepository(
            { logger: log },
            async () => (await ordering()).orderRepository,
          );
          built.searchRepository = lazyLoader(async () => (await ordering()).searchRepository);
          // Only now that every repository exists, or a loader that keeps what is asked of it until it is
          // built (order, pass, gift cards), may a refused session sign the member out.
          api.onUnauthorized = signOutOnUnauthorized(userRepository, log);
        },
      },
      {
        name: 'run the core initialization',
        required: true,
        run: async () => {
          const services = built as ShellServices;
          const members = required(built.memberRepositories);
          restOfCoreInitialization = await startCoreInitialization({
            deps: {
              connectivity: services.connectivity,
              permissions: services.permissions,
              splash: services.splash,
              marketing: services.marketing,
              analytics: services.analytics,
              user: required(built.userRepository),
              deviceIdChanged: built.deviceIdChanged ?? false,
              logger: services.logger,
              orderRepository: services.orderRepository,
            },
            memberSide: members,
            memberAtStart: built.memberAtStart ?? false,
            connectivity: services.connectivity,
          });
        },
      },
      {
        name: 'finish starting analytics',
        required: true,
        run: () => analyticsStarted,
      },
      {
        // Not worth a start that fails: the subscription type is sent again at every return to the app.
        name: 'send the push subscription type',
        required: false,
        run: () =>
          subscribePushAtColdStart({
            user: required(built.userRepository),
            permissions: required(built.permissions),
            marketing: required(built.marketing),
          }),
      },
    ],
    report,
  ).catch((error: unknown) => {
    // Nothing will be shown: the transaction ends here, with the failure.
    transaction?.setError?.(error);
    transaction?.finish('internal_error');
    throw error;
  });

  const services = built as ShellServices;
  return {
    services: { ...services, remoteConfiguration: () => built.remoteConfig?.configuration },
    startupConfiguration: built.remoteConfig?.configuration,
    transaction: required(transaction),
    // The crash-report filter's lists come with the first failed picture, not with the first screen.
    onImageError: (error, stackTrace, details) => {
      import('./image-failure').then(
        ({ imageFailureCallback }) => imageFailureCallback(services.logger)(error, stackTrace, details),
        (failure: unknown) => services.logger.exception(failure),
      );
    },
    afterFirstScreen: () => {
      const log = (error: unknown) => services.logger.exception(error);
      firstScreenShown();
      services.orderRepository().catch(log);
      restOfCoreInitialization().catch(log);
      keepOfflineArt({ connectivity: services.connectivity, logger: services.logger });
      // Only forms read the valid-ZIP list: its code, its worker and the list itself wait for the first screen.
      import('../../vendors/zip-code-data-source').then(({ ZipCodeDataSource, workerZipCodeParser }) => {
        ZipCodeDataSource.instance.startLoading({
          assets: new FetchAssetBundle({ origin }),
          parser: workerZipCodeParser(),
          onLoadFailed: log,
        });
      }, log);
    },
  };
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A promise a later step awaits: its failure reaches that step, not the page's unhandled rejections. */
function startedEarly<T>(work: Promise<T>): Promise<T> {
  work.catch(() => undefined);
  return work;
}

/**
 * Starts fetching the code of the vendor SDKs that the analytics start imports, one after another, each
 * when the one before has answered: all at once here, beside the entry's first steps. The modules are
 * the ones their clients import, so the import there finds them loaded (or loading).
 */
function fetchVendorSdks(settings: Settings): void {
  const sdks: Promise<unknown>[] = [];
  if (settings.segmentWriteKey !== '') sdks.push(import('../../platform/segment/segment-sdk'));
  if (settings.branchKey !== '') sdks.push(import('../../platform/branch/branch-sdk'));
  if (settings.postHogApiKey !== '') sdks.push(import('../../platform/posthog/posthog-sdk'));
  // A chunk that does not arrive fails where its client imports it, and is reported there.
  for (const sdk of sdks) sdk.catch(() => undefined);
}

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('An earlier start-up step did not build what this one needs');
  return value;
}
