/*
 * Narrows the app's repositories to the few members the composer needs, so a test can pass small
 * fakes.
 */
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { ContactsRepository } from '../../repositories/contacts-repository';
import type { GiftCardRepository } from '../../repositories/gift-card-repository';
import type { UserRepository } from '../../repositories/user-repository';

/** What the composer uses of the app's repositories. */
export interface GiftCardDetailServices {
  /**
   * The amounts and limits are read once, for the bloc's first state; addToBasket is called on a
   * valid submit.
   */
  readonly giftCards: Pick<
    GiftCardRepository,
    | 'giftCardAmountValues'
    | 'giftCardDefaultAmount'
    | 'giftCardMinAmount'
    | 'giftCardMaxAmount'
    | 'addToBasket'
  >;
  readonly contacts: Pick<ContactsRepository, 'pickContact'>;
  readonly urlLauncher: Pick<UrlLauncherRepository, 'launchTermsAndConditions'>;
  readonly user: Pick<UserRepository, 'currentMember'>;
}
