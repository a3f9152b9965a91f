import type { AnalyticsRepository } from '../../../foundation/analytics-repository';
import type { VantorLoggerContract } from '../../../foundation/logger';
import type { MarketingRepository } from '../../../foundation/marketing-repository';
import type { AddMoneyConfiguration } from '../../../foundation/remote-config-data-source';
import type { VantorPassRepository } from '../../../repositories/pass-repository';
import type { PayRepository } from '../../../repositories/pay-repository';
import type { UserRepository } from '../../../repositories/user-repository';
import type { Clock } from '../../../platform/clock';

// What the charge-up screens ask of the repositories: only these operations, so the tests run over fakes.

export type ChargeUpPassRepository = Pick<
  VantorPassRepository,
  | 'balance'
  | 'autoReloadStatus'
  | 'autoReloadPaymentMethod'
  | 'autoReloadStatusStream'
  | 'chargeOptions'
  | 'otherChargeOptions'
  | 'balanceDropsBelowOptions'
  | 'otherBalanceDropsBelowOptions'
  | 'getAutomaticallyAddValues'
  | 'getAutomaticallyAddOthers'
  | 'getAccountBalance'
  | 'recharge'
  | 'rechargeWithNewCard'
  | 'setAutoReloadWithSavedCard'
  | 'setAutoReloadWithNewCard'
  | 'disableAutoReload'
  | 'dialogCountIncrease'
>;

export type ChargeUpPayRepository = Pick<
  PayRepository,
  | 'defaultPaymentMethod'
  | 'defaultPaymentMethodStream'
  | 'getSavedPaymentMethods'
  | 'setDefaultPaymentMethod'
  | 'deleteSavedPaymentMethod'
  | 'nullifySelectedPaymentMethod'
  | 'setDefaultPaymentMethodFromSpreedlyPayment'
  | 'getSpreedlyPaymentCard'
>;

export type ChargeUpUserRepository = Pick<UserRepository, 'currentMember' | 'checkUserPromoStatus'>;

export type ChargeUpAnalytics = Pick<
  AnalyticsRepository,
  'trackEnableAutoReload' | 'trackDisableAutoReload' | 'trackAddNewCreditCard'
>;

export interface ChargeUpServices {
  readonly pass: ChargeUpPassRepository;
  readonly pay: ChargeUpPayRepository;
  readonly user: ChargeUpUserRepository;
  readonly analytics: ChargeUpAnalytics;
  readonly marketing: Pick<MarketingRepository, 'logCustomEvent'>;
  readonly logger: VantorLoggerContract;
  readonly clock: Clock;
  /** The add-money settings in force now ("add_money_config"); none without remote configuration. */
  readonly addMoneyConfig: () => AddMoneyConfiguration | undefined;
  /** Whether Apple Pay can pay into the pass here; no wallet pays into it on this platform. */
  readonly isApplePayAvailable: () => Promise<boolean>;
}
