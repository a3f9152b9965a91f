/**
 * What the app asks of PostHog. Session replay masks every input and image and never records what the
 * design system marks as private (the pass and its QR code, card and gift-card entry).
 */
export interface PostHogConfig {
  readonly apiKey: string;
  readonly host: string;
  readonly debug: false;
  readonly captureApplicationLifecycleEvents: true;
  readonly sessionReplay: {
    readonly enabled: boolean;
    readonly maskAllInputs: true;
    readonly maskAllImages: true;
    /** Elements matching it are left out of recordings altogether. */
    readonly blockSelector: string;
  };
}

export interface PostHogClient {
  init(config: PostHogConfig): Promise<void>;
  capture(name: string, properties: Readonly<Record<string, unknown>>): Promise<void>;
}
