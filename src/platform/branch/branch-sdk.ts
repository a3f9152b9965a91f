// Imported only through createBranchClient, when a Branch key is set.
import branch from 'branch-sdk';
import type { Subject } from 'rxjs';
import { BranchError, type BranchClient, type BranchSession } from './branch-types';

type Callback = (error: unknown, data?: unknown) => void;

interface BranchWebSdk {
  init(key: string, options: Record<string, unknown>, callback: Callback): void;
  logEvent(
    name: string,
    data: Record<string, unknown>,
    items: unknown[],
    alias: string | null,
    callback: Callback,
  ): void;
  setRequestMetaData(key: string, value: string | null): void;
}

const sdk = branch as unknown as BranchWebSdk;

const settle =
  (resolve: () => void, reject: (error: unknown) => void): Callback =>
  (error) => {
    if (!error) return resolve();
    const code = (error as { code?: unknown }).code;
    reject(typeof code === 'string' || typeof code === 'number' ? new BranchError(String(code)) : error);
  };

export function branchSdkClient(key: string, sessions: Subject<BranchSession>): BranchClient {
  let started: Promise<void> | undefined;
  return {
    sessions: sessions.asObservable(),
    // The analytics and marketing repositories share this client; the SDK is started once.
    init: () =>
      (started ??= new Promise<void>((resolve, reject) =>
        sdk.init(key, {}, (error, data) => {
          settle(resolve, reject)(error);
          const parsed = (data as { data_parsed?: unknown } | undefined)?.data_parsed;
          if (!error && typeof parsed === 'object' && parsed !== null) sessions.next(parsed as BranchSession);
        }),
      ).catch((error: unknown) => {
        started = undefined;
        throw error;
      })),
    trackStandardEvent: (event) =>
      new Promise<void>((resolve, reject) =>
        sdk.logEvent(
          event.name,
          {
            ...event.customData,
            ...(event.revenue === undefined
              ? {}
              : { revenue: event.revenue, tax: event.tax, currency: event.currency }),
          },
          [],
          null,
          settle(resolve, reject),
        ),
      ),
    async setRequestMetadata(metadataKey, value) {
      sdk.setRequestMetaData(metadataKey, value);
    },
    // The web SDK resolves a branded link when the page is opened through it; the link reaches the app
    // with the next session.
    async handleLink() {},
  };
}
