/*
 * Turns repository cards and promotions into frozen values for the home to draw, and sorts out
 * where a card's call to action leads. A ContentCard is copied field by field, with an empty image
 * and a negative expiry turned into undefined, and its getters answer questions from those fields.
 * Promotions are stricter: a missing required part throws, so a PromotionalBanner exists whole or
 * not at all. Everything is replaced rather than changed, so a new card state comes from
 * `copyWith`.
 */
import { DateTime } from '../../api';
import { ActionButton } from '../../app-ui';
import type { CachedContentCard, ContentCardButton } from '../../foundation/marketing-repository';
import { valueEquals } from '../../platform/equality';
import type {
  PromoActionSheet,
  PromoBanner,
  PromoConfiguration,
  PromoImage,
  PromoText,
} from '../../repositories/fun-repository';

/** A marketing content card as the member home draws it. */
export class ContentCard {
  /**
   * The `!` marks are there because the constructor fills these fields through `Object.assign`,
   * which the compiler does not count as assigning them.
   */
  readonly id!: string;
  readonly title!: string;
  readonly description!: string;
  /**
   * Undefined when there is no image, so callers need not test for an empty string. The secondary
   * call to action differs: there an empty string means none.
   */
  readonly imageUrl!: string | undefined;
  readonly secondaryCtaLabel!: string;
  readonly secondaryCta!: string;
  /** Local time; undefined when the card does not expire. */
  readonly expiresAt!: DateTime | undefined;
  readonly iam!: string | undefined;
  readonly activationWallet!: string | undefined;
  readonly expirationDate!: string | undefined;
  readonly sortOrder!: number;
  readonly pinned!: boolean;
  readonly primaryBtnDisplay!: boolean;
  readonly primaryBtnLabel!: string | undefined;
  readonly primaryBtnCta!: string | undefined;
  readonly campaignName!: string | undefined;
  readonly visitStreakAwardPoints!: number | undefined;
  readonly visitStreakCampaignType!: string | undefined;
  readonly visitStreakVisitsWallet!: number | undefined;
  readonly visitStreakVisitsNumber!: number | undefined;
  readonly visitStreakRewardWallet!: number | undefined;
  readonly visitStreakRewardQuantity!: number | undefined;
  readonly isActivatedCard!: boolean;
  readonly tooltipHeadline!: string | undefined;
  readonly tooltipMessage!: string | undefined;
  readonly tooltipDismissed!: boolean;
  readonly viewed!: boolean;
  readonly actionButtons!: readonly ContentCardButton[];

  /**
   * Private, so an instance comes from `fromRepository` or `copyWith`. The freeze is shallow: it
   * fixes the fields, but not the contents of the `actionButtons` array they refer to.
   */
  private constructor(fields: ContentCardFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * The repository's expiry is in seconds and is multiplied by 1000: 60 becomes 60000 ms. Any
   * negative value means no expiry, while 0 is kept as a real time. `tooltipDismissed` starts as
   * false whatever was stored, so a caller that knows of an earlier dismissal sets it through
   * `copyWith`.
   */
  static fromRepository(card: CachedContentCard): ContentCard {
    return new ContentCard({
      id: card.id,
      title: card.title,
      description: card.description,
      imageUrl: card.image === '' ? undefined : card.image,
      secondaryCtaLabel: card.linkText,
      secondaryCta: card.url,
      expiresAt: card.expiresAt < 0 ? undefined : DateTime.fromEpochMs(card.expiresAt * 1000),
      iam: card.iam,
      activationWallet: card.activationWallet,
      expirationDate: card.expirationDate,
      sortOrder: card.sortOrder,
      pinned: card.pinned,
      primaryBtnDisplay: card.primaryBtnDisplay,
      primaryBtnLabel: card.primaryBtnLabel,
      primaryBtnCta: card.primaryBtnCta,
      campaignName: card.campaignName,
      visitStreakAwardPoints: card.visitStreakAwardPoints,
      visitStreakCampaignType: card.visitStreakCampaignType,
      visitStreakVisitsWallet: card.visitStreakVisitsWallet,
      visitStreakVisitsNumber: card.visitStreakVisitsNumber,
      visitStreakRewardWallet: card.visitStreakRewardWallet,
      visitStreakRewardQuantity: card.visitStreakRewardQuantity,
      isActivatedCard: card.isActivatedCard,
      tooltipHeadline: card.tooltipHeadline,
      tooltipMessage: card.tooltipMessage,
      tooltipDismissed: false,
      viewed: card.viewed,
      actionButtons: card.actionButtons,
    });
  }

  /**
   * Leaving out a change keeps the present value, and an explicit false is applied, because `??`
   * falls back for null and undefined only. The spread takes the data fields and not the getters,
   * which live on the prototype.
   */
  copyWith(changes: { readonly tooltipDismissed?: boolean; readonly viewed?: boolean }): ContentCard {
    return new ContentCard({
      ...this,
      tooltipDismissed: changes.tooltipDismissed ?? this.tooltipDismissed,
      viewed: changes.viewed ?? this.viewed,
    });
  }

  /**
   * Any one of the three is enough, so a card with an activation wallet shows its button even when
   * `primaryBtnDisplay` is false.
   */
  get isPrimaryDisplayBtn(): boolean {
    return this.activationWallet !== undefined || this.isActivatedCard || this.primaryBtnDisplay;
  }

  /**
   * A card that still offers an activation, or one that is pinned, has to stay; both conditions
   * must be absent before it may be dismissed.
   */
  get canDismiss(): boolean {
    return this.activationWallet === undefined && !this.pinned;
  }

  get hasSecondaryCta(): boolean {
    return this.secondaryCta !== '';
  }

  /**
   * Narrower than `hasSecondaryCta`: a custom-event name counts as a call to action there, but not
   * as a URL here.
   */
  get hasSecondaryUrlCta(): boolean {
    return this.secondaryCta !== '' && hasAbsolutePath(this.secondaryCta);
  }

  get hasPrimaryUrlCta(): boolean {
    return this.primaryBtnCta !== undefined && hasAbsolutePath(this.primaryBtnCta);
  }

  get isVisitStreak(): boolean {
    return this.visitStreakCampaignType !== undefined;
  }

  /**
   * Both cards are spread into plain objects, so the comparison covers the data fields. Getters
   * are left out, which loses nothing since they derive from those fields.
   */
  equals(other: unknown): boolean {
    return other instanceof ContentCard && valueEquals({ ...this }, { ...other });
  }
}

/**
 * Leaves the data fields for the constructor to require. A new getter or method on the class must
 * be listed here too, or `fromRepository` stops compiling for want of a value for it.
 */
type ContentCardFields = Omit<
  ContentCard,
  | 'copyWith'
  | 'equals'
  | 'isPrimaryDisplayBtn'
  | 'canDismiss'
  | 'hasSecondaryCta'
  | 'hasSecondaryUrlCta'
  | 'hasPrimaryUrlCta'
  | 'isVisitStreak'
>;

/**
 * Whether the text reads as a URI whose path is absolute: "/rewards" and "https://host/x" do, a bare word
 * such as a custom-event name does not. The scheme is not judged here; the launcher refuses unsafe ones.
 */
export function hasAbsolutePath(text: string): boolean {
  // One rule for cards and their action buttons.
  return new ActionButton({ label: '', cta: text }).hasUrlCta;
}

/** Where a card's call to action goes: an in-app link, a page outside the app, or a marketing event. */
export type CardTarget =
  | { readonly kind: 'deepLink'; readonly url: string }
  | { readonly kind: 'redirect'; readonly url: string }
  | { readonly kind: 'event'; readonly name: string };

/**
 * The one decision between a deep link and a redirect: a text whose path is an app route stays in the app
 * (through the shell's own link handling), anything else with an absolute path leaves it; other text is a
 * custom-event name.
 */
export function cardTargetOf(cta: string, routeExists: (text: string) => boolean): CardTarget {
  // The path is tested first, so `routeExists` is asked about URL-like text only. "/rewards"
  // becomes a deep link if the app has that route and a redirect if not; a bare word becomes an
  // event without a lookup.
  if (!hasAbsolutePath(cta)) return { kind: 'event', name: cta };
  return routeExists(cta) ? { kind: 'deepLink', url: cta } : { kind: 'redirect', url: cta };
}

export const TapToActivateStatus = Object.freeze({
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);
/**
 * Shares its name with the object above, one being a type and the other a value. It is the union
 * of the four strings, so a plain 'idle' is accepted as well.
 */
export type TapToActivateStatus = (typeof TapToActivateStatus)[keyof typeof TapToActivateStatus];

/** A promotion that lacks a part the banner or its sheet needs. */
export class IncompletePromotionError extends Error {
  constructor(part: string) {
    super(`The promotion has no ${part}`);
    // Without this the error would go by the inherited name "Error" in logs and reports.
    this.name = 'IncompletePromotionError';
  }
}

/**
 * Undefined is the one value refused; an empty string passes through as present.
 */
function required<T>(value: T | undefined, part: string): T {
  if (value === undefined) throw new IncompletePromotionError(part);
  return value;
}

const textOf = (text: PromoText | undefined, part: string) => required(text, part).text;
const imageUrlOf = (image: PromoImage | undefined, part: string) => required(image, part).url;

export interface BannerContent {
  readonly backgroundHexColor: string;
  readonly headline: string;
  readonly body: string;
  readonly action: string;
  /**
   * Empty when the promotion has no left image. Together with the three text colours this is
   * optional, so its absence does not throw.
   */
  readonly leftImageUrl: string;
  readonly headlineHexColor: string | undefined;
  readonly bodyHexColor: string | undefined;
  readonly actionHexColor: string | undefined;
}

export const BannerContent = Object.freeze({
  // Parts are checked in the order written, and the first one missing decides the error: with
  // neither headline nor body, the message names the banner headline.
  fromRepository(banner: PromoBanner): BannerContent {
    return Object.freeze({
      backgroundHexColor: required(banner.backgroundHexColor, 'banner background'),
      headline: textOf(banner.headline, 'banner headline'),
      body: textOf(banner.body, 'banner body'),
      action: textOf(banner.action, 'banner action'),
      leftImageUrl: banner.leftImage?.url ?? '',
      headlineHexColor: banner.headline?.textHexColor,
      bodyHexColor: banner.body?.textHexColor,
      actionHexColor: banner.action?.textHexColor,
    });
  },
});

export interface ActionSheetContent {
  readonly backgroundHexColor: string;
  readonly headline: string;
  readonly body: string;
  readonly promoImageUrl: string;
  readonly terms: string;
  readonly centerImageUrl: string;
}

export const ActionSheetContent = Object.freeze({
  // The promo image sits two levels down, so the promo and its image are checked separately, each
  // under its own part name. Both images are required here, unlike the banner's left image.
  fromRepository(sheet: PromoActionSheet): ActionSheetContent {
    return Object.freeze({
      backgroundHexColor: required(sheet.backgroundHexColor, 'sheet background'),
      headline: textOf(sheet.headline, 'sheet headline'),
      body: textOf(sheet.body, 'sheet body'),
      promoImageUrl: imageUrlOf(required(sheet.promo, 'sheet promo').image, 'sheet promo image'),
      terms: textOf(sheet.terms, 'sheet terms'),
      centerImageUrl: imageUrlOf(sheet.centerImage, 'sheet centre image'),
    });
  },
});

export interface PromotionalBanner {
  readonly banner: BannerContent;
  readonly actionSheet: ActionSheetContent;
}

export const PromotionalBanner = Object.freeze({
  /** Throws `IncompletePromotionError` when a required part is missing. */
  fromRepository(configuration: PromoConfiguration): PromotionalBanner {
    // The banner is built before the sheet, so when both lack something the error names the
    // banner's part.
    return Object.freeze({
      banner: BannerContent.fromRepository(configuration.banner),
      actionSheet: ActionSheetContent.fromRepository(configuration.actionSheet),
    });
  },
});
