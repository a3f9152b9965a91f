import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { FirebaseAppConfigRepository } from '../../foundation/app-config-repository';
import type { AppSupportRepository } from '../../foundation/app-support-repository';
import type { ConnectivityRepository } from '../../foundation/connectivity-repository';
import type { DeviceInfoRepository } from '../../foundation/device-info-repository';
import type { LocalStorage } from '../../foundation/local-storage';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { CrashReporter } from '../../platform/crash-reporting';
import type { MarketingRepository } from '../../foundation/marketing-repository';
import type { PackageInfoRepository } from '../../foundation/package-info-repository';
import type { PermissionsRepository } from '../../foundation/permissions-repository';
import type { RemoteConfiguration } from '../../foundation/remote-config-data-source';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { OrderStatusConnector } from '../../foundation/order-status-connector';
import type { BarcodeScannerRepository } from '../../repositories/barcode-scanner-repository';
import type { FunRepository } from '../../repositories/fun-repository';
import type { GiftCardRepository } from '../../repositories/gift-card-repository';
import type { MapRepository } from '../../repositories/map-repository';
import type { MessageRepository } from '../../repositories/message-repository';
import type { OrderRepository } from '../../repositories/order-repository';
import type { VantorPassRepository } from '../../repositories/pass-repository';
import type { PayRepository } from '../../repositories/pay-repository';
import type { RewardsRepository } from '../../repositories/rewards-repository';
import type { SearchRepository } from '../../repositories/search-repository';
import type { UserRepository } from '../../repositories/user-repository';
import type { ContactsRepository } from '../../repositories/contacts-repository';
import type { VibrationPlatform } from '../../platform/vibration';
import type { SplashRepository } from '../splash';
import type { DeferredRepository } from './deferred-repository';
import type { LazyLoader } from './lazy-screen';

/**
 * What start-up builds and the app root offers every screen: the repositories themselves. One whose code is
 * a chunk of its own is offered as the loader that builds it; a screen types what it uses of each as a
 * narrow interface of its own, so its tests run over fakes.
 */
export interface ShellServices {
  readonly appConfig: FirebaseAppConfigRepository;
  readonly appSupport: AppSupportRepository;
  readonly connectivity: ConnectivityRepository;
  readonly logger: VantorLoggerContract;
  /** For the navigation breadcrumbs. */
  readonly crashReporter: CrashReporter;
  readonly user: UserRepository;
  /**
   * The member-side repositories: their code is a chunk of its own, built before the first screen when
   * someone is signed in at start, else once it shows, or when something asks sooner.
   */
  readonly pass: DeferredRepository<VantorPassRepository>;
  readonly pay: DeferredRepository<PayRepository>;
  readonly rewards: DeferredRepository<RewardsRepository>;
  readonly giftCards: DeferredRepository<GiftCardRepository>;
  /**
   * The order repository and the menu search: their code is a chunk of its own, loaded once the first
   * screen shows or when something asks sooner.
   */
  readonly orderRepository: DeferredRepository<OrderRepository>;
  readonly searchRepository: LazyLoader<SearchRepository>;
  /** The challenges and the home promotion; built, with their code, when first asked for. */
  readonly funRepository: LazyLoader<FunRepository>;
  /** The shop maps' place search and map settings; built, with their code, when first asked for. */
  readonly mapRepository: LazyLoader<MapRepository>;
  /** The member's inbox; built, with its code, when first asked for. */
  readonly messageRepository: LazyLoader<MessageRepository>;
  readonly permissions: PermissionsRepository;
  readonly packageInfo: PackageInfoRepository;
  readonly urlLauncher: UrlLauncherRepository;
  // The device's services below load their code, and their plugins, on their first call.
  /** The phone's contact chooser. */
  readonly contacts: Pick<ContactsRepository, 'pickContact'>;
  readonly vibration: VibrationPlatform;
  /** Hands a placed order to the phone's order-status live activity. */
  readonly orderStatusConnector: Pick<OrderStatusConnector, 'launchOrderActivity'>;
  /** The camera's barcode scanner. */
  readonly barcodeScanner: Pick<BarcodeScannerRepository, 'scan'>;
  readonly marketing: MarketingRepository;
  readonly analytics: AnalyticsRepository;
  readonly splash: SplashRepository;
  readonly deviceInfo: DeviceInfoRepository;
  readonly localStorage: LocalStorage;
  /** The bytes of a file the app stored on the device (downloaded splash and theme art). */
  readonly storedFiles: (path: string) => Promise<Uint8Array>;
  readonly deviceId: string;
  /** The remote configuration in force now. */
  readonly remoteConfiguration: () => RemoteConfiguration | undefined;
}
