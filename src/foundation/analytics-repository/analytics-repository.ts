/*
 * Sends the app's analytics events to Segment, Firebase, Branch and PostHog, and tells Segment who
 * the member is. A named operation builds or reuses an event and passes it to a per-service
 * sender, sometimes to several; `track` passes one event to all four. Segment and Branch are
 * reached through a `RetryInstance`, Firebase and PostHog directly. `initialize` adds to the
 * once-only `startSdks` the hand-over of Segment's anonymous id to Branch. The sender called
 * decides where an event goes; its `type` is not consulted, and Branch accepts only
 * `BranchIoEvent` instances.
 */
import type { DateTime } from '../../api';
import type { BranchClient, BranchEventPayload } from '../../platform/branch';
import type { FirebaseAnalyticsClient } from '../../platform/firebase-analytics';
import type { PostHogClient, PostHogConfig } from '../../platform/posthog';
import type { SegmentClient } from '../../platform/segment';
import type { VantorLoggerContract } from '../logger';
import { doubleText, handleBranchException, logBranchAwareError, RetryInstance } from '../utilities';
import {
  BranchIoEvent,
  type AnalyticsEvent,
  AnalyticsEvent as Event,
  EventType,
  FirebaseEvent,
} from './analytics-event';
import {
  AddPaymentInfoEvent,
  AddToCartEvent,
  type AnalyticsPaymentMethod,
  AutoReloadDisabledEvent,
  AutoReloadEnabledEvent,
  AutoTippingTappedEvent,
  BranchUserSignedInEvent,
  BranchUserSignedUpEvent,
  CtaTappedEvent,
  EmailSettingUpdatedEvent,
  InitiatePurchaseEvent,
  LocationDetailsViewedEvent,
  LocationLikedEvent,
  LocationServicesUpdatedEvent,
  LocationUnlikedEvent,
  PaymentMethodAddedEvent,
  ProductListViewedEvent,
  PurchaseEvent,
  PushSettingUpdatedEvent,
  StoreValueAddedEvent,
  UserSignedInEvent,
  UserSignedOutEvent,
  UserSignedUpEvent,
  ViewCartEvent,
  ViewItemEvent,
  ViewItemsEvent,
} from './catalogue';
import type { PluginAdvertisingId } from './plugin-advertising-id';

/** The app-tracking authorization; Android has no such prompt and answers `notSupported`. */
export type ATTStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The member's identity for the pipeline. */
export interface IdentityPayload {
  /**
   * Sent as a trait and also the source of the user id; when it is undefined the member is
   * identified with a null id.
   */
  readonly email?: string | undefined;
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly phoneNumber?: string | undefined;
  /**
   * Sent as a calendar day made from the value's own year, month and day, with no change of time
   * zone here.
   */
  readonly dateOfBirth?: DateTime | undefined;
  readonly zipcode?: string | undefined;
  readonly smsSetting?: boolean | undefined;
  readonly emailVerified?: boolean | undefined;
}

export interface RefreshSegmentArguments extends IdentityPayload {
  /** The member's external id (base64 of the e-mail's UTF-8 bytes), which the pipeline may already hold. */
  readonly expectedUserId: string | null;
}

export interface AnalyticsRepositoryOptions {
  readonly logger: VantorLoggerContract;
  /** Milliseconds between attempts to initialize a vendor SDK that failed. */
  readonly retryInterval: () => number;
  /**
   * The bare client: the repository wraps it in an initializer, and the advertising id is
   * configured with this same instance.
   */
  readonly segment: SegmentClient;
  readonly firebase: FirebaseAnalyticsClient;
  readonly branch: BranchClient;
  readonly postHog: PostHogClient;
  readonly postHogConfig: PostHogConfig;
  /** Added to the pipeline client at once; it reads the advertising id. */
  readonly advertisingId?: PluginAdvertisingId;
}

/** Base64 (standard alphabet, padded) of the text's UTF-8 bytes: the member's external id. */
export function externalIdOf(email: string): string {
  // `btoa` throws on characters above 0xFF, so the text is first turned into one character per
  // UTF-8 byte: 'é' becomes the bytes C3 A9 and encodes as 'w6k='. The e-mail is taken as given,
  // so two spellings that differ in case give two ids.
  let binary = '';
  for (const byte of new TextEncoder().encode(email)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Year, month and day padded to 4, 2 and 2 digits: 1990, 4, 9 gives '1990-04-09'.
 */
const dayText = (date: DateTime) => `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;

/**
 * Branch's custom data is all text: 10 becomes '10.0', true becomes 'true', and null or undefined
 * becomes the word 'null'. A key is never dropped here, so an event that has no value to send must
 * leave the key out itself.
 */
const customDataText = (value: unknown): string =>
  typeof value === 'number'
    ? doubleText(value)
    : value === null || value === undefined
      ? 'null'
      : String(value);

/**
 * The app's one door to the four analytics services. Each event goes to the services its type names;
 * only the pipeline learns who the member is. The pipeline and Branch sit behind retrying initializers:
 * while the pipeline is not initialized its events are dropped, not queued.
 */
export class AnalyticsRepository {
  private readonly logger: VantorLoggerContract;
  private readonly segment: RetryInstance<SegmentClient>;
  private readonly branch: RetryInstance<BranchClient>;
  private readonly firebase: FirebaseAnalyticsClient;
  private readonly postHog: PostHogClient;
  private readonly postHogConfig: PostHogConfig;
  /**
   * Undefined until the first `startSdks`, then the one promise shared by later calls. It is never
   * cleared, so a finished start is not repeated.
   */
  private sdksStarted: Promise<void> | undefined;

  constructor(options: AnalyticsRepositoryOptions) {
    this.logger = options.logger;
    this.firebase = options.firebase;
    this.postHog = options.postHog;
    this.postHogConfig = options.postHogConfig;
    const onError = (error: unknown) => logBranchAwareError(this.logger, error);
    this.segment = new RetryInstance(
      options.segment,
      (client) => client.init(),
      onError,
      options.retryInterval,
    );
    // `handleBranchException` sits inside the initializer, so a Branch code it absorbs counts as a
    // successful start. Other errors go on to `onError`, and the start may be tried again after
    // the interval. Without a level in `params`, 'full' is used.
    this.branch = new RetryInstance(
      options.branch,
      (client, params) =>
        handleBranchException(
          () => client.init({ branchAttributionLevel: String(params?.branchAttributionLevel ?? 'full') }),
          this.logger,
        ),
      onError,
      options.retryInterval,
    );
    // A constructor cannot wait, so the `catch` keeps a failure from becoming an unhandled
    // rejection. Without an advertising id the whole chain is skipped.
    options.advertisingId?.configure(options.segment).catch((error: unknown) => this.logger.exception(error));
  }

  /**
   * Starts the three SDKs side by side (`startSdks`), and hands Segment's anonymous id to Branch once
   * both have started. Never rejects: an analytics SDK that cannot start must not keep the app from
   * starting, so each failure is logged and the other steps run.
   */
  async initialize(): Promise<void> {
    // Called before the hand-over, so both starts are already under way when that step queues its
    // work.
    const sdks = this.startSdks();
    // Queued by both initializers until they have started.
    await Promise.all([sdks, this.startStep(() => this.setBranchIoAnonymousId())]);
  }

  /**
   * Segment, Branch and PostHog started side by side, each a round trip of its own: what the first
   * screen's events need. Branch's request metadata is not: start-up need not wait for it. The same
   * promise for every call, so the SDKs start once.
   */
  startSdks(): Promise<void> {
    // The promise is stored before anything is awaited, so calls made in the same turn share it
    // too. Segment and Branch report a failed start through their initializers' `onError`. PostHog
    // has no initializer, so `startStep` catches its failure, and it is not tried again.
    this.sdksStarted ??= Promise.all([
      this.segment.init(),
      this.branch.init({ params: { enableLogging: false, branchAttributionLevel: 'full' } }),
      this.startStep(() => this.postHog.init(this.postHogConfig)),
    ]).then(() => undefined);
    return this.sdksStarted;
  }

  /**
   * Takes a function and not a promise, so a step that throws before returning one is caught as
   * well. The result resolves either way, which is what lets `initialize` promise never to reject
   * on account of a step.
   */
  private async startStep(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.logger.exception(error, { debugMessage: 'An analytics SDK failed to start' });
    }
  }

  get isPostHogSessionReplayEnabled(): boolean {
    return this.postHogConfig.sessionReplay.enabled;
  }

  /** To every service; fails, once all four have finished, with every failure when any failed. */
  async track(event: AnalyticsEvent): Promise<void> {
    // With `Promise.all` the first failure would reject while other sends were still running, and
    // any later reason would be lost.
    const results = await Promise.allSettled([
      this.trackSegment(event),
      this.trackFirebase(event),
      this.trackBranchIo(event),
      this.trackPostHog(event),
    ]);
    // Reasons keep the order of the sends above. If only Firebase fails, there is one reason and
    // the message begins '1 of 4'.
    const failures = results.flatMap((r) => (r.status === 'rejected' ? [r.reason as unknown] : []));
    if (failures.length > 0)
      throw new AggregateError(failures, `${failures.length} of 4 analytics sends failed`);
  }

  async trackSegment(event: AnalyticsEvent): Promise<void> {
    await this.segment.execute((client) => client.track(event.name, event.toJson()));
  }

  trackFirebase(event: AnalyticsEvent): Promise<void> {
    return this.firebase.logEvent(event.name, event.properties);
  }

  trackPostHog(event: AnalyticsEvent): Promise<void> {
    // The correlation id comes after the spread, so it replaces a property of the same name.
    // Spreading undefined properties adds nothing.
    return this.postHog.capture(event.name, {
      ...event.properties,
      correlation_id: this.logger.correlationId,
    });
  }

  async trackBranchIo(event: AnalyticsEvent): Promise<void> {
    // `track` offers every event to Branch and relies on this quiet return for the ones that are
    // not Branch's.
    if (!(event instanceof BranchIoEvent)) return;
    // The typed Branch events pass undefined `properties` to their base, so their data comes from
    // `toJson()`.
    const source = event.properties ?? event.toJson();
    const customData = Object.fromEntries(Object.entries(source).map(([k, v]) => [k, customDataText(v)]));
    // A purchase carries its amounts twice: a total of 12.8 is the number 12.8 in `revenue` and
    // the text '12.8' in the custom data.
    const payload: BranchEventPayload =
      event instanceof PurchaseEvent
        ? { name: event.name, customData, revenue: event.total, tax: event.tax, currency: 'USD' }
        : { name: event.name, customData };
    // A Branch code that is absorbed makes the send resolve; other errors reject and reach the
    // caller, or the `AggregateError` of `track`.
    await handleBranchException(
      () => this.branch.execute((client) => client.trackStandardEvent(payload)),
      this.logger,
    );
  }

  async identifySegment(payload: IdentityPayload): Promise<void> {
    await this.segment.execute((client) => this.identifyWith(client, payload));
  }

  /** Identifies the member again unless the pipeline already holds the expected user id. */
  refreshSegment(args: RefreshSegmentArguments): Promise<void> {
    // Work given to `executeWithOnInit` is queued until the client has started, whereas
    // `identifySegment` uses `execute`, whose work is dropped while it has not.
    return this.segment.executeWithOnInit(async (client) => {
      // A strict comparison, so an expected id of null matches a pipeline whose user id is null,
      // and nothing is sent.
      if ((await client.user()).userId === args.expectedUserId) return;
      await this.identifyWith(client, args);
    });
  }

  setBranchIoAnonymousId(): Promise<void> {
    // Two nested waits: the outer one for Segment, which supplies the id, the inner one for
    // Branch, which receives it. If reading the user fails, the promise rejects and Branch is not
    // called; `initialize` logs that through `startStep`.
    return this.segment.executeWithOnInit(async (client) => {
      const { anonymousId } = await client.user();
      await handleBranchException(
        () =>
          this.branch.executeWithOnInit((branch) =>
            branch.setRequestMetadata('$segment_anonymous_id', anonymousId),
          ),
        this.logger,
      );
    });
  }

  async requestTrackingAuthorization(): Promise<ATTStatus> {
    return 'notSupported';
  }

  async getTrackingAuthorizationStatus(): Promise<ATTStatus> {
    return 'notSupported';
  }

  private identifyWith(client: SegmentClient, p: IdentityPayload): Promise<void> {
    const userId = p.email === undefined ? null : externalIdOf(p.email);
    // `??` replaces only missing values, so a setting of false is sent as false and not as null. A
    // missing trait is sent as an explicit null.
    return client.identify(userId, {
      birthday: p.dateOfBirth ? dayText(p.dateOfBirth) : null,
      email: p.email ?? null,
      firstName: p.firstName ?? null,
      lastName: p.lastName ?? null,
      phone: p.phoneNumber ?? null,
      zipcode: p.zipcode ?? null,
      sms_setting: p.smsSetting ?? null,
      email_verified: p.emailVerified ?? null,
      is_loyalty_member: true,
    });
  }

  // The named tracking operations.

  private all(...sends: Array<Promise<void>>): Promise<void> {
    // The sends are already running when they are passed in; this only waits for them. Unlike
    // `track`, it rejects with the first failure alone, while the others carry on.
    return Promise.all(sends).then(() => undefined);
  }

  /**
   * The operations are arrow-function fields, so they keep their repository when passed around as
   * callbacks. They live on the instance and not on the prototype, so a subclass cannot reach them
   * through `super`.
   */
  trackAddToCart = (productId: string, quantity: string) =>
    this.trackBranchIo(new AddToCartEvent(productId, quantity));
  trackViewCart = (basketId: string | undefined) => this.trackBranchIo(new ViewCartEvent(basketId));
  trackInitiatePurchase = (basketId: string) => this.trackBranchIo(new InitiatePurchaseEvent(basketId));
  /**
   * Five numbers in a row: the compiler cannot notice two of them swapped, so callers must keep
   * the order subtotal, reward, tax, tip, total.
   */
  trackPurchase = (id: string, subtotal: number, reward: number, tax: number, tip: number, total: number) =>
    this.trackBranchIo(new PurchaseEvent(id, subtotal, reward, tax, tip, total));
  trackViewProductDetail = (productId: string, productName: string) =>
    this.trackBranchIo(new ViewItemEvent(productId, productName));
  trackViewCategory = (categoryId: string, categoryName: string) =>
    this.trackBranchIo(new ViewItemsEvent(categoryId, categoryName));
  /**
   * A single shared event is enough, since it carries no data of the call and events do not change
   * after construction.
   */
  trackChangePaymentMethod = () => this.trackBranchIo(AddPaymentInfoEvent.instance);
  trackViewProductList = (listId: string, productCategory: string) =>
    this.trackSegment(new ProductListViewedEvent(listId, productCategory));
  trackAddNewCreditCard = (paymentMethod: string) =>
    this.trackSegment(new PaymentMethodAddedEvent(paymentMethod));

  /**
   * `currentBalance` is the balance before the reload. It is sent as the previous balance, and the
   * sum as the current one: 40 with a reload of 15 reports 40 and 55.
   */
  trackEnableAutoReload = (
    paymentMethod: AnalyticsPaymentMethod,
    currentBalance: number,
    reloadValue: number,
    reloadWhenBelow: number,
  ) =>
    this.all(
      this.trackSegment(new AutoReloadEnabledEvent(paymentMethod, 'USD', true, reloadValue, reloadWhenBelow)),
      this.trackSegment(
        new StoreValueAddedEvent(
          true,
          'USD',
          currentBalance + reloadValue,
          paymentMethod,
          currentBalance,
          true,
          reloadValue,
        ),
      ),
    );

  trackDisableAutoReload = () => this.trackSegment(AutoReloadDisabledEvent.instance);
  /**
   * The tap is reported whichever way the switch goes; only the second event carries the new
   * setting.
   */
  trackAddTipping = (tippingEnabled: boolean) =>
    this.all(
      this.trackSegment(new CtaTappedEvent('vantor_pass', 'Add Tipping')),
      this.trackSegment(new AutoTippingTappedEvent(tippingEnabled)),
    );
  trackTogglePushSetting = (enabled: boolean) =>
    this.trackSegment(new PushSettingUpdatedEvent('account_settings', enabled));
  trackToggleLocationService = (enabled: boolean) =>
    this.trackSegment(new LocationServicesUpdatedEvent(enabled, 'account_settings'));
  trackTogglePromotionalEmail = (enabled: boolean, origin: string) =>
    this.trackSegment(new EmailSettingUpdatedEvent(enabled, origin));
  trackLocationLike = (address: string, shopId: string) =>
    this.trackSegment(new LocationLikedEvent(address, shopId));
  trackLocationUnlike = (address: string, shopId: string) =>
    this.trackSegment(new LocationUnlikedEvent(address, shopId));
  trackViewLocationDetail = (address: string, shopId: string) =>
    this.trackSegment(new LocationDetailsViewedEvent(address, shopId));

  /**
   * The identify call is started first, so Segment has the member before 'Signed In' arrives. With
   * the order reversed, that event could go out under the earlier identity.
   */
  trackUserSignIn = (member: IdentityPayload) =>
    this.all(
      this.identifySegment(member),
      this.trackSegment(UserSignedInEvent.instance),
      this.trackBranchIo(BranchUserSignedInEvent.instance),
    );

  /**
   * Sign-up fixes both flags at false. They stand after the spread, so a wider object that happens
   * to carry them cannot override them.
   */
  trackUserSignUp = (member: Omit<IdentityPayload, 'smsSetting' | 'emailVerified'>) =>
    this.all(
      this.identifySegment({ ...member, smsSetting: false, emailVerified: false }),
      this.trackSegment(UserSignedUpEvent.instance),
      this.trackBranchIo(BranchUserSignedUpEvent.instance),
    );

  /** Sent without the e-mail; the identity is not reset, so the next sign-in identifies the next member. */
  trackLogout = () => this.trackSegment(UserSignedOutEvent.instance);

  /** `tipType` is the tip type's name ("percentage", "custom"…). */
  trackTip = (tipType: string, amount: number) =>
    this.trackFirebase(
      new Event('add_tip', { tip_amount: doubleText(amount), type: `TipType.${tipType}` }, EventType.all),
    );
  trackRewardsPushDecision = (granted: boolean) =>
    this.trackFirebase(new FirebaseEvent('rewards_push_decision', { value: String(granted) }));
  trackOnboardingPushDecision = (granted: boolean) =>
    this.trackFirebase(new FirebaseEvent('onboarding_push_decision', { value: String(granted) }));
  trackLocationNativePrompt = () => this.trackFirebase(locationNativePrompt);
  trackLocationNativePromptDecision = (granted: boolean) =>
    this.trackFirebase(
      new Event('location_native_decision', { value: granted ? 'allow' : 'dont_allow' }, EventType.all),
    );
  trackGuestMenuCategoryViewed = () => this.trackFirebase(guestMenuCategoryViewed);
  trackGuestSubcategoryViewed = () => this.trackFirebase(guestSubcategoryViewed);
  trackGuestSelectLocationViewed = () => this.trackFirebase(guestSelectLocationViewed);
  trackFirebaseSignIn = () => this.trackFirebase(firebaseSignIn);
}

/**
 * These shared events are declared below the class that uses them. That works because the
 * operations read them only when called, after the module has loaded; reading one in a field's
 * initial value could run too early and throw.
 */
const viewed = (name: string) => new Event(name, { state: 'viewed' }, EventType.all);
const locationNativePrompt = viewed('location_native_prompt');
const guestMenuCategoryViewed = viewed('guest_menu_category_viewed');
const guestSubcategoryViewed = viewed('guest_menu_subcategory_viewed');
const guestSelectLocationViewed = viewed('guest_select_location_viewed');
const firebaseSignIn = new FirebaseEvent('user_sign_in', { value: 'true' });
