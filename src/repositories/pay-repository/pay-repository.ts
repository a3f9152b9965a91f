import { Subject, type Observable } from 'rxjs';
import { PaytronixPaymentMethod, PaymentType } from '../../api/payments';
import type { PaymentService } from '../../api/services';
import type { SpreedlyPaymentInput, SpreedlyTransactionPaymentMethod } from '../../vendors/spreedly-api';
import {
  ApplePayConfiguration as SdkApplePayConfiguration,
  DigitalWalletConfiguration,
  DigitalWalletPaymentParameters,
  GooglePayConfiguration as SdkGooglePayConfiguration,
  OloPaySdk,
  type PaymentMethod,
} from '../olo-pay-sdk';
import { followMemberChanges, type MemberIdentitySource } from './member-identity';
import { PaymentInProgressException } from './pay-repository-exception';
import { SingleFlight } from './single-flight';

/** The secure-store key of a member's default payment method: this prefix and the printed card number. */
export const defaultPaymentMethodKeyPrefix = 'vantorPassDefaultPaymentMethod';
export const defaultPaymentMethodKey = (printedCardNumber: string): string =>
  `${defaultPaymentMethodKeyPrefix}${printedCardNumber}`;

/** The Apple Pay default: the type alone. */
export const applePayPaymentMethod = new PaytronixPaymentMethod({ type: PaymentType.applePay });

/** The texts the pay repository keeps in the secure store. */
export interface SecureTextStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** What the repository asks of the card vault. */
export interface CardVault {
  getSpreedlyPaymentCard(input: SpreedlyPaymentInput): Promise<SpreedlyTransactionPaymentMethod>;
}

export interface PayRepositoryOptions {
  readonly paymentService: Pick<PaymentService, 'getSavedPaymentMethods' | 'deleteSavedPaymentMethod'>;
  readonly cardVault: CardVault;
  readonly secureStorage: SecureTextStore;
  /** The company's full name on the wallet sheet (a setting). */
  readonly companyLabel: string;
  /** The Apple Pay merchant identifier of order payments (a setting). */
  readonly orderingApplePayMerchantId: string;
  readonly oloPaySdk?: OloPaySdk;
  /** The signed-in member; the default method ends with the member. */
  readonly members?: MemberIdentitySource;
}

/**
 * The app's one entry point for payment instruments: the stored-value pass's saved cards and the
 * member's default method, card-vault tokens, and the payment SDK's wallet for order checkout.
 */
export class PayRepository {
  private readonly walletReady = new Subject<boolean>();
  private readonly defaults = new Subject<PaytronixPaymentMethod | undefined>();
  private readonly sdk: OloPaySdk;
  private readonly walletSheet = new SingleFlight(() => new PaymentInProgressException());
  private readonly tokenisation = new SingleFlight(() => new PaymentInProgressException());
  // Bumped whenever the member changes, so a load that started for an earlier member applies nothing.
  private memberGeneration = 0;
  private current: PaytronixPaymentMethod | undefined;
  private ready = false;
  readonly dispose: () => void;

  constructor(private readonly options: PayRepositoryOptions) {
    this.sdk = options.oloPaySdk ?? new OloPaySdk();
    this.dispose = followMemberChanges(options.members, () => {
      this.memberGeneration += 1;
      if (this.current !== undefined) this.publishDefault(undefined);
    });
  }

  /** The member's default as last loaded or set. */
  get defaultPaymentMethod(): PaytronixPaymentMethod | undefined {
    return this.current;
  }

  /** The last known readiness of the device wallet. */
  get isReady(): boolean {
    return this.ready;
  }

  /** Later readiness changes only; read `isReady` first. */
  get digitalWalletReadyStream(): Observable<boolean> {
    return this.walletReady.asObservable();
  }

  /** Later default changes only; read `defaultPaymentMethod` first. */
  get defaultPaymentMethodStream(): Observable<PaytronixPaymentMethod | undefined> {
    return this.defaults.asObservable();
  }

  async initialize(): Promise<void> {
    if (!(await this.sdk.isOloPayInitialized())) await this.sdk.initializeOloPay(true);
    this.sdk.onDigitalWalletReady = (isReady) => {
      this.ready = isReady;
      this.walletReady.next(isReady);
    };
    this.ready = await this.sdk.isDigitalWalletReady();
  }

  isOloPayInitialized(): Promise<boolean> {
    return this.sdk.isOloPayInitialized();
  }

  updateDigitalWalletConfiguration(): Promise<void> {
    return this.sdk.updateDigitalWalletConfiguration(
      new DigitalWalletConfiguration({
        companyLabel: this.options.companyLabel,
        applePay: new SdkApplePayConfiguration(this.options.orderingApplePayMerchantId, false),
        googlePay: new SdkGooglePayConfiguration(true, 100, false),
      }),
    );
  }

  /**
   * Opens the wallet sheet for the amount (dollars); none when the member closed it. One sheet at a time:
   * a call while one is open fails at once with `PaymentInProgressException`.
   */
  createDigitalWalletPaymentMethod(amount: number): Promise<PaymentMethod | undefined> {
    return this.walletSheet.run(() =>
      this.sdk.createDigitalWalletPaymentMethod(new DigitalWalletPaymentParameters(amount)),
    );
  }

  async getSavedPaymentMethods(printedCardNumber: string): Promise<PaytronixPaymentMethod[]> {
    const { paymentMethods } = await this.options.paymentService.getSavedPaymentMethods(printedCardNumber);
    return paymentMethods.map((saved) => PaytronixPaymentMethod.fromSavedPaymentMethod(saved));
  }

  async setDefaultPaymentMethod(method: PaytronixPaymentMethod, printedCardNumber: string): Promise<void> {
    await this.options.secureStorage.write(
      defaultPaymentMethodKey(printedCardNumber),
      JSON.stringify(method.toJson()),
    );
    this.publishDefault(method);
  }

  /**
   * Loads the member's stored default. A saved card must still be among the member's saved cards, else
   * its entry is deleted. When nothing valid is stored, a default still held (another member's, or a
   * removed card) becomes none.
   */
  async loadDefaultPaymentMethod(printedCardNumber: string): Promise<void> {
    const generation = this.memberGeneration;
    const key = defaultPaymentMethodKey(printedCardNumber);
    const found = await this.validStoredDefault(key, printedCardNumber).catch((error: unknown) => {
      // An entry that does not decode stays as it is; the caller hears why.
      if (generation === this.memberGeneration && this.current !== undefined) this.publishDefault(undefined);
      throw error;
    });
    if (generation !== this.memberGeneration) return;
    if (found) this.publishDefault(found);
    else if (this.current !== undefined) this.publishDefault(undefined);
  }

  private async validStoredDefault(
    key: string,
    printedCardNumber: string,
  ): Promise<PaytronixPaymentMethod | undefined> {
    const stored = await this.options.secureStorage.read(key);
    if (stored === undefined) return undefined;
    const method = PaytronixPaymentMethod.fromJson(JSON.parse(stored) as never);
    if (method.type === PaymentType.applePay) return applePayPaymentMethod;
    const saved = await this.getSavedPaymentMethods(printedCardNumber);
    if (saved.some((s) => s.equals(method))) return method;
    await this.options.secureStorage.delete(key);
    return undefined;
  }

  async nullifySelectedPaymentMethod(
    method: PaytronixPaymentMethod,
    printedCardNumber: string,
  ): Promise<void> {
    const key = defaultPaymentMethodKey(printedCardNumber);
    const stored = await this.options.secureStorage.read(key);
    if (stored !== undefined && storedEquals(stored, method)) await this.options.secureStorage.delete(key);
    this.publishDefault(undefined);
  }

  async deleteSavedPaymentMethod(method: PaytronixPaymentMethod, printedCardNumber: string): Promise<void> {
    const { savedCardCode, tokenLastFour } = method;
    if (savedCardCode === undefined || tokenLastFour === undefined) {
      throw new TypeError('Only a saved card (with its saved card code and token suffix) can be deleted');
    }
    await this.options.paymentService.deleteSavedPaymentMethod(
      printedCardNumber,
      savedCardCode,
      tokenLastFour,
    );
    if (this.current?.equals(method)) await this.nullifySelectedPaymentMethod(method, printedCardNumber);
  }

  /** After paying with a new card the provider saved: that saved card becomes the default. */
  async setDefaultPaymentMethodFromSpreedlyPayment(
    printedCardNumber: string,
    vaultMethod: SpreedlyTransactionPaymentMethod,
  ): Promise<void> {
    const saved = await this.getSavedPaymentMethods(printedCardNumber);
    // slice(-4) of a shorter token is the whole token.
    const tokenSuffix = vaultMethod.token.slice(-4);
    const match = saved.find(
      (m) => m.tokenLastFour === tokenSuffix && m.numberLastFour === vaultMethod.lastFourDigits,
    );
    if (match) await this.setDefaultPaymentMethod(match, printedCardNumber);
  }

  /**
   * Tokenises a card, else an Apple Pay token, else a Google Pay token at the card vault. One at a time:
   * a call while one runs fails at once with `PaymentInProgressException`.
   */
  getSpreedlyPaymentCard(input: SpreedlyPaymentInput): Promise<SpreedlyTransactionPaymentMethod> {
    return this.tokenisation.run(() => this.options.cardVault.getSpreedlyPaymentCard(input));
  }

  private publishDefault(method: PaytronixPaymentMethod | undefined): void {
    this.current = method;
    this.defaults.next(method);
  }
}

function storedEquals(stored: string, method: PaytronixPaymentMethod): boolean {
  try {
    return PaytronixPaymentMethod.fromJson(JSON.parse(stored) as never).equals(method);
  } catch {
    // An unreadable entry is not the given method.
    return false;
  }
}
