// The stored-value payment endpoints in front of the stored-value platform: saved cards, recharges,
// automatic reload, balance transfers from physical gift cards, and the card vault's signed parameters.
// The platform's refusals answer its own 400 body; a request the backend cannot read answers the generic one.
import { isDeclinedVaultToken } from '../card-vault';
import { AnswerError, json, type Answer } from '../../answers';
import type { RouteContext, Router } from '../../router';
import { need, queryValue, readBody, type JsonRecord } from './body';
import { loyaltyOf, memberOf, ownerOf } from './identity';
import { WalletCode, type Member, type SavedCard } from './members';
import { chargeUpBonus } from '../remote-config';
import { dollarsText, savedCardJson } from './wire';

const payment = '/loyalty-api/payment/v1';

/** The stored-value program's merchant number the sandbox stands for. */
export const sandboxMerchantId = 216;

export const PaytronixErrorCode = Object.freeze({
  paymentMethodNotFound: 'saved_payment_method.payment_method_not_found',
  cardDeclined: 'payment.card_declined',
  amountOutOfRange: 'recharge.amount_out_of_range',
  merchantInvalid: 'merchant.invalid',
  /** An unknown gift card, or a registration code that is not the card's: the platform does not tell which. */
  invalidFromCard: 'balancetransfer.invalid_from_card',
  noBalance: 'card.no_balance',
  balanceLimit: 'recharge.balance_limit_exceeded',
});

/** The stored-value platform's refusal, in its own 400 body. */
function refuse(errorCode: string, errorMessage: string, errorDetails?: JsonRecord[]): never {
  throw new AnswerError(
    json(400, { result: 'failure', errorCode, errorMessage, ...(errorDetails ? { errorDetails } : {}) }),
  );
}

const ok = (): Answer => json(200, { result: 'SUCCESS' });

function savedCardOf(member: Member, method: JsonRecord): SavedCard {
  const code = need(method, 'savedCardCode', 'text');
  const suffix = need(method, 'tokenLastFour', 'text');
  const card = member.savedCards.find((c) => c.savedCardCode === code && c.tokenLastFour === suffix);
  return card ?? refuse(PaytronixErrorCode.paymentMethodNotFound, 'The saved payment method was not found.');
}

/** Charges the card a payment method names: a saved card, or a new vault token (saved when asked). */
function chargeable(ctx: RouteContext, member: Member, method: JsonRecord): SavedCard | undefined {
  const type = need(method, 'paymentMethodType', 'text');
  if (type === 'SAVED_SPREEDLY_TOKEN') return savedCardOf(member, method);
  if (type !== 'SPREEDLY_TOKEN')
    refuse('payment_method.unsupported', `Payment method type ${type} is not supported.`);
  const token = need(method, 'token', 'nonEmpty');
  need(method, 'tokenType', 'text');
  if (isDeclinedVaultToken(token)) {
    refuse(PaytronixErrorCode.cardDeclined, 'The card was declined.', [
      { errorCode: 'do_not_honor', errorMessage: 'The issuing bank declined the charge.' },
    ]);
  }
  if (!need(method, 'saveCard', 'boolean')) return undefined;
  const nickname = need(method, 'nickname', 'text');
  const vaulted = ctx.state.cardVault.cardOf(token);
  const fields = {
    tokenLastFour: token.slice(-4),
    ...cardOfNickname(nickname),
    expirationMonth: vaulted?.month ?? 12,
    expirationYear: vaulted?.year ?? 2030,
    nickname,
    fingerprint: vaulted?.fingerprint,
  };
  // A card the member saved before stays one saved card (its code kept), now behind the newest token.
  const index = member.savedCards.findIndex(
    (c) => vaulted !== undefined && c.fingerprint === vaulted.fingerprint,
  );
  if (index >= 0) {
    const card: SavedCard = { ...fields, savedCardCode: member.savedCards[index]!.savedCardCode };
    member.savedCards[index] = card;
    return card;
  }
  const card: SavedCard = { ...fields, savedCardCode: `SC-${9000 + loyaltyOf(ctx).next()}` };
  member.savedCards.push(card);
  return card;
}

const cents = (dollars: number) => Math.round(dollars * 100);

const platformCardTypes: Readonly<Record<string, string>> = {
  visa: 'VISA',
  master: 'MASTERCARD',
  mastercard: 'MASTERCARD',
  american_express: 'AMEX',
  discover: 'DISCOVER',
};

/** The platform keeps what the vault's nickname names ("master x4444"): the brand and the last four digits. */
function cardOfNickname(nickname: string): Pick<SavedCard, 'cardType' | 'lastFour'> {
  const match = /^(\S+) x(\d{4})$/.exec(nickname);
  return {
    cardType: (match && platformCardTypes[match[1]!.toLowerCase()]) ?? 'VISA',
    lastFour: match?.[2] ?? '0000',
  };
}

/** The stored-value limit of one pass, in cents. */
export const passLimitCents = 50_000;

function checkLimit(member: Member, amountCents: number): void {
  if (member.storedValueCents + amountCents > passLimitCents) {
    refuse(PaytronixErrorCode.balanceLimit, 'This would take the Vantor Pass balance over $500.');
  }
}

function checkAmount(amount: number, what: string): void {
  if (amount < 5 || amount > 500)
    refuse(PaytronixErrorCode.amountOutOfRange, `The ${what} must be between $5 and $500.`);
}

function addToPass(ctx: RouteContext, member: Member, amountCents: number, type: string): void {
  member.storedValueCents += amountCents;
  loyaltyOf(ctx).record(member, type, [
    {
      walletCode: WalletCode.storedValue,
      accrued: dollarsText(amountCents),
      balance: dollarsText(member.storedValueCents),
    },
  ]);
}

export function paymentServiceRoutes(router: Router): void {
  router.get(`${payment}/savedPaymentMethods`, (ctx) => {
    const member = ownerOf(ctx, queryValue(ctx, 'printedCardNumber'));
    return json(200, { paymentMethods: member.savedCards.map(savedCardJson) });
  });

  router.get(`${payment}/autoRechargeStatus`, (ctx) => {
    const member = ownerOf(ctx, queryValue(ctx, 'printedCardNumber'));
    const reload = member.autoReload;
    // A member who never set one up is simply not enrolled.
    if (!reload)
      return json(200, { enrolled: false, savedPaymentMethod: null, amount: null, threshold: null });
    const card = member.savedCards.find((c) => c.savedCardCode === reload.savedCardCode);
    return json(200, {
      enrolled: reload.enrolled,
      savedPaymentMethod: card ? savedCardJson(card) : null,
      amount: reload.enrolled ? dollarsText(reload.amountCents) : null,
      threshold: reload.enrolled ? dollarsText(reload.thresholdCents) : null,
    });
  });

  router.post(`${payment}/recharge`, (ctx) => {
    const body = readBody(ctx);
    const member = ownerOf(ctx, need(body, 'printedCardNumber', 'text'));
    const amount = need(body, 'amount', 'amount');
    checkAmount(amount, 'amount');
    checkLimit(member, cents(amount));
    chargeable(ctx, member, need(body, 'paymentMethod', 'object'));
    addToPass(ctx, member, cents(amount), 'Recharge');
    // The charge-up promotion the add-money screen shows, up to the pass's limit.
    const bonus = Math.min(chargeUpBonus.bonusCents, passLimitCents - member.storedValueCents);
    if (cents(amount) >= chargeUpBonus.minimumCents && bonus > 0) {
      addToPass(ctx, member, bonus, 'Bonus Bucks');
    }
    return ok();
  });

  router.post(`${payment}/autoRecharge`, (ctx) => {
    const body = readBody(ctx);
    const member = ownerOf(ctx, need(body, 'printedCardNumber', 'text'));
    if (need(body, 'merchantId', 'integer') !== sandboxMerchantId) {
      refuse(PaytronixErrorCode.merchantInvalid, 'The merchant is not known to the stored-value program.');
    }
    const method = need(body, 'paymentMethod', 'object');
    const type = need(body, 'rechargeType', 'text');
    if (type === 'disable') {
      const card = savedCardOf(member, method);
      if (member.autoReload) member.autoReload.enrolled = false;
      if (need(body, 'deleteSavedCard', 'boolean'))
        member.savedCards = member.savedCards.filter((c) => c !== card);
      return ok();
    }
    if (type !== 'enable') refuse('recharge.type_invalid', `Recharge type ${type} is not supported.`);
    const amount = need(body, 'amount', 'amount');
    const threshold = need(body, 'threshold', 'amount');
    checkAmount(amount, 'reload amount');
    checkLimit(member, cents(amount));
    // A new card used for reloads is always kept: the platform charges it later.
    const saved = method.paymentMethodType === 'SPREEDLY_TOKEN' ? { ...method, saveCard: true } : method;
    const card = chargeable(ctx, member, saved);
    // Enrolling charges the amount at once.
    addToPass(ctx, member, cents(amount), 'Auto Reload');
    member.autoReload = {
      enrolled: true,
      amountCents: cents(amount),
      thresholdCents: cents(threshold),
      savedCardCode: card!.savedCardCode,
    };
    return ok();
  });

  router.delete(`${payment}/paymentMethod`, (ctx) => {
    const member = ownerOf(ctx, queryValue(ctx, 'printedCardNumber'));
    if (queryValue(ctx, 'paymentMethodType') !== 'SAVED_SPREEDLY_TOKEN') {
      refuse('payment_method.unsupported', 'Only cards saved through the card vault can be deleted.');
    }
    const card = savedCardOf(member, {
      savedCardCode: queryValue(ctx, 'savedCardCode'),
      tokenLastFour: queryValue(ctx, 'tokenLastFour'),
    });
    member.savedCards = member.savedCards.filter((c) => c !== card);
    if (member.autoReload?.savedCardCode === card.savedCardCode) member.autoReload.enrolled = false;
    return ok();
  });

  router.post(`${payment}/transferBalances`, (ctx) => {
    const body = readBody(ctx);
    const member = ownerOf(ctx, need(body, 'printedCardNumber', 'text'));
    const giftCard = loyaltyOf(ctx).giftCards.get(
      need(body, 'fromPrintedCardNumber', 'text').replace(/\s/g, ''),
    );
    if (!giftCard || need(body, 'fromRegCode', 'text') !== giftCard.pin) {
      refuse(PaytronixErrorCode.invalidFromCard, 'The gift card number or registration code is invalid.');
    }
    if (giftCard.balanceCents === 0) refuse(PaytronixErrorCode.noBalance, 'The gift card has no balance.');
    addToPass(ctx, member, giftCard.balanceCents, 'Balance Transfer');
    giftCard.balanceCents = 0;
    return ok();
  });

  // Parameters the card vault accepts for one tokenisation, signed for a signed-in member only.
  router.get(`${payment}/spreedlyIframeParams`, (ctx) => {
    memberOf(ctx);
    return json(200, ctx.state.cardVault.issueSignedParameters());
  });
}
