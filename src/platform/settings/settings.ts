/**
 * Settings supplied when the app is built (Vite's import.meta.env, names starting with VITE_).
 * Every default points at the sandbox, so a plain build runs against it. No secret has a real default.
 */
export interface Settings {
  /** Base URL of the backend, ending in "/loyalty-api". */
  readonly backendBaseUrl: string;
  /** Origin (scheme, host and port) of the loyalty provider's token endpoint. */
  readonly oAuthOrigin: string;
  readonly oAuthClientId: string;
  readonly oAuthClientSecret: string;
  /** Pass phrase of the encrypted client certificate and key (32 hexadecimal digits). */
  readonly certificatePassPhrase: string;
  readonly sentryDsn: string;
  /** Asset path of the encrypted client certificate chain. */
  readonly tlsChainAsset: string;
  /** Asset path of the encrypted private key of that certificate. */
  readonly tlsKeyAsset: string;
  /** The Firebase web app; its SDKs load only when the API key, project id and app id are all set. */
  readonly firebaseApiKey: string;
  readonly firebaseAuthDomain: string;
  readonly firebaseProjectId: string;
  readonly firebaseStorageBucket: string;
  readonly firebaseMessagingSenderId: string;
  readonly firebaseAppId: string;
  /** The sandbox's stand-in of remote configuration, used while Firebase is not set. */
  readonly sandboxRemoteConfigUrl: string;
  /** The sandbox's stand-in of the identity service, used while Firebase is not set. */
  readonly sandboxIdentityUrl: string;
  /** The rewards programme's Realtime Database; the streaks come from the sandbox's stand-in while unset. */
  readonly realtimeDatabaseUrl: string;
  readonly sandboxRealtimeUrl: string;
  /** Host name the e-mail sign-in links lead to (they open the app); by default the sandbox's host. */
  readonly emailLinkDomain: string;
  /** Host name of the app's own deep links (a streak's call to action may open one); by default the sandbox's. */
  readonly deepLinkHost: string;
  /** The asset host's base address, ending in "app/ferrow/" (reward pictures); by default the sandbox's. */
  readonly assetHostUrl: string;
  /** The name under which the ordering platform knows the app's identity provider. */
  readonly orderingIdentityProvider: string;
  /**
   * Scheme given to the content service's protocol-relative file addresses ("//host/a.png"): "https:" in
   * release builds; by default the page's own, so the sandbox serves them over plain HTTP.
   */
  readonly contentUrlScheme: string;
  /** The stored-value program's merchant number, sent with every auto-reload change. */
  readonly storedValueMerchantId: number;
  /** Version name and build number of the app; on the phone the package's own win. */
  readonly appVersion: string;
  readonly appBuildNumber: string;
  readonly appPackageName: string;
  /** App Check's reCAPTCHA site key on the web; App Check starts only when it is set. */
  readonly appCheckSiteKey: string;
  /** Addresses of the pages the app opens. */
  readonly siteBaseUrl: string;
  readonly merchShopUrl: string;
  readonly tikTokUrl: string;
  readonly facebookUrl: string;
  readonly instagramUrl: string;
  readonly appDownloadUrl: string;
  /** Analytics and messaging vendors; each SDK loads only when its key is set. */
  readonly segmentWriteKey: string;
  /** The pipeline's settings CDN host with "/v1". */
  readonly segmentCdnUrl: string;
  readonly postHogApiKey: string;
  readonly postHogHost: string;
  readonly branchKey: string;
  /** Host name of the maker's Branch link domain; links on it (or a subdomain) are resolved by Branch. */
  readonly brandedLinkDomain: string;
  readonly brazeApiKey: string;
  /** The Braze SDK endpoint (host) of the maker's cluster. */
  readonly brazeBaseUrl: string;
  /** The sandbox's stand-in of the vendors, used by every vendor whose key is not set. */
  readonly vendorStandInUrl: string;
  /** Origin of the card vault, without a trailing slash. */
  readonly spreedlyBaseUrl: string;
  /** The app's vault environment key (27 letters and digits), for the vault's plain road. */
  readonly spreedlyEnvironmentKey: string;
  /** The geocoder's API host followed by "/geocoding/v5". */
  readonly geocodingBaseUrl: string;
  /** The geocoder's public access token. */
  readonly geocodingAccessToken: string;
  /** The map's style (a MapLibre style document); the sandbox serves a stand-in of the vendor's. */
  readonly mapStyleUrl: string;
  /** The company's full name, shown on the wallet sheet. */
  readonly companyFullName: string;
  /** The sender of the backend's verification e-mails, named to the member who asked for a new link. */
  readonly verificationEmailSender: string;
  /** The customer-experience team's address: account deletion requests and the deletion failure text. */
  readonly customerExperienceEmail: string;
  /** Apple Pay merchant identifiers: order payments (through the payment SDK) and the pass and gift cards. */
  readonly orderingApplePayMerchantId: string;
  readonly storedValueApplePayMerchantId: string;
  /**
   * A web form stands in for the payment SDK's native card view. On by default only while the backend is
   * the sandbox on the page's own origin; a build for a real backend never has it.
   */
  readonly paymentCardFormStandIn: boolean;
  /**
   * The sandbox's vendor stand-in plays the wallet (its readiness and each sheet's outcome, set by tests).
   * Only while the backend is the sandbox on the page's own origin; elsewhere a browser has no wallet.
   */
  readonly digitalWalletStandIn: boolean;
  /** Browser tests may drive the router. Only while the backend is the sandbox on the page's own origin. */
  readonly testNavigation: boolean;
  /**
   * The shop finder's search text (four lower-case letters) that adds the test shops to its lists. None by
   * default, so no customer can reach a test shop; a sandbox build has one.
   */
  readonly labModeSearchTerm: string | undefined;
}

/** Placeholder vendor credentials that only the sandbox accepts; real ones are supplied with the build. */
export const sandboxVendorCredentials = Object.freeze({
  spreedlyEnvironmentKey: 'sandboxVaultEnvironmentKey1',
  geocodingAccessToken: 'pk.c2FuZGJveA.Z2VvY29kZXItdG9rZW4',
});

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function wholeNumber(env: Env, name: string, fallback: number): number {
  const raw = text(env, name, String(fallback));
  // A mistyped merchant number must stop the build's first run, not reach the stored-value platform.
  if (!/^\d+$/.test(raw)) throw new Error(`The setting ${name} must be a whole number`);
  return Number(raw);
}

/** Reads the settings from an environment map; `origin` is where the app was loaded from. */
export function readSettings(env: Env, origin: string): Settings {
  return {
    backendBaseUrl: text(env, 'VITE_BACKEND_BASE_URL', `${origin}/loyalty-api`),
    oAuthOrigin: text(env, 'VITE_OAUTH_ORIGIN', origin),
    // The sandbox accepts these two placeholder credentials; real ones are supplied with the build.
    oAuthClientId: text(env, 'VITE_OAUTH_CLIENT_ID', 'sandboxclient000000000000000000000'.slice(0, 32)),
    oAuthClientSecret: text(env, 'VITE_OAUTH_CLIENT_SECRET', 'sandboxsecret'.padEnd(64, '0')),
    certificatePassPhrase: text(env, 'VITE_CERTIFICATE_PASS_PHRASE', ''),
    sentryDsn: text(env, 'VITE_SENTRY_DSN', ''),
    tlsChainAsset: text(env, 'VITE_TLS_CHAIN_ASSET', 'assets/tls/client_chain.enc'),
    tlsKeyAsset: text(env, 'VITE_TLS_KEY_ASSET', 'assets/tls/client_key.enc'),
    firebaseApiKey: text(env, 'VITE_FIREBASE_API_KEY', ''),
    firebaseAuthDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN', ''),
    firebaseProjectId: text(env, 'VITE_FIREBASE_PROJECT_ID', ''),
    firebaseStorageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET', ''),
    firebaseMessagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    firebaseAppId: text(env, 'VITE_FIREBASE_APP_ID', ''),
    sandboxRemoteConfigUrl: text(env, 'VITE_SANDBOX_REMOTE_CONFIG_URL', `${origin}/remote-config/v1`),
    sandboxIdentityUrl: text(env, 'VITE_SANDBOX_IDENTITY_URL', `${origin}/identity/v1`),
    realtimeDatabaseUrl: text(env, 'VITE_REALTIME_DATABASE_URL', ''),
    sandboxRealtimeUrl: text(env, 'VITE_SANDBOX_REALTIME_URL', `${origin}/realtime/v1`),
    emailLinkDomain: text(env, 'VITE_EMAIL_LINK_DOMAIN', new URL(origin).host),
    deepLinkHost: text(env, 'VITE_DEEP_LINK_HOST', new URL(origin).host),
    assetHostUrl: text(env, 'VITE_ASSET_HOST_URL', `${origin}/asset-host/app/ferrow/`),
    orderingIdentityProvider: text(env, 'VITE_ORDERING_IDENTITY_PROVIDER', 'vantorfirebase'),
    contentUrlScheme: text(env, 'VITE_CONTENT_URL_SCHEME', new URL(origin).protocol),
    storedValueMerchantId: wholeNumber(env, 'VITE_STORED_VALUE_MERCHANT_ID', 216),
    appVersion: text(env, 'VITE_APP_VERSION', '1.0.0'),
    appBuildNumber: text(env, 'VITE_APP_BUILD_NUMBER', '1'),
    appPackageName: text(env, 'VITE_APP_PACKAGE_NAME', 'com.vantor.app'),
    appCheckSiteKey: text(env, 'VITE_APP_CHECK_SITE_KEY', ''),
    siteBaseUrl: text(env, 'VITE_SITE_BASE_URL', 'https://www.vantor.example'),
    merchShopUrl: text(env, 'VITE_MERCH_SHOP_URL', 'https://shop.vantor.example'),
    tikTokUrl: text(env, 'VITE_TIKTOK_URL', 'https://www.tiktok.com/@vantor'),
    facebookUrl: text(env, 'VITE_FACEBOOK_URL', 'https://www.facebook.com/vantor'),
    instagramUrl: text(env, 'VITE_INSTAGRAM_URL', 'https://www.instagram.com/vantor'),
    appDownloadUrl: text(env, 'VITE_APP_DOWNLOAD_URL', 'https://www.vantor.example/app'),
    segmentWriteKey: text(env, 'VITE_SEGMENT_WRITE_KEY', ''),
    segmentCdnUrl: text(env, 'VITE_SEGMENT_CDN_URL', ''),
    postHogApiKey: text(env, 'VITE_POSTHOG_API_KEY', ''),
    postHogHost: text(env, 'VITE_POSTHOG_HOST', ''),
    branchKey: text(env, 'VITE_BRANCH_KEY', ''),
    brandedLinkDomain: text(env, 'VITE_BRANDED_LINK_DOMAIN', 'vantor.app.link'),
    brazeApiKey: text(env, 'VITE_BRAZE_API_KEY', ''),
    brazeBaseUrl: text(env, 'VITE_BRAZE_BASE_URL', ''),
    vendorStandInUrl: text(env, 'VITE_VENDOR_STAND_IN_URL', `${origin}/vendor-stand-in/v1`),
    spreedlyBaseUrl: text(env, 'VITE_SPREEDLY_BASE_URL', `${origin}/card-vault`).replace(/\/+$/, ''),
    spreedlyEnvironmentKey: text(
      env,
      'VITE_SPREEDLY_ENVIRONMENT_KEY',
      sandboxVendorCredentials.spreedlyEnvironmentKey,
    ),
    geocodingBaseUrl: text(env, 'VITE_GEOCODING_BASE_URL', `${origin}/geocoder/geocoding/v5`).replace(
      /\/+$/,
      '',
    ),
    geocodingAccessToken: text(
      env,
      'VITE_GEOCODING_ACCESS_TOKEN',
      sandboxVendorCredentials.geocodingAccessToken,
    ),
    mapStyleUrl: text(env, 'VITE_MAP_STYLE_URL', `${origin}/map-style/v1/style.json`),
    companyFullName: text(env, 'VITE_COMPANY_FULL_NAME', 'Vantor Coffee Company'),
    verificationEmailSender: text(env, 'VITE_VERIFICATION_EMAIL_SENDER', 'no-reply@vantor.example'),
    customerExperienceEmail: text(env, 'VITE_CUSTOMER_EXPERIENCE_EMAIL', 'customerexperience@vantor.example'),
    orderingApplePayMerchantId: text(
      env,
      'VITE_ORDERING_APPLE_PAY_MERCHANT_ID',
      'merchant.com.vantor.ordering',
    ),
    storedValueApplePayMerchantId: text(
      env,
      'VITE_STORED_VALUE_APPLE_PAY_MERCHANT_ID',
      'merchant.com.vantor.pass',
    ),
    paymentCardFormStandIn:
      text(env, 'VITE_BACKEND_BASE_URL', '') === '' &&
      text(env, 'VITE_PAYMENT_CARD_FORM_STAND_IN', 'true') === 'true',
    digitalWalletStandIn:
      text(env, 'VITE_BACKEND_BASE_URL', '') === '' &&
      text(env, 'VITE_DIGITAL_WALLET_STAND_IN', 'true') === 'true',
    testNavigation: text(env, 'VITE_BACKEND_BASE_URL', '') === '',
    labModeSearchTerm: labModeSearchTerm(env),
  };
}

function labModeSearchTerm(env: Env): string | undefined {
  const sandbox = text(env, 'VITE_BACKEND_BASE_URL', '') === '';
  const term = text(env, 'VITE_LAB_MODE_SEARCH_TERM', sandbox ? 'labs' : '');
  return /^[a-z]{4}$/.test(term) ? term : undefined;
}
