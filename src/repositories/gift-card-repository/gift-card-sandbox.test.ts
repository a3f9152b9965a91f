// A gift-card purchase through the app's repositories against the sandbox over real HTTP: a card tokenised
// at the sandbox's vault pays the basket, the recent orders list it, and nothing secret reaches a log line
// or a crash report on the way, whether the card is taken, declined or the answer is lost.
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { SandboxControl } from '../../../sandbox/control-client';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { defaultOAuthClient } from '../../../sandbox/state';
import { testVantorApi } from '../../api/client/__fixtures__/test-api';
import { ContentBundleService, GiftCardService, PaymentService } from '../../api/services';
import { GiftCardAssetStorage, VantorAssetsStorage } from '../../foundation/assets-storage';
import { RecordingVantorLogger } from '../../foundation/logger/recording-logger';
import { SecureStorage } from '../../foundation/secure-storage';
import { TimeDataSource } from '../../foundation/time-data-source';
import { DateTime } from '../../api/codec';
import { RecordingCrashReporter } from '../../platform/crash-reporting';
import { InMemoryFileStore } from '../../platform/file-store';
import { NodeHttpTransport } from '../../platform/http/node';
import { FakePaymentSdkChannel } from '../../platform/payment-sdk-channel';
import { InMemorySecureStore } from '../../platform/secure-store';
import { sandboxVendorCredentials } from '../../platform/settings';
import { SpreedlyApi, SpreedlyService } from '../../vendors/spreedly-api';
import { card } from '../../vendors/spreedly-api/__fixtures__/payment-inputs';
import { MethodChannelOloPaySdk, OloPaySdk } from '../olo-pay-sdk';
import { PayRepository } from '../pay-repository';
import {
  GiftCardAmountValueType,
  GiftCardBasketProduct,
  GiftCardConfigExtension,
  GiftCardPurchaseException,
  GiftCardPurchaseOutcomeUnknownException,
  GiftCardRepository,
  GiftCardSendTimeOption,
} from '.';

/**
 * The order id's date part and the resend check both rest on this time. The basket's delivery,
 * 17:00 on 24 December, lies 81 hours ahead, so the elapsed time is about -81 h, which truncates
 * to -3 days: below 1, not ready.
 */
const clock = '2026-12-21T08:00:00Z';
let sandbox: Sandbox;
let control: SandboxControl;
let transport: NodeHttpTransport;
/**
 * Assigned at the end of each `beforeEach`, after the API client is built; the client reads it
 * through a closure, so it sees the current value at each call.
 */
let idToken: string | undefined;
let crashReporter: RecordingCrashReporter;
let logger: RecordingVantorLogger;
let pay: PayRepository;
let giftCards: GiftCardRepository;
let timeSource: TimeDataSource;

// One server and one transport serve all the tests; what must not leak between them is reset or
// rebuilt in `beforeEach`.
beforeAll(async () => {
  sandbox = await startSandbox();
  control = new SandboxControl(sandbox.url);
  transport = new NodeHttpTransport();
});

// The client side closes first, so the server is not asked to stop while the transport may still
// hold connections to it.
afterAll(async () => {
  await transport.close();
  await sandbox.close();
});

// The clock is set after the reset, so it holds whatever the reset does to the time.
beforeEach(async () => {
  await control.reset();
  await control.setClock(clock);
  crashReporter = new RecordingCrashReporter();
  logger = new RecordingVantorLogger();
  // A fresh source instead of the shared instance: server time learned in one test does not reach
  // another. The API client feeds it, and the repository and the resend check read it.
  timeSource = new TimeDataSource();
  const api = testVantorApi(transport, {
    crashReporter,
    baseUrl: `${sandbox.url}/loyalty-api`,
    oAuthOrigin: sandbox.url,
    oAuthClientId: defaultOAuthClient.clientId,
    oAuthClientSecret: defaultOAuthClient.clientSecret,
    identityToken: async () => idToken,
    onServerTime: timeSource.setLastKnownUtc,
  });
  const payment = new PaymentService(api);
  const vault = new SpreedlyService({
    api: new SpreedlyApi({ transport, baseUrl: `${sandbox.url}/card-vault` }),
    signedParameters: () => payment.getSpreedlyIframeParams(),
    environmentKey: sandboxVendorCredentials.spreedlyEnvironmentKey,
    isSpreedlyEnhancedSecurity: () => undefined,
  });
  pay = new PayRepository({
    paymentService: payment,
    cardVault: vault,
    secureStorage: new SecureStorage(new InMemorySecureStore()),
    companyLabel: 'Vantor Coffee Company',
    orderingApplePayMerchantId: 'merchant.com.vantor.ordering',
    oloPaySdk: new OloPaySdk(() => new MethodChannelOloPaySdk(new FakePaymentSdkChannel())),
  });
  const storage = new VantorAssetsStorage({
    logger,
    http: transport,
    files: new InMemoryFileStore(),
    contentUrlScheme: 'http:',
  });
  await storage.init();
  // A new repository per test starts with an empty basket and an unbuilt catalogue. Without
  // `members` or `onlineAgain`, nothing outside the test's own calls clears the basket or starts a
  // build.
  giftCards = new GiftCardRepository({
    assetStorage: new GiftCardAssetStorage(storage),
    contentBundleService: new ContentBundleService(api),
    giftCardService: new GiftCardService(api),
    logger,
    remoteConfig: { configuration: undefined },
    timeSource,
  });
  idToken = (await control.idToken('avery')).idToken;
});

/**
 * Every call asks the backend, so comparing the ids before and after a purchase shows whether an
 * order was made.
 */
const orderIds = async () => (await giftCards.recentOrders()).map((o) => o.orderId);

/**
 * Puts one scheduled card in the basket, using the first featured favourite or else the first
 * valid design. `initialize` resolves even when the bundle cannot be fetched; the getter then
 * tries again and rejects once its wait ends.
 */
async function basketOfOneDesign(amount: number) {
  await giftCards.initialize();
  const design =
    (await giftCards.featuredFaveCards)[0] ?? (await giftCards.validCategoriesAndCards)[0]!.entries[0]!;
  giftCards.addToBasket(
    new GiftCardBasketProduct({
      id: design.slug,
      title: design.title,
      imageUrl: design.imageUrl,
      amount,
      from: 'Avery',
      recipientName: 'Sam Rivera',
      recipientEmail: 'sam.rivera@example.com',
      message: 'Happy holidays!',
      sendTimeOption: GiftCardSendTimeOption.later,
      // 17:00 on the member's clock, wherever the test runs; the sandbox reads the zone-less text as UTC.
      sendTime: DateTime.fromDate(new Date(2026, 11, 24, 17, 0)),
      amountValueType: GiftCardAmountValueType.selection,
      giftCard: design,
    }),
  );
  return design;
}

/** Everything the app wrote to its log and its crash reports, as one text. */
function reported(): string {
  // An Error's message and stack are not enumerable, so `JSON.stringify` alone would drop them,
  // and a secret in them would go unnoticed.
  const text = (value: unknown) =>
    value instanceof Error ? `${value.name} ${value.message} ${value.stack}` : JSON.stringify(value);
  return [
    ...logger.entries.map((e) => ('message' in e ? e.message : text('error' in e ? e.error : e))),
    ...crashReporter.breadcrumbs.map(text),
    ...crashReporter.exceptions.map((e) => text(e)),
    ...crashReporter.messages.map(text),
    ...crashReporter.transactions.map(text),
  ].join('\n');
}

test('a card from the vault pays the basket, the recent orders list it with its artwork, and nothing secret is reported', async () => {
  const design = await basketOfOneDesign(40);
  // The path is set only when the file was found in storage after the download, so this also
  // proves that the artwork was saved.
  expect(design.imageAssetPath).toMatch(new RegExp(`/giftCardAssets/${design.slug}/`));
  const vaultCard = await pay.getSpreedlyPaymentCard({ spreedlyCard: card() });
  const orderId = await giftCards.purchaseGiftCardBasket(giftCards.basket.products, vaultCard.token);
  // The date part follows the sandbox clock: 2026-12-21 gives `20261221`.
  expect(orderId).toMatch(/^GC-20261221-\d{4}$/);
  expect(giftCards.basket.products).toHaveLength(0);

  // The new order is expected at the head of the list.
  const [order] = await giftCards.recentOrders();
  expect([order!.orderId, order!.subtotal]).toEqual([orderId, 40]);
  const sent = order!.cards[0]!;
  // The wall-clock time survives the trip: 17:00 is sent without a zone and read back as 17:00Z.
  // Had the UTC instant been sent, a machine at UTC+2 would get 15:00Z here.
  expect([sent.status, sent.recipientEmail, sent.deliveryDate?.toIsoString()]).toEqual([
    'SCHEDULED',
    'sam.rivera@example.com',
    '2026-12-24T17:00:00.000Z',
  ]);
  // Sent later than the sandbox's now: not yet to be resent.
  expect(sent.isReadyForResend(timeSource)).toBe(false);
  // A past order carries the design's slug but no artwork, so the image is looked up in the whole
  // catalogue, which also keeps designs that are no longer valid.
  const artwork = GiftCardConfigExtension.getGiftCardBySlug(await giftCards.catalogue, sent.giftCardId);
  expect(sent.withArtwork({ imageUrl: artwork?.imageUrl }).imageUrl).toBe(design.imageUrl);

  const secrets = ['4111111111111111', '737', vaultCard.token, sent.giftCardRegCode, idToken!];
  // Collected last, so that the text covers tokenising, the purchase and the order listing.
  const all = reported();
  for (const secret of secrets) expect(all).not.toContain(secret);
});

test('a declined card keeps the basket and is told as a decline', async () => {
  // Taken before the purchase, because the list need not be empty after a reset.
  const before = await orderIds();
  await basketOfOneDesign(25);
  // The vault still gives a token for this number; the decline comes with the purchase.
  const declineCard = await pay.getSpreedlyPaymentCard({
    spreedlyCard: card({ number: '4000000000000002' }),
  });
  // The rejection becomes a value. If the purchase went through, this would be the order id, and
  // the type check below would fail.
  const error = await giftCards
    .purchaseGiftCardBasket(giftCards.basket.products, declineCard.token)
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(GiftCardPurchaseException);
  // The type alone is not enough: an answer without `success` throws the same class with no error
  // codes, and `isDeclined` is then false.
  expect((error as GiftCardPurchaseException).isDeclined).toBe(true);
  expect(giftCards.basket.products).toHaveLength(1);
  expect(await orderIds()).toEqual(before);
  expect(reported()).not.toContain(declineCard.token);
});

test('a lost answer is an unknown outcome: the basket stays and the recent orders tell', async () => {
  const before = await orderIds();
  await basketOfOneDesign(25);
  const vaultCard = await pay.getSpreedlyPaymentCard({ spreedlyCard: card() });
  // Scripted after the vault call and just before the purchase. The connection drops despite the
  // 200, so the client has no refusal to read and must report an unknown outcome.
  await control.script({
    method: 'POST',
    path: '/loyalty-api/gift-cards/v1/purchase',
    status: 200,
    drop: true,
  });
  const error = await giftCards
    .purchaseGiftCardBasket(giftCards.basket.products, vaultCard.token)
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(GiftCardPurchaseOutcomeUnknownException);
  expect(giftCards.basket.products).toHaveLength(1);
  // Only one purchase went out, and the backend holds no order from it.
  expect((await control.requests()).filter((r) => r.path.endsWith('/gift-cards/v1/purchase'))).toHaveLength(
    1,
  );
  // The exception cannot tell whether the cards were bought; the order list can, and here it is
  // unchanged.
  expect(await orderIds()).toEqual(before);
  expect(reported()).not.toContain(vaultCard.token);
});
