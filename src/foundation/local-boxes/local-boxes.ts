import type { LocalBox, LocalBoxStore } from '../../platform/local-box';

/** The app's local boxes and the keys kept in them. */
export const LocalBoxNames = Object.freeze({
  /** Crash-reporting sample rates; nothing in the app writes it. */
  sentryOptions: 'sentry_options',
  /** The device id. */
  vtCache: 'vt_cache',
});

export const LocalBoxKeys = Object.freeze({
  /** In "sentry_options": a decimal number as text. */
  traceSampleRate: 'traceSampleRate',
  /** In "sentry_options": a decimal number as text. */
  sentryProfileSampleRate: 'sentryProfileSampleRate',
  /** In "vt_cache": the device id. */
  deviceId: 'deviceId',
});

export interface LocalBoxes {
  readonly sentryOptions: LocalBox;
  readonly vtCache: LocalBox;
}

export function openLocalBoxes(store: LocalBoxStore): LocalBoxes {
  return {
    sentryOptions: store.open(LocalBoxNames.sentryOptions),
    vtCache: store.open(LocalBoxNames.vtCache),
  };
}
