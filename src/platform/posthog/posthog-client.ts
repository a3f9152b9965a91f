import { onFirstUse } from '../capacitor';
import type { Settings } from '../settings';
import type { VendorStandIn } from '../vendor-stand-in';
import type { PostHogClient, PostHogConfig } from './posthog-types';

/** The attribute with which the design system marks a view as private. */
export const privateViewAttribute = 'data-vt-private';

/**
 * The block selector is built from privateViewAttribute, so views marked through that constant
 * stay excluded if its text changes.
 */
export function postHogConfig(settings: Pick<Settings, 'postHogApiKey' | 'postHogHost'>): PostHogConfig {
  return {
    apiKey: settings.postHogApiKey,
    host: settings.postHogHost,
    debug: false,
    captureApplicationLifecycleEvents: true,
    sessionReplay: {
      enabled: true,
      maskAllInputs: true,
      maskAllImages: true,
      blockSelector: `img, picture, video, canvas, [${privateViewAttribute}], .ph-no-capture`,
    },
  };
}

/** The PostHog SDK when a project key is set (imported then), else the stand-in. */
export function createPostHogClient(config: PostHogConfig, standIn: VendorStandIn): PostHogClient {
  if (config.apiKey === '') {
    return {
      init: async () => {},
      capture: (name, properties) => standIn.deliver('posthog', 'capture', { event: name, properties }),
    };
  }
  // One loader serves both methods, so init and capture reach the same client.
  const load = onFirstUse(() => import('./posthog-sdk').then((m) => m.postHogSdkClient()));
  return {
    init: async (c) => (await load()).init(c),
    capture: async (name, properties) => (await load()).capture(name, properties),
  };
}

export class RecordingPostHogClient implements PostHogClient {
  readonly captures: Array<{
    readonly name: string;
    readonly properties: Readonly<Record<string, unknown>>;
  }> = [];
  /**
   * Undefined until init is called, then the configuration of the latest call.
   */
  config: PostHogConfig | undefined;

  async init(config: PostHogConfig): Promise<void> {
    this.config = config;
  }

  async capture(name: string, properties: Readonly<Record<string, unknown>>): Promise<void> {
    // Keeps the caller's properties object itself, so later changes to it show up here.
    this.captures.push({ name, properties });
  }
}
