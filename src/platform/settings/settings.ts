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
  /**
   * Scheme given to the content service's protocol-relative file addresses ("//host/a.png"): "https:" in
   * release builds; by default the page's own, so the sandbox serves them over plain HTTP.
   */
  readonly contentUrlScheme: string;
  /** The stored-value program's merchant number, sent with every auto-reload change. */
  readonly storedValueMerchantId: number;
}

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
    contentUrlScheme: text(env, 'VITE_CONTENT_URL_SCHEME', new URL(origin).protocol),
    storedValueMerchantId: wholeNumber(env, 'VITE_STORED_VALUE_MERCHANT_ID', 216),
  };
}
