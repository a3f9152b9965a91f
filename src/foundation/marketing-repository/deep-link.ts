import { valueEquals } from '../../platform/equality';
import { absoluteUriParts, uriParts } from './uri-parts';

/** A link Branch, a push, a screen or the system handed the app; `fromJson` rejects it when a key is not text. */
export class DeepLinkDecodeException extends Error {
  constructor(key: string) {
    super(`The link's "${key}" is not text`);
    this.name = 'DeepLinkDecodeException';
  }
}

export interface DeepLinkFields {
  readonly url: string;
  readonly guest?: string | undefined;
  readonly pin?: string | undefined;
  readonly cardNumber?: string | undefined;
  readonly categoryId?: string | undefined;
  readonly chainProductId?: string | undefined;
  readonly giftCardCategorySlug?: string | undefined;
  readonly giftCardSlug?: string | undefined;
  readonly push?: string | undefined;
  readonly menuTabIndex?: string | undefined;
  readonly deepLinkPath?: string | undefined;
  readonly extra?: Readonly<Record<string, unknown>> | undefined;
  readonly preRoute?: string | undefined;
  readonly isSignedIn?: boolean;
}

// Keys of a Branch session's link data, by field.
const keys = {
  url: '~referring_link',
  guest: 'guest',
  pin: 'pin',
  cardNumber: 'card_number',
  categoryId: 'category_id',
  chainProductId: 'chain_product_id',
  giftCardCategorySlug: 'gift_card_category_slug',
  giftCardSlug: 'gift_card_slug',
  push: 'push',
  menuTabIndex: 'menu_tab_index',
  deepLinkPath: '$deeplink_path',
} as const;

/** A decimal integer's value (as a `tryParse` reads it); undefined when absent or not one. */
export const integerOf = (text: string | undefined) =>
  text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;

/** A link to open inside the app. Where it leads is decided by the app shell against its own routes. */
export class DeepLink implements DeepLinkFields {
  readonly url: string;
  readonly guest: string | undefined;
  readonly pin: string | undefined;
  readonly cardNumber: string | undefined;
  readonly categoryId: string | undefined;
  readonly chainProductId: string | undefined;
  readonly giftCardCategorySlug: string | undefined;
  readonly giftCardSlug: string | undefined;
  readonly push: string | undefined;
  readonly menuTabIndex: string | undefined;
  readonly deepLinkPath: string | undefined;
  readonly extra: Readonly<Record<string, unknown>> | undefined;
  readonly preRoute: string | undefined;
  readonly isSignedIn: boolean;

  constructor(fields: DeepLinkFields) {
    this.url = fields.url;
    this.guest = fields.guest;
    this.pin = fields.pin;
    this.cardNumber = fields.cardNumber;
    this.categoryId = fields.categoryId;
    this.chainProductId = fields.chainProductId;
    this.giftCardCategorySlug = fields.giftCardCategorySlug;
    this.giftCardSlug = fields.giftCardSlug;
    this.push = fields.push;
    this.menuTabIndex = fields.menuTabIndex;
    this.deepLinkPath = fields.deepLinkPath;
    this.extra = fields.extra;
    this.preRoute = fields.preRoute;
    this.isSignedIn = fields.isSignedIn ?? false;
  }

  /** From a Branch session's link data: "~referring_link" must be text, the other keys text or absent. */
  static fromJson(json: Readonly<Record<string, unknown>>): DeepLink {
    const read = (key: string): string | undefined => {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw new DeepLinkDecodeException(key);
      return value;
    };
    const url = read(keys.url);
    if (url === undefined) throw new DeepLinkDecodeException(keys.url);
    return new DeepLink({
      url,
      guest: read(keys.guest),
      pin: read(keys.pin),
      cardNumber: read(keys.cardNumber),
      categoryId: read(keys.categoryId),
      chainProductId: read(keys.chainProductId),
      giftCardCategorySlug: read(keys.giftCardCategorySlug),
      giftCardSlug: read(keys.giftCardSlug),
      push: read(keys.push),
      menuTabIndex: read(keys.menuTabIndex),
      deepLinkPath: read(keys.deepLinkPath),
    });
  }

  /** A copy in which each given value replaces its field. */
  copyWith(
    changes: Pick<DeepLinkFields, 'deepLinkPath' | 'extra' | 'isSignedIn' | 'preRoute' | 'push'>,
  ): DeepLink {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, v]) => v !== undefined && v !== null),
    );
    return new DeepLink({ ...this, ...given });
  }

  /** Equal links lead to the same place; `deepLinkPath` takes no part. */
  equals(other: unknown): boolean {
    if (!(other instanceof DeepLink)) return false;
    const { deepLinkPath: _a, ...mine } = this;
    const { deepLinkPath: _b, ...theirs } = other;
    return valueEquals(mine, theirs);
  }

  /** The app route the link names, else the path of its URL. */
  get route(): string {
    return this.deepLinkPath !== undefined && this.deepLinkPath !== '' ? this.deepLinkPath : this.pathFromUrl;
  }

  get pathFromUrl(): string {
    return absoluteUriParts(this.url).path;
  }

  get extraWithDefault(): Readonly<Record<string, unknown>> {
    return (
      this.extra ?? {
        cardNumber: this.cardNumber ?? null,
        pin: this.pin ?? null,
        menuTabIndex: integerOf(this.menuTabIndex) ?? null,
        emailLink: this.url,
      }
    );
  }

  get shouldPush(): boolean {
    return this.push === 'true';
  }

  get queryParameters(): Readonly<Record<string, string>> {
    return queryOf(this.url);
  }

  get rating(): number {
    return integerOf(this.queryParameters.rating) ?? 0;
  }

  get isInAppReview(): boolean {
    return this.url.includes('in-app-review') && this.rating >= 4;
  }

  get originalUrl(): string {
    return this.queryParameters.$original_url ?? '';
  }

  get queryParametersOriginalUrl(): Readonly<Record<string, string>> {
    return queryOf(this.originalUrl);
  }

  get isWebOnly(): boolean {
    return this.queryParameters.$web_only === 'true' || this.queryParametersOriginalUrl.$web_only === 'true';
  }
}

function queryOf(text: string): Readonly<Record<string, string>> {
  const result: Record<string, string> = {};
  try {
    for (const [key, value] of new URLSearchParams(uriParts(text).query)) result[key] = value;
  } catch {
    // A malformed query names no parameters.
  }
  return result;
}
