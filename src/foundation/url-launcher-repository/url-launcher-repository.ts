import type { LaunchMode, UrlLauncherPlatform } from '../../platform/url-launcher';
import type { Settings } from '../../platform/settings';
import type { VantorLoggerContract } from '../logger';
import { doubleText } from '../utilities';

export type UrlLauncherSettings = Pick<
  Settings,
  'siteBaseUrl' | 'merchShopUrl' | 'tikTokUrl' | 'facebookUrl' | 'instagramUrl' | 'appDownloadUrl'
>;

/** A text handed to `launchAppUpgrade` that is not an absolute URI. */
export class UriFormatException extends Error {
  constructor(text: string, options: { readonly cause: unknown }) {
    super(`Not a URI: ${text.slice(0, 200)}`, options);
    this.name = 'UriFormatException';
  }
}

/**
 * Schemes the app opens. Links come from outside (deep links, pushes, content cards, redirects, the
 * remote upgrade link), so only web pages over HTTPS and the schemes the app builds itself (the store,
 * maps, mail, text messages) leave the app; a "javascript:", "intent:" or "file:" link does not.
 */
const allowedSchemes = new Set(['https:', 'market:', 'geo:', 'mailto:', 'sms:']);

const schemeOf = (uri: string) => /^([a-z][a-z0-9+.-]*:)/i.exec(uri)?.[1]?.toLowerCase();

/** Like a URI parser would: characters a URI cannot hold are percent-encoded, the others are kept. */
const encodeUriText = (text: string) => encodeURI(text).replaceAll('#', '%23');

/** The one place where the app leaves itself for a web page or another app. */
export class UrlLauncherRepository {
  constructor(
    private readonly launcher: UrlLauncherPlatform,
    private readonly settings: UrlLauncherSettings,
    private readonly logger: VantorLoggerContract,
  ) {}

  /**
   * False when the URI may not or cannot be opened. When launching throws, a page of the default mode is
   * tried once more in an external application; a failure of that, or of an external launch, reaches the
   * caller.
   */
  async launchUrl(
    uri: string,
    options: { mode?: LaunchMode; retryWithExternalOnFail?: boolean } = {},
  ): Promise<boolean> {
    const mode = options.mode ?? 'platformDefault';
    const scheme = schemeOf(uri);
    if (scheme === undefined || !allowedSchemes.has(scheme)) {
      this.logger.info(`Refused to open a link with the scheme ${scheme ?? '(none)'}`);
      return false;
    }
    try {
      if (!(await this.launcher.canLaunch(uri))) return false;
      return await this.launcher.launch(uri, mode);
    } catch (error) {
      if (mode === 'externalApplication' || !options.retryWithExternalOnFail) throw error;
      return this.launchUrl(uri, { mode: 'externalApplication', retryWithExternalOnFail: false });
    }
  }

  private page(uri: string): Promise<boolean> {
    return this.launchUrl(uri, { retryWithExternalOnFail: true });
  }

  private site(path: string): Promise<boolean> {
    return this.page(`${this.settings.siteBaseUrl.replace(/\/+$/, '')}${path}`);
  }

  launchSiteHome = () => this.page(this.settings.siteBaseUrl);
  launchTermsAndConditions = () => this.site('/terms-of-service');
  launchRewardsTermsAndConditions = () => this.site('/terms-of-service#vantor-rewards-program');
  launchPrivacyPolicy = () => this.site('/privacy-policy');
  launchFinancialIncentive = () => this.site('/privacy-policy#rewards');
  launchContactUs = () => this.site('/support');
  launchBuyGiftCard = () => this.site('/gift-cards');
  launchMenu = () => this.site('/menu');
  launchNutritionFacts = () => this.site('/menu/nutrition-info');
  launchOrderAheadFAQ = () => this.site('/order-ahead/#faqs');
  launchShopVantor = () => this.page(this.settings.merchShopUrl);
  launchTikTok = () => this.page(this.settings.tikTokUrl);
  launchFacebook = () => this.page(this.settings.facebookUrl);
  launchInstagram = () => this.page(this.settings.instagramUrl);

  /** Fails with `UriFormatException`, before anything is launched, when the text is not a URI. */
  launchAppUpgrade(text: string): Promise<boolean> {
    let uri: URL;
    try {
      uri = new URL(text);
    } catch (error) {
      return Promise.reject(new UriFormatException(text, { cause: error }));
    }
    return this.page(uri.href);
  }

  /** The maps application at a point, labelled with the address when there is one. */
  launchMap(address: string | undefined, latitude: number, longitude: number): Promise<boolean> {
    let q = `${doubleText(latitude)},${doubleText(longitude)}`;
    if (address !== undefined) q += `(${address})`;
    return this.launchUrl(`geo:0,0?${new URLSearchParams({ q }).toString()}`, {
      mode: 'externalApplication',
    });
  }

  launchEmailUs(body: string, recipient: string, subject: string): Promise<boolean> {
    const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
    return this.page(`mailto:${encodeUriText(recipient)}?${query}`);
  }

  /** A new text message with the invitation; returns at once, and a failed launch is logged. */
  createNewSms(phoneNumber: string): void {
    const invitation =
      "Hey - I tried to send you a free drink, but looks like you're not using Vantor Rewards App! Download the app + unlock a free welcome drink:" +
      `\nApp Store: ${this.settings.appDownloadUrl}`;
    const uri = `sms:${encodeURIComponent(phoneNumber)}?body=${encodeUriText(invitation)}`;
    this.launcher.launch(uri, 'platformDefault').catch((error: unknown) => this.logger.exception(error));
  }
}
