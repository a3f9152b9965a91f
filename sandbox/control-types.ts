// Shapes of the sandbox's control endpoints (under /__sandbox/), shared by the server and the test client.

/** A scripted answer: the next `times` requests matching `method` (if given) and `path` get it. */
export interface ScriptRequest {
  /** Any method when left out. */
  readonly method?: string;
  /** The raw path (percent-encoded as the client sends it), without the query; matched exactly. */
  readonly path: string;
  /** Needed unless `runRoute`. */
  readonly status?: number;
  /** A JSON value is sent JSON-encoded; a string is sent as is (UTF-8, or latin1 if `contentType` says so). */
  readonly body?: unknown;
  /** Raw bytes of the body, e.g. to send invalid UTF-8. Excludes `body`. */
  readonly bodyBase64?: string;
  readonly contentType?: string;
  /** Headers to send, overriding the sandbox's own; null leaves a header out. */
  readonly headers?: Readonly<Record<string, string | null>>;
  readonly delayMs?: number;
  /** Destroys the connection (after `delayMs`) without answering. */
  readonly drop?: boolean;
  /**
   * The request reaches its route after all (its state changes): after `delayMs` the route's own answer is
   * sent, or with `drop` the connection is cut once the route ran (an answer lost on the way back). Given a
   * `status` as well, the script's answer replaces the route's (a gateway time-out after the work was done).
   */
  readonly runRoute?: boolean;
  /**
   * Sends the status, the headers (with the whole body's length) and half the body, then cuts the connection.
   * With `runRoute` the route's own answer is cut: an answer lost on the way back that a browser does not
   * send again by itself, as it may a request whose connection was cut before any answer byte.
   */
  readonly cutBody?: boolean;
  /** How many matching requests get this answer; 1 when left out. */
  readonly times?: number;
}

/** A queued script and how many matching requests it still answers. */
export interface PendingScript extends ScriptRequest {
  readonly id: number;
  readonly remaining: number;
}

/** One backend request as the sandbox received it. */
export interface LoggedRequest {
  readonly method: string;
  /** Exactly as received: not percent-decoded, without the query. */
  readonly path: string;
  /** Exactly as received, without the "?"; empty when there is none. */
  readonly query: string;
  /** In the order received, with the names' original case. */
  readonly headers: ReadonlyArray<readonly [name: string, value: string]>;
  /** The body as UTF-8 text; `bodyBase64` has its exact bytes. */
  readonly body: string;
  readonly bodyBase64: string;
  readonly listener: 'http' | 'https';
  /** On the HTTPS listener: whether the client certificate was verified against the test CA. */
  readonly clientAuthorized?: boolean;
  /** Sandbox clock when the request arrived, ISO 8601 UTC. */
  readonly receivedAt: string;
}

export interface ClockState {
  /** The sandbox clock's current time, ISO 8601 UTC. */
  readonly utc: string;
  /** True when a test set the clock; false when it is the real clock. */
  readonly set: boolean;
}

/** An ID token minted for a seeded member or identity. */
export interface IdTokenGrant {
  readonly idToken: string;
  readonly uid: string;
  /** The member's pass number; absent for an identity with no loyalty account. */
  readonly printedCardNumber?: string;
}

/** Switches tests flip to reach loyalty answers the seed does not produce by itself. */
export interface LoyaltySwitches {
  /** The gift-card purchase answers \`success\` false with no orders. */
  giftCardPurchaseUnfulfilled: boolean;
}

/** What a test sets on a member's account: the pass balance and the stored automatic tip. */
export interface MemberAccountChanges {
  /** The member's phone (ten digits); the member the ordering platform signs in when left out. */
  readonly phone?: string;
  /** The pass balance in dollars (a negative balance is a debt). */
  readonly balance?: number;
  /** The stored automatic tip as the app saves it (Base64 of the tip schema); null for none. */
  readonly tipPreference?: string | null;
}

/** A member's account after the change. */
export interface MemberAccountState {
  readonly printedCardNumber: string;
  readonly balance: number;
  readonly tipPreference: string | null;
}
