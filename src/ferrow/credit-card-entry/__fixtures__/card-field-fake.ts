/*
 * Stands in for the payment SDK's card field in tests. The options decide which fields are
 * invalid, which message is given and how creating the payment method ends. Each controller method
 * notes its call before answering, so a test can check both the outcome and the calls that led to
 * it.
 */
import { CardField, CardFieldState, CardType, PaymentMethod } from '../../../repositories/olo-pay-sdk';
import type { CardEntryController } from '../credit-card-entry-services';

/**
 * Only the brand varies; the other values are fixed, so tests can compare against them literally.
 */
export const sdkCard = (cardType: CardType = CardType.visa) =>
  PaymentMethod.fromJson({
    id: 'pm_sandbox_4242',
    last4: '4242',
    cardType: cardType.wire,
    expMonth: 8,
    expYear: 2030,
    postalCode: '83702',
    countryCode: 'US',
    digitalWalletCardDescription: '',
    email: '',
    phoneNumber: '',
    fullName: '',
    billingAddress: {
      address1: '',
      address2: '',
      address3: '',
      locality: '',
      administrativeArea: '',
      postalCode: '83702',
      countryCode: 'US',
    },
    isDigitalWallet: false,
    productionEnvironment: false,
  } as never);

const fieldState = (isValid: boolean) => new CardFieldState(isValid, false, !isValid, true, true);

/** The card field's controller: a valid card, or the fields given as invalid with the SDK's message. */
export function cardFieldFake(
  options: {
    invalid?: CardField[];
    message?: string;
    card?: PaymentMethod;
    fail?: unknown;
  } = {},
) {
  // Kept in call order. A focus request includes its field: cvv gives 'focus cvv', no field gives
  // 'focus none'.
  const calls: string[] = [];
  const invalid = options.invalid ?? [];
  const controller: CardEntryController = {
    isValid: () => {
      calls.push('isValid');
      return Promise.resolve(invalid.length === 0);
    },
    getState: () => {
      calls.push('getState');
      return Promise.resolve(
        new Map(CardField.values.map((field) => [field, fieldState(!invalid.includes(field))])),
      );
    },
    requestFocus: (field?: CardField) => {
      calls.push(`focus ${field?.name ?? 'none'}`);
      return Promise.resolve();
    },
    getErrorMessage: () => {
      calls.push('getErrorMessage');
      return Promise.resolve(options.message ?? '');
    },
    createPaymentMethod: () => {
      calls.push('createPaymentMethod');
      // A given failure wins over a given card; without either, the default visa card is returned.
      return options.fail
        ? Promise.reject(options.fail as Error)
        : Promise.resolve(options.card ?? sdkCard());
    },
  };
  return { controller, calls };
}
