import type { Observable } from 'rxjs';
import type { BranchClient } from '../../platform/branch';
import { createBrazeClient } from '../../platform/braze';
import { createPushPlatform } from '../../platform/push';
import type { Settings } from '../../platform/settings';
import type { VendorStandIn } from '../../platform/vendor-stand-in';
import type { LocalStorage } from '../local-storage';
import type { VantorLoggerContract } from '../logger';
import { MarketingRepository } from './marketing-repository';

export interface MarketingRepositoryDeps {
  readonly settings: Settings;
  readonly logger: VantorLoggerContract;
  readonly remoteConfig: { readonly instanceRetryConfigDuration: number };
  readonly localStorage: LocalStorage;
  /** The one Branch client of the process, shared with analytics. */
  readonly branch: BranchClient;
  /** Links that opened the app (`AppLifecycle.urlOpened`). */
  readonly appLinks: Observable<string>;
  /** Where Braze and push go while Braze's key is not set, and in a browser. */
  readonly standIn: VendorStandIn;
}

/** The marketing repository of the app: the Braze SDK only with its key and endpoint, else the stand-in. */
export function createMarketingRepository(deps: MarketingRepositoryDeps): MarketingRepository {
  return new MarketingRepository({
    braze: createBrazeClient(deps.settings, deps.standIn),
    branch: deps.branch,
    push: createPushPlatform(deps.standIn),
    appLinks: deps.appLinks,
    localStorage: deps.localStorage,
    logger: deps.logger,
    retryInterval: () => deps.remoteConfig.instanceRetryConfigDuration,
    brandedLinkDomain: deps.settings.brandedLinkDomain,
  });
}
