// The member-side repositories: a chunk of their own. A guest's first screen reads none of them, so they
// are built once it shows; a member signed in at start has them built before it, as every start once did.
import { concat, defer, filter, of, type Observable } from 'rxjs';
import {
  GiftCardService,
  PaymentService,
  type AccountService,
  type ContentBundleService,
  type VantorApi,
} from '../../api';
import {
  GiftCardAssetStorage,
  VantorPassAssetsStorage,
  type VantorAssetsStorage,
} from '../../foundation/assets-storage';
import { connectivityStatusOf } from '../../foundation/connectivity-repository';
import type { LocalStorage } from '../../foundation/local-storage';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { RemoteConfigDataSource } from '../../foundation/remote-config-data-source';
import type { SecureStorage } from '../../foundation/secure-storage';
import { onFirstUse } from '../../platform/capacitor';
import type { HttpTransport } from '../../platform/http';
import { capacitorNetworkPlatform, type NetworkPlatform } from '../../platform/network';
import { createRealtimeDatabase } from '../../platform/realtime-database';
import type { Settings } from '../../platform/settings';
import type { FirebaseAuthenticationClient, User } from '../../repositories/authentication-client';
import { GiftCardRepository } from '../../repositories/gift-card-repository';
import { VantorPassRepository } from '../../repositories/pass-repository';
import { PayRepository, type CardVault } from '../../repositories/pay-repository';
import { RewardsRealTimeDataSource } from '../../repositories/rewards-real-time-data-source';
import { RewardsRepository } from '../../repositories/rewards-repository';

export interface MemberRepositoriesDeps {
  readonly settings: Settings;
  readonly api: VantorApi;
  readonly account: AccountService;
  readonly contentBundles: ContentBundleService;
  readonly authentication: FirebaseAuthenticationClient;
  /** The identity the identity client published before any repository was built. */
  readonly identityAtStart: User | undefined;
  readonly assets: VantorAssetsStorage;
  readonly secureStorage: SecureStorage;
  readonly localStorage: LocalStorage;
  readonly logger: VantorLoggerContract;
  readonly remoteConfig: RemoteConfigDataSource;
  /** The plain HTTP client of the vendor calls (the card vault's). */
  readonly plainHttp: HttpTransport;
  /** The device's connections; the platform's own when not given. */
  readonly network?: NetworkPlatform;
}

/** Named as the core initialization reads them. */
export interface MemberRepositories {
  readonly pass: VantorPassRepository;
  readonly rewards: RewardsRepository;
  readonly pay: PayRepository;
  readonly giftCards: GiftCardRepository;
}

/**
 * The realtime streak source (bound at once), then the pass, rewards, pay (over the card vault) and gift-card
 * repositories, in the order start-up has always built them.
 */
export function buildMemberRepositories(deps: MemberRepositoriesDeps): MemberRepositories {
  const {
    settings,
    api,
    authentication,
    logger: log,
    remoteConfig: remote,
    secureStorage,
    localStorage,
  } = deps;
  const users = identitiesSinceStart(authentication, deps.identityAtStart);
  const members = { user: users };
  const network = deps.network ?? capacitorNetworkPlatform;
  const streaks = new RewardsRealTimeDataSource(() =>
    createRealtimeDatabase(settings, () => authentication.getToken(), network),
  );
  streaks.initialize().catch((error: unknown) => log.exception(error));
  const payment = new PaymentService(api);
  // The card vault's client is needed only when a card is tokenised: loaded then.
  const vault = onFirstUse(async () => {
    const { SpreedlyApi, SpreedlyService } = await import('../../vendors/spreedly-api');
    return new SpreedlyService({
      api: new SpreedlyApi({ transport: deps.plainHttp, baseUrl: settings.spreedlyBaseUrl }),
      signedParameters: async () => {
        const p = await payment.getSpreedlyIframeParams();
        return {
          certificateToken: p.certificateToken,
          environmentKey: p.environmentKey,
          nonce: p.nonce,
          result: p.result,
          signature: p.signature,
          timestamp: p.timestamp,
        };
      },
      environmentKey: settings.spreedlyEnvironmentKey,
      isSpreedlyEnhancedSecurity: () => remote.configuration?.payConfig?.isSpreedlyEnhancedSecurity,
    });
  });
  const cardVault: CardVault = {
    getSpreedlyPaymentCard: async (input) => (await vault()).getSpreedlyPaymentCard(input),
  };
  const pass = new VantorPassRepository({
    account: deps.account,
    content: deps.contentBundles,
    payment,
    assets: new VantorPassAssetsStorage(deps.assets),
    secureStorage,
    localStorage,
    logger: log,
    remoteConfig: remote,
    merchantId: settings.storedValueMerchantId,
    users,
  });
  const rewards = new RewardsRepository({
    account: deps.account,
    content: deps.contentBundles,
    realtime: streaks,
    secureStorage,
    localStorage,
    remoteConfig: remote,
    logger: log,
    users,
  });
  const pay = new PayRepository({
    paymentService: payment,
    cardVault,
    secureStorage,
    companyLabel: settings.companyFullName,
    orderingApplePayMerchantId: settings.orderingApplePayMerchantId,
    members,
  });
  const giftCards = new GiftCardRepository({
    assetStorage: new GiftCardAssetStorage(deps.assets),
    contentBundleService: deps.contentBundles,
    giftCardService: new GiftCardService(api),
    logger: log,
    remoteConfig: remote,
    members,
    // A catalogue that could not be loaded (an offline start) is loaded once the device is online.
    onlineAgain: network.changes.pipe(filter((kinds) => connectivityStatusOf(kinds) === 'online')),
  });
  return { pass, rewards, pay, giftCards };
}

/**
 * The identity client's changes for repositories built after it started: its stream replays nothing, so
 * they first hear who is signed in now (the member signed in at start, or one who signed in before the
 * chunk arrived), then every later change. A member's session then ends in each of them on the sign-out,
 * whether or not they were built before it began.
 */
export function identitiesSinceStart(
  authentication: Pick<FirebaseAuthenticationClient, 'user' | 'currentUser'>,
  identityAtStart: User | undefined,
): Observable<User> {
  return defer(() => {
    const now = authentication.currentUser ?? identityAtStart;
    return now === undefined ? authentication.user : concat(of(now), authentication.user);
  });
}
