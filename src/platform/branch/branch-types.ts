import type { Observable } from 'rxjs';

/** A Branch standard event as it is sent: its kind's name, custom data as texts, revenue for purchases. */
export interface BranchEventPayload {
  readonly name: string;
  readonly customData: Readonly<Record<string, string>>;
  readonly revenue?: number;
  readonly tax?: number;
  readonly currency?: 'USD';
}

/** A Branch link session: the link's data as Branch hands it over. */
export type BranchSession = Readonly<Record<string, unknown>>;

/**
 * Branch: attribution events, request metadata, link sessions and branded links. SDK debug logging stays
 * off whatever the caller asks: link data can carry a gift-card number and PIN.
 */
export interface BranchClient {
  init(options: { readonly branchAttributionLevel?: string }): Promise<void>;
  trackStandardEvent(event: BranchEventPayload): Promise<void>;
  setRequestMetadata(key: string, value: string | null): Promise<void>;
  /** Each link session, for as long as anybody listens. */
  readonly sessions: Observable<BranchSession>;
  /** Asks Branch to resolve a branded link; the result arrives as a session. */
  handleLink(url: string): Promise<void>;
}

/** An error of a Branch call, carrying Branch's code as the platform reports it. */
export class BranchError extends Error {
  constructor(
    readonly code: string,
    message = `Branch error ${code}`,
  ) {
    super(message);
    this.name = 'BranchError';
  }
}
