/*
 * Narrows the app's repositories to the members the hub's bloc uses, so tests can pass small
 * fakes.
 */
import type { VantorLoggerContract } from '../../foundation/logger';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { GiftCardRepository } from '../../repositories/gift-card-repository';
import type { UserRepository } from '../../repositories/user-repository';

/** What the gift-card hub uses of the app's repositories. */
export interface GiftCardHubServices {
  /**
   * Offers the basket for reading and following, without the methods that add or remove cards.
   * Initializing the repository is left to whoever supplies it.
   */
  readonly giftCards: Pick<
    GiftCardRepository,
    'featuredFaveCards' | 'validCategoriesAndCards' | 'basket' | 'basketStream'
  >;
  readonly logger: VantorLoggerContract;
  readonly urlLauncher: Pick<UrlLauncherRepository, 'launchTermsAndConditions'>;
  readonly user: Pick<UserRepository, 'isSignedIn'>;
}
