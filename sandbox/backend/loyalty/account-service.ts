// The account, user and sales endpoints: the member's account and profile, sign-in helpers, referrals,
// activations, buying rewards with points and gifting them.
import { activateStreak } from '../realtime';
import { json, text, type Answer } from '../../answers';
import type { RouteContext, Router } from '../../router';
import { badRequest, may, need, queryValue, readBody, type JsonRecord } from './body';
import { identityOf, loyaltyOf, memberOf, ownerOf } from './identity';
import { phoneDigits } from './loyalty-state';
import { preloginPhones, WalletCode, type Member, type RewardWallet } from './members';
import { mintCustomToken } from '../identity';
import {
  identityStoreOf,
  opaque,
  seededVerificationMails,
  verifyEmailPath,
} from '../identity/identity-store';
import { familyStore } from '../family-store';
import { defaultRemoteConfigEntries } from '../remote-config';
import { assetHostPrefix } from '../reward-pictures';
import { storeLabel } from './stores';
import {
  accountDetailsJson,
  portionExpiry,
  rewardUnits,
  transactionJson,
  userDetailsJson,
  walletInfoJson,
} from './wire';

const api = '/loyalty-api';
const ok = (extra: JsonRecord = {}): Answer => json(200, { result: 'SUCCESS', ...extra });

// The asset host's picture of a reward wallet, which the sandbox serves.
const rewardPicture = (walletCode: number) =>
  `${assetHostPrefix}/app/ferrow/rewards/available/${walletCode}.jpg`;

/** The rewards that can be bought with points, as the sale configuration lists them. */
export const saleItems = [
  {
    code: 'FREE-DRINK',
    description: 'Any drink, any size*confirmation*A free drink is on its way to your rewards.',
    imageUrl: rewardPicture(WalletCode.freeDrink),
    itemType: 'REWARD',
    label: 'Free Drink',
    onCardRewardAmount: '1',
    onCardRewardGiftable: true,
    onCardRewardWalletCode: WalletCode.freeDrink,
    plural: 'Free Drinks',
    price: '250',
    thumbnailImageUrl: rewardPicture(WalletCode.freeDrink),
  },
  {
    code: 'TWO-OFF',
    description: '$2 off any order*confirmation*$2 off is waiting for your next order.',
    imageUrl: rewardPicture(WalletCode.twoDollarsOff),
    itemType: 'REWARD',
    label: '$2 Off',
    onCardRewardAmount: '1',
    onCardRewardGiftable: false,
    onCardRewardWalletCode: WalletCode.twoDollarsOff,
    plural: '$2 Offs',
    price: '325',
    thumbnailImageUrl: rewardPicture(WalletCode.twoDollarsOff),
  },
] as const;

const rewardsFromPoints = 'REWARDS_FROM_POINTS';

/**
 * The ! relies on the member having a points wallet; registration creates one with balance 0. A
 * member stored without it would make the balance check in sell throw.
 */
function pointsWallet(member: Member) {
  return member.points.find((w) => w.walletCode === WalletCode.points)!;
}

/**
 * Unlike pointsWallet, this allows for a missing wallet: a newly registered member has no reward
 * wallets at all. badRequest throws, so the fallback yields no value: callers get a wallet, or the
 * request ends with 400.
 */
function rewardWallet(member: Member, walletCode: number): RewardWallet {
  const wallet = member.rewards.find((r) => r.walletCode === walletCode);
  return wallet ?? badRequest(`The wallet ${walletCode} holds no reward.`, 'This reward is not available.');
}

/** Takes one unit of a reward, the one expiring first; answers its expiry day. */
function takeUnit(wallet: RewardWallet, now: Date): string | undefined {
  const portion = wallet.portions.find((p) => p.amount > 0);
  if (!portion) badRequest(`The wallet ${wallet.walletCode} is empty.`, 'You have no such reward to give.');
  portion.amount -= 1;
  return portionExpiry(portion, now);
}

/**
 * Executes a sale of the programme for the member: the points go, and the reward arrives with the member,
 * or with the friend it is given to (expiring as the gift says).
 */
function sell(
  ctx: RouteContext,
  member: Member,
  sale: JsonRecord,
  gift?: { readonly to: Member; readonly expires: string },
): (typeof saleItems)[number] {
  // The checks of programme, payment type, item and price come before the balance is touched, so a
  // sale that fails one of them changes nothing.
  if (need(sale, 'programType', 'text') !== rewardsFromPoints) badRequest('Unknown programme type.');
  const payment = need(sale, 'paymentMethod', 'object');
  if (need(payment, 'paymentMethodType', 'text') !== 'POINTS') badRequest('Sales are paid with points.');
  const groups = need(sale, 'orderItemGroups', 'list');
  // Only the first item of the first group is looked at; the optional chaining turns a missing
  // group or item into an undefined code, which matches no sale item and ends in the 400 below.
  const items = (groups[0] as JsonRecord | undefined)?.orderItems;
  const code = Array.isArray(items) ? (items[0] as JsonRecord | undefined)?.code : undefined;
  const item = saleItems.find((i) => i.code === code);
  if (!item) badRequest('The sale names no item of the programme.');
  const price = Number(item.price);
  // The client has to send the price too, as an integer equal to the configured one: for
  // FREE-DRINK the text '250' becomes 250, so 249 or 300 is refused.
  if (need(sale, 'totalPrice', 'integer') !== price)
    badRequest(`The price of ${item.code} is ${price} points.`);
  const wallet = pointsWallet(member);
  // A balance equal to the price is enough. With 200 points and a price of 250 the member is told
  // that 50 more are needed.
  if (wallet.balance < price) {
    badRequest(
      `Insufficient points: ${wallet.balance} of ${price}.`,
      `You need ${price - wallet.balance} more points for this reward.`,
      ['INSUFFICIENT_POINTS'],
    );
  }
  wallet.balance -= price;
  const walletCode = item.onCardRewardWalletCode;
  // Built after the deduction, so balance is what remains: 600 points less 250 gives redeemed
  // '-250' and balance '350'.
  const points = { walletCode: WalletCode.points, redeemed: String(-price), balance: String(wallet.balance) };
  // A gift is recorded twice, as points redeemed for the buyer and as a reward accrued for the
  // recipient, while an own purchase makes one 'Sale' record holding both. Only the gift's portion
  // carries an expiry.
  if (gift) {
    rewardWallet(gift.to, walletCode).portions.push({ amount: 1, expires: gift.expires });
    loyaltyOf(ctx).record(member, 'Share Reward', [points]);
    loyaltyOf(ctx).record(gift.to, 'Received Reward', [{ walletCode, accrued: '1' }]);
  } else {
    rewardWallet(member, walletCode).portions.push({ amount: 1 });
    loyaltyOf(ctx).record(member, 'Sale', [points, { walletCode, accrued: '1' }]);
  }
  return item;
}

/** The other member a reward is given to, by phone number. */
function recipientOf(ctx: RouteContext, sender: Member, transfer: JsonRecord): Member {
  const recipient = loyaltyOf(ctx).memberByPhone(need(transfer, 'phone', 'nonEmpty'));
  // The comparison is by reference, so it relies on memberByPhone answering the stored object and
  // not a copy. An unknown number and the sender's own number get the same refusal.
  if (!recipient || recipient === sender) {
    badRequest('No other member has this phone number.', 'We could not find a member with that number.');
  }
  return recipient;
}

/** Moves one unit of a reward the sender holds to the member with the phone number. */
function gift(ctx: RouteContext, sender: Member, transfer: JsonRecord): void {
  const walletCode = need(transfer, 'walletCode', 'integer');
  const recipient = recipientOf(ctx, sender, transfer);
  const from = rewardWallet(sender, walletCode);
  if (!from.giftable)
    badRequest(`The wallet ${walletCode} is not giftable.`, 'This reward cannot be shared.');
  const expires = may(transfer, 'expiration', 'text') ?? takeUnit(from, ctx.state.clock.now());
  rewardWallet(recipient, walletCode).portions.push(
    expires === undefined ? { amount: 1 } : { amount: 1, expires },
  );
  loyaltyOf(ctx).record(sender, 'Share Reward', [
    { walletCode, redeemed: '-1', balance: String(rewardUnits(from)) },
  ]);
  loyaltyOf(ctx).record(recipient, 'Received Reward', [{ walletCode, accrued: '1' }]);
}

/** The open links of the verification e-mails: token to the member's uid. */
class VerificationLinks {
  byToken = new Map<string, string>();

  constructor() {
    this.reset();
  }

  /**
   * Installs a new map rather than adding to the old one: links issued since are dropped, and
   * seeded links that were already used open again. Code should therefore read byToken afresh and
   * not hold on to the map.
   */
  reset(): void {
    this.byToken = new Map(seededVerificationMails.map((m) => [m.token, m.uid]));
  }
}

const verificationLinksOf = familyStore(() => new VerificationLinks());

/**
 * The fixed width and year-first order also allow days to be compared as plain strings, which
 * transactionHistory relies on.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
// "en-CA" writes yyyy-MM-dd.
const programmeDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' });
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

// The words the app's own list refuses in names, as the backend's filter knows them too.
const badWords = (defaultRemoteConfigEntries.bad_language_list ?? '').split(',').filter(Boolean);
/**
 * Matches whole words only: with heck in the list, 'Heck Red' becomes heck and red and is caught,
 * while 'Checkers' stays one word and is not caught by it. Splitting can leave empty pieces at the
 * ends; they match nothing, because badWords had its empty entries filtered out.
 */
const profane = (text: string) =>
  text
    .toLowerCase()
    .split(/[^a-z]+/)
    .some((word) => badWords.includes(word));

/** Names the registration refuses as profane (a loyalty 400 naming the field). */
export const profaneNames: ReadonlySet<string> = new Set(['darn', 'heck']);

/**
 * Handlers that need a caller resolve it with one of three helpers: identityOf gives the uid and
 * suits callers who may have no account yet, memberOf gives the member, and ownerOf also takes the
 * printed card number of the request. Refusals come in two forms: a returned json answer where the
 * body has a special shape, and badRequest, which throws, for the generic 400. Handlers change the
 * member object in place, so a later request sees the new values without a separate save.
 */
export function accountServiceRoutes(router: Router): void {
  router.get(`${api}/accounts/v1/account`, (ctx) => {
    const member = ownerOf(ctx, queryValue(ctx, 'printedCardNumber'));
    return json(
      200,
      accountDetailsJson(member, storeLabel, {
        now: ctx.state.clock.now(),
        origin: `${ctx.listener}://${ctx.headers.host ?? '127.0.0.1'}`,
      }),
    );
  });

  router.post(`${api}/accounts/v1/account`, (ctx) => {
    const uid = identityOf(ctx);
    const state = loyaltyOf(ctx);
    const body = readBody(ctx);
    // One identity has at most one account: members is keyed by uid, and the set below would
    // otherwise replace the existing member.
    if (state.memberByUid(uid)) {
      return json(409, {
        result: 'failure',
        errorCode: 'account.exists',
        errorMessage: 'This identity already has an account.',
      });
    }
    const email = need(body, 'email', 'nonEmpty');
    // Compares the whole trimmed, lower-cased name, so ' Heck ' is refused and 'Heckman' is not.
    // The constant hides the module's profane function within this handler.
    const profane = (['firstName', 'lastName'] as const).filter((field) =>
      profaneNames.has((may(body, field, 'text') ?? '').trim().toLowerCase()),
    );
    if (profane.length > 0) {
      return json(400, {
        message: `${profane.join(' and ')} contains profane language.`,
        friendlyErrorMessage: { en: 'A name with profane language cannot be used.' },
      });
    }
    if (may(body, 'confirmEmail', 'text') !== email)
      return json(400, { message: 'The e-mail addresses do not match.' });
    if (state.memberByEmail(email)) {
      return json(409, {
        result: 'failure',
        errorCode: 'email.in_use',
        errorMessage: 'An account with this email address already exists.',
        errorsByField: { email: [{ code: 'in_use', text: 'This email address is already in use.' }] },
      });
    }
    const dateOfBirth = may(body, 'dateOfBirth', 'text');
    if (dateOfBirth !== undefined && !dayPattern.test(dateOfBirth)) {
      return json(400, { message: 'The birthday must be written yyyy-MM-dd.' });
    }
    // One sequence number feeds the identifiers: with n = 7 the account is 4420007, the card
    // 6000123456790007 and the referral code NEW7.
    const n = state.next();
    const accountId = 4420000 + n;
    // The required names, phone and ZIP code are checked by need inside this literal. JavaScript
    // evaluates arguments before the call, so a missing one throws before set runs and no
    // half-made member is stored.
    state.members.set(uid, {
      uid,
      printedCardNumber: `60001234567${String(90000 + n).padStart(5, '0')}`,
      accountId,
      enrollDate: new Date(state.now).toISOString().slice(0, 10),
      tierCode: 1,
      profile: {
        firstName: need(body, 'firstName', 'nonEmpty'),
        lastName: need(body, 'lastName', 'nonEmpty'),
        email,
        phone: need(body, 'phone', 'nonEmpty'),
        ...(dateOfBirth === undefined ? {} : { dateOfBirth }),
        postalCode: need(body, 'postalCode', 'nonEmpty'),
        optIn: false,
        textCampaignOptIn: may(body, 'textCampaignOptIn', 'boolean') ?? false,
        emailVerified: false,
      },
      storedValueCents: 0,
      points: [
        { walletCode: WalletCode.points, name: '{P} Points', shortName: 'Points', balance: 0 },
        { walletCode: WalletCode.bonusPoints, name: '{B} Bonus Points', balance: 0 },
      ],
      rewards: [],
      favoriteStores: [],
      savedCards: [],
      transactions: [],
      messages: [],
      referralCode: `NEW${accountId % 1000}`,
      activations: [],
    });
    state.unregistered.delete(uid);
    return ok();
  });

  router.delete(`${api}/accounts/v1/account`, (ctx) => {
    const member = memberOf(ctx);
    const state = loyaltyOf(ctx);
    // Compares the member object and not the key, so each entry that leads to this member goes. A
    // Map may lose entries while it is being iterated.
    for (const [key, m] of state.members) if (m === member) state.members.delete(key);
    state.revoke(member.uid);
    return ok();
  });

  router.post(`${api}/accounts/v1/account/verificationEmail`, (ctx) => {
    const member = memberOf(ctx);
    if (member.profile.emailVerified) {
      return json(400, {
        result: 'failure',
        email: member.profile.email,
        errorCode: 'email_verification.email_already_verified',
        errorMessage: 'This e-mail address is already verified.',
      });
    }
    // The e-mail goes to the identity stand-in's outbox, where tests read its link.
    const token = opaque();
    // Registered before the mail is sent, so the link works as soon as it can be read. A repeated
    // request adds a further token and leaves earlier ones open.
    verificationLinksOf(ctx.state).byToken.set(token, member.uid);
    const link = new URL(`http://${ctx.headers.host ?? '127.0.0.1'}${verifyEmailPath}`);
    link.searchParams.set('token', token);
    identityStoreOf(ctx.state).send({
      kind: 'verification',
      to: member.profile.email,
      link: link.href,
    });
    return ok();
  });

  // The link of a verification e-mail, as the member's mail client opens it: no token, a small page.
  router.get(verifyEmailPath, (ctx) => {
    const links = verificationLinksOf(ctx.state);
    const token = ctx.query.get('token') ?? '';
    const uid = links.byToken.get(token);
    // A known token may belong to a member who has been deleted since; memberByUid then finds
    // nothing, and the answer is the same 404 as for an unknown token.
    const member = uid === undefined ? undefined : loyaltyOf(ctx).memberByUid(uid);
    // A person follows the link in a browser (the sandbox's outbox page): a line of text, not JSON.
    const page = (ctx.headers.accept ?? '').includes('text/html');
    if (!member) {
      return page
        ? text(404, 'This link is no longer valid.')
        : json(404, { result: 'failure', errorMessage: 'This link is no longer valid.' });
    }
    links.byToken.delete(token);
    member.profile.emailVerified = true;
    return page
      ? text(200, `Thank you: ${member.profile.email} is verified. Go back to the app.`)
      : json(200, { result: 'SUCCESS', email: member.profile.email, emailVerified: true });
  });

  router.post(`${api}/accounts/v1/editAccount`, (ctx) => {
    const body = readBody(ctx);
    const member = ownerOf(ctx, need(body, 'printedCardNumber', 'text'));
    const fields = need(body, 'userFields', 'object');
    const postalCode = may(fields, 'postalCode', 'text');
    // Checked ahead of the assignments below, so a bad ZIP code leaves the whole profile as it
    // was. '9721' and '97214-1234' are refused, '97214' passes, and a request without the field
    // skips the check.
    if (postalCode !== undefined && !/^\d{5}$/.test(postalCode)) {
      return json(400, {
        message: {
          result: 'failure',
          errorCode: 'invalid_fields',
          errorMessage: 'Some fields are not valid.',
          errorsByField: { postalCode: [{ code: 'format', text: 'Enter a five-digit ZIP code.' }] },
        },
        reason: 'invalid_fields',
      });
    }
    const p = member.profile;
    // An absent or null field keeps the stored value, because may gives undefined for both; a
    // client can therefore change a field but not clear it by sending null. For the booleans ??
    // matters: a sent false is stored, where || would fall back to the old value.
    p.firstName = may(fields, 'firstName', 'nonEmpty') ?? p.firstName;
    p.lastName = may(fields, 'lastName', 'nonEmpty') ?? p.lastName;
    p.postalCode = postalCode ?? p.postalCode;
    p.optIn = may(fields, 'optIn', 'boolean') ?? p.optIn;
    p.textCampaignOptIn = may(fields, 'textCampaignOptIn', 'boolean') ?? p.textCampaignOptIn;
    p.sticker = may(fields, 'currentSticker', 'text') ?? p.sticker;
    p.tipPreference = may(fields, 'autoTipping', 'text') ?? p.tipPreference;
    const email = may(fields, 'email', 'nonEmpty');
    // A new address has not been confirmed yet, so it loses the verified mark; sending the same
    // address again, as a form that posts all its fields does, keeps it.
    if (email !== undefined && email !== p.email) {
      p.email = email;
      p.emailVerified = false;
    }
    member.favoriteStores = may(fields, 'favoriteStores', 'texts') ?? member.favoriteStores;
    const favorite = may(fields, 'favoriteStore', 'text');
    if (favorite !== undefined) member.favoriteStore = favorite;
    return ok();
  });

  router.post(`${api}/accounts/v1/editPhone`, (ctx) => {
    const body = readBody(ctx);
    const member = ownerOf(ctx, need(body, 'printedCardNumber', 'text'));
    const phone = need(need(body, 'userFields', 'object'), 'phone', 'nonEmpty');
    const verificationId = need(body, 'verificationId', 'nonEmpty');
    const code = need(body, 'smsCode', 'text');
    // "000000" stands for a wrong code, "111111" for a verification the identity service no longer knows,
    // "999999" for a session that ran out of attempts.
    if (code === '999999') return json(400, { error: { message: 'SESSION_EXPIRED' } });
    if (code === '111111') return json(400, { error: { message: 'INVALID_SESSION_INFO' } });
    if (!/^\d{6}$/.test(code) || code === '000000') return json(400, { error: { message: 'INVALID_CODE' } });
    // Any other code is checked against the text the identity stand-in sent to the new number.
    const verifications = identityStoreOf(ctx.state).verifications;
    const verification = verifications.get(verificationId);
    // An unknown, used or expired verification gives the same answer. The limit itself counts as
    // expired: a verification ending at exactly the current time is refused.
    if (!verification || verification.expiresAt <= ctx.state.clock.now().getTime())
      return json(400, { error: { message: 'INVALID_SESSION_INFO' } });
    // Both numbers go through phoneDigits, so they are compared in one common form. The check ties
    // the code to the number it was sent to: a code for one number cannot confirm another.
    if (verification.code !== code || phoneDigits(verification.phoneNumber) !== phoneDigits(phone))
      return json(400, { error: { message: 'INVALID_CODE' } });
    const other = loyaltyOf(ctx).memberByPhone(phone);
    if (other && other !== member)
      badRequest('The phone number belongs to another account.', 'This number is already in use.');
    // Used up only once all checks have passed, so a mistyped code can be tried again with the
    // same verification, while a second use after success answers INVALID_SESSION_INFO.
    verifications.delete(verificationId);
    member.profile.phone = phone;
    return json(200, { token: mintCustomToken(ctx.state, member.uid) });
  });

  router.post(`${api}/accounts/v1/lookup`, (ctx) => {
    // The result is not needed: the call is here to refuse callers who are not members.
    memberOf(ctx);
    const body = readBody(ctx);
    const state = loyaltyOf(ctx);
    const found = [
      ...need(body, 'phone', 'texts').map((p) => state.memberByPhone(p)),
      ...need(body, 'email', 'texts').map((e) => state.memberByEmail(e)),
    ].filter((m): m is Member => m !== undefined);
    // A member found by both phone and e-mail is the same object twice, and the Set reduces it to
    // one entry.
    const unique = [...new Set(found)];
    return json(200, {
      foundAccounts:
        unique.length === 0
          ? null
          : unique.map((m) => ({
              firstName: m.profile.firstName,
              phone: m.profile.phone,
              email: m.profile.email,
            })),
    });
  });

  router.get(`${api}/users/v1/user`, (ctx) => json(200, userDetailsJson(memberOf(ctx))));

  // Works from the uid alone, because a caller without an account has to get false and not a
  // refusal.
  router.get(`${api}/users/v1/checkAccountExists`, (ctx) =>
    json(200, { isAccountFound: loyaltyOf(ctx).memberByUid(identityOf(ctx)) !== undefined }),
  );

  router.get(`${api}/users/v1/sync`, (ctx) => {
    identityOf(ctx);
    return json(200, { forceRefresh: false });
  });

  router.get(`${api}/users/v1/getCustomLoginToken`, (ctx) => {
    const uid = identityOf(ctx);
    return json(200, { token: mintCustomToken(ctx.state, uid) });
  });

  // Asked before sign-in: no token.
  router.get(`${api}/users/v1/prelogin`, (ctx) => {
    const phone = queryValue(ctx, 'phone_number');
    if (!/^\+?\d{10,15}$/.test(phone))
      badRequest('The phone number is not valid.', 'Enter a valid phone number.');
    const digits = phoneDigits(phone);
    // Both sides are reduced with phoneDigits, so the keys of preloginPhones and the query are
    // compared in one form. A number not listed there gets the plain 'proceed'.
    const special = Object.entries(preloginPhones).find(([p]) => phoneDigits(p) === digits)?.[1];
    return json(200, special ?? { status: 'proceed' });
  });

  router.get(`${api}/users/v1/promo-status`, (ctx) => {
    const member = memberOf(ctx);
    const promoId = queryValue(ctx, 'promo_id');
    if (promoId !== 'first_auto_recharge') badRequest(`Unknown promotion ${promoId}.`);
    return json(200, { promoId, isEligible: member.autoReload === undefined });
  });

  router.get(`${api}/users/v1/transactionHistory`, (ctx) => {
    const member = ownerOf(ctx, queryValue(ctx, 'printedCardNumber'));
    const max = Number(queryValue(ctx, 'maxNumberOfResults'));
    const end = queryValue(ctx, 'dateEnd');
    const start = ctx.query.get('dateStart');
    // Number gives NaN for 'abc', which fails isInteger just as 2.5 does; 0 and negatives fail the
    // second test.
    if (!Number.isInteger(max) || max < 1) badRequest('"maxNumberOfResults" must be a positive integer.');
    if (!dayPattern.test(end) || (start !== null && !dayPattern.test(start))) {
      badRequest('Dates must be written yyyy-MM-dd.');
    }
    // Days are the programme's own (Pacific): an evening's purchase is on that day, not the next UTC one.
    const day = (t: { at: string }) => programmeDay.format(new Date(t.at));
    // Both ends are inclusive. A purchase at 2024-04-21T03:00:00Z is at 20:00 on 2024-04-20 in Los
    // Angeles, so it passes with dateEnd 2024-04-20. The limit is applied after the filter and
    // takes the first entries in stored order.
    const transactions = member.transactions
      .filter((t) => day(t) <= end && (start === null || day(t) >= start))
      .slice(0, max);
    return json(200, { transactions: transactions.map(transactionJson), walletInfo: walletInfoJson(member) });
  });

  router.post(`${api}/users/v1/createReferral`, (ctx) => {
    const member = memberOf(ctx);
    return json(200, {
      result: 'SUCCESS',
      code: `REF-${member.accountId}`,
      shortCode: member.referralCode,
      name: 'Give a drink, get a drink',
      cardTemplateCode: 4,
      url: `https://vantor.example/r/${member.referralCode}`,
    });
  });

  router.post(`${api}/users/v1/validateReferral`, (ctx) => {
    identityOf(ctx);
    // Typed codes are normalised first, so ' new7 ' finds the member whose referralCode is NEW7,
    // and the answer carries the normalised form.
    const code = need(readBody(ctx), 'code', 'nonEmpty').trim().toUpperCase();
    const owner = [...loyaltyOf(ctx).members.values()].find((m) => m.referralCode === code);
    if (!owner) badRequest('Unknown referral code.', 'This referral code is not valid.');
    return json(200, {
      result: 'SUCCESS',
      cardTemplateCode: 4,
      code,
      name: 'Give a drink, get a drink',
      url: `https://vantor.example/r/${code}`,
    });
  });

  router.post(`${api}/users/v1/tapToActivate`, (ctx) => {
    const member = memberOf(ctx);
    const body = readBody(ctx);
    const walletCode = need(body, 'walletCode', 'nonEmpty');
    // This and the next line only check the body: expiration must be present as text,
    // visitStreakAwardPoints may be absent, and neither value is kept.
    need(body, 'expiration', 'text');
    may(body, 'visitStreakAwardPoints', 'integer');
    member.activations.push(walletCode);
    return ok();
  });

  router.post(`${api}/users/v1/tapToActivateStreak`, (ctx) => {
    const member = memberOf(ctx);
    const body = readBody(ctx);
    const walletCode = may(body, 'activationWalletCode', 'integer');
    if (walletCode === undefined) badRequest('"activationWalletCode" is required.');
    // The prefix keeps streaks apart from plain wallet activations in the same list: 12 becomes
    // 'streak-12'.
    member.activations.push(`streak-${walletCode}`);
    activateStreak(ctx.state, member.uid, new Date(loyaltyOf(ctx).now).toISOString());
    return ok();
  });

  router.post(`${api}/users/v1/transferReward`, (ctx) => {
    gift(ctx, memberOf(ctx), readBody(ctx));
    return ok();
  });

  router.get(`${api}/sales/v1/saleConfig`, (ctx) => {
    ownerOf(ctx, queryValue(ctx, 'printedCardNumber'));
    if (ctx.query.get('programType') !== rewardsFromPoints) badRequest('Unknown programme type.');
    return json(200, {
      program: {
        itemConfigs: saleItems,
        label: 'Rewards',
        orderBy: 1,
        programCode: 'RWD-PTS',
        programType: rewardsFromPoints,
      },
    });
  });

  router.post(`${api}/sales/v1/executeSale`, (ctx) => {
    const body = readBody(ctx);
    sell(ctx, ownerOf(ctx, need(body, 'printedCardNumber', 'text')), body);
    return ok();
  });

  router.post(`${api}/sales/v1/transferUnclaimedReward`, (ctx) => {
    const body = readBody(ctx);
    const sale = need(body, 'sale', 'object');
    const reward = need(body, 'reward', 'object');
    const member = ownerOf(ctx, need(sale, 'printedCardNumber', 'text'));
    // The gift is checked before the points go, so a wrong phone costs nothing.
    const to = recipientOf(ctx, member, reward);
    const expires = need(reward, 'expiration', 'text');
    const item = saleItems.find((i) => i.onCardRewardWalletCode === need(reward, 'walletCode', 'integer'));
    // One test covers two cases: a wallet code that is not on sale, and one such as twoDollarsOff
    // whose item is not giftable.
    if (!item?.onCardRewardGiftable)
      badRequest('This reward cannot be given.', 'This reward cannot be shared.');
    sell(ctx, member, sale, { to, expires });
    return ok();
  });

  router.post(`${api}/persona`, (ctx) => {
    memberOf(ctx);
    const body = readBody(ctx);
    const metadata = body.metadata;
    const valid =
      body.type === 'order-vehicle' &&
      Array.isArray(metadata) &&
      metadata.every(
        (m) =>
          typeof m === 'object' &&
          m !== null &&
          filled((m as JsonRecord).type) &&
          filled((m as JsonRecord).color),
      );
    if (!valid)
      return json(400, { error: 'invalid_metadata', detail: 'Each vehicle needs a type and a colour.' });
    // A free colour name comes from other clients: the backend's filter refuses bad words, saying why.
    const texts = (metadata as JsonRecord[]).flatMap((m) => [String(m.type), String(m.color)]);
    // Type and colour are both searched, across all vehicles, and the answer carries reason where
    // the check above carries detail.
    if (texts.some(profane))
      return json(400, { error: 'invalid_metadata', reason: 'Profanity found in the vehicle description.' });
    return json(200, {});
  });
}
