import { randomBytes } from 'node:crypto';
import { AnswerError, json, text } from '../answers';
import type { RouteContext, Router } from '../router';
import type { SandboxState } from '../state';
import { memberContentCards } from './content-cards';
import { familyStore, WaitingRequests } from './family-store';

/**
 * The stand-in of the analytics and messaging vendors (the pipeline, Firebase Analytics, Branch, PostHog,
 * Braze, push) and of the URL launcher. With no vendor key set, the app's seams post here what the SDK
 * would have been told and read from here what the vendor would push.
 */
export const vendorStandInPrefix = '/vendor-stand-in';

export const vendorStandInPaths = {
  calls: `${vendorStandInPrefix}/v1/calls`,
  pushes: `${vendorStandInPrefix}/v1/pushes`,
  /** The app asks what the contact chooser answers; a test scripts it. */
  pickContact: `${vendorStandInPrefix}/v1/ask/contacts/pick`,
  scriptedContacts: `${vendorStandInPrefix}/v1/contacts`,
  /** The app asks what the camera's barcode scanner reads; a test scripts it. */
  scanBarcode: `${vendorStandInPrefix}/v1/ask/barcode/scan`,
  scriptedScans: `${vendorStandInPrefix}/v1/barcode-scans`,
  refusals: `${vendorStandInPrefix}/v1/refusals`,
  /** The app's wallet stand-in asks whether a wallet is set up, and for a wallet sheet's outcome. */
  walletReady: `${vendorStandInPrefix}/v1/ask/wallet/ready`,
  walletPay: `${vendorStandInPrefix}/v1/ask/wallet/pay`,
  /**
   * The sandbox card form asks for the id of a card's payment method, as the payment SDK asks its vendor;
   * it tells only whether the card is the decline test card.
   */
  cardPaymentMethod: `${vendorStandInPrefix}/v1/ask/card/payment-method`,
  /** A test sets the wallet's readiness and queues the sheets' outcomes. */
  wallet: `${vendorStandInPrefix}/v1/wallet`,
} as const;

/**
 * What the next wallet sheet gives: a card (its token is one the ordering platform accepts, or declines when
 * it starts with "pm_decline"), the member closing the sheet, or the wallet failing.
 */
export type StandInWalletOutcome =
  | { readonly kind: 'card'; readonly brand: string; readonly last4: string; readonly token: string }
  | { readonly kind: 'dismissed' }
  | { readonly kind: 'error'; readonly message: string };

export interface StandInWalletScript {
  readonly ready?: boolean;
  /** Queued after those not yet used. */
  readonly outcome?: StandInWalletOutcome;
}

/** A contact as the chooser answers it. */
export interface StandInContact {
  readonly fullName?: string;
  readonly selectedPhone?: string;
  readonly phones?: readonly string[];
}

export interface LoggedVendorCall {
  readonly vendor: string;
  readonly call: string;
  readonly payload: unknown;
  /** When the stand-in heard it. */
  readonly at: string;
  /** When the app tracked it, for a call the app kept while offline and sent later. */
  readonly trackedAt?: string;
}

export interface StandInPush {
  readonly id: number;
  readonly kind: string;
  readonly data: unknown;
}

const idleAnswerMs = 25_000;
const reconnectMs = 100;

class VendorStandInStore {
  calls: LoggedVendorCall[] = [];
  pushes: StandInPush[] = [];
  /** The chooser's next answers, in turn; none (a cancelled pick) once used up. */
  contacts: Array<StandInContact | null> = [];
  /** The scanner's next reads, in turn; an empty text (a closed scanner) once used up. */
  scans: string[] = [];
  /** Vendors whose calls are refused (logged, answered 500), as a native side that throws. */
  refused = new Set<string>();
  /** The content cards whose impression or dismissal the app reported. */
  viewedCards = new Set<string>();
  dismissedCards = new Set<string>();
  /** A wallet is set up on the device; the sheets' outcomes in turn, a dismissal once used up. */
  walletReady = false;
  walletOutcomes: StandInWalletOutcome[] = [];
  // Never restarts, not even on reset, so a client holding an old id never misses a new push.
  private lastId = 0;
  private readonly waiting = new WaitingRequests();

  push(kind: string, data: unknown): StandInPush {
    const push = { id: ++this.lastId, kind, data };
    this.pushes.push(push);
    this.waiting.wakeAll();
    return push;
  }

  since(id: number): StandInPush[] {
    return this.pushes.filter((p) => p.id > id);
  }

  reset(): void {
    this.calls = [];
    this.pushes = [];
    this.contacts = [];
    this.scans = [];
    this.refused.clear();
    this.viewedCards.clear();
    this.dismissedCards.clear();
    this.walletReady = false;
    this.walletOutcomes = [];
  }

  nextPush(ms: number): Promise<void> {
    return this.waiting.next(ms);
  }
}

const storeOf = familyStore(() => new VendorStandInStore());

/** The "mailto:" addresses the app opened (the mail app a member writes in), oldest first. */
export function launchedMails(state: SandboxState): Array<{ readonly uri: string; readonly at: string }> {
  return storeOf(state).calls.flatMap((c) => {
    const uri = (c.payload as { uri?: unknown } | null)?.uri;
    return c.vendor === 'launcher' && typeof uri === 'string' && uri.toLowerCase().startsWith('mailto:')
      ? [{ uri, at: c.at }]
      : [];
  });
}

const badRequest = (message: string) => new AnswerError(json(400, { message }));

function readRecord(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`The body must be ${what}`);
  }
  return value as Record<string, unknown>;
}

const cardIdOf = (payload: unknown) =>
  typeof payload === 'object' && payload !== null && typeof (payload as { id?: unknown }).id === 'string'
    ? (payload as { id: string }).id
    : undefined;

/**
 * What the marketing platform does with the content-card calls: it remembers impressions and dismissals,
 * and answers a refresh by delivering the member's cards.
 */
function answerContentCardCall(ctx: RouteContext, store: VendorStandInStore, call: LoggedVendorCall): void {
  const id = cardIdOf(call.payload);
  if (call.call === 'logContentCardImpressions' && id !== undefined) store.viewedCards.add(id);
  if (call.call === 'logCardDismissal' && id !== undefined) store.dismissedCards.add(id);
  if (call.call === 'requestContentCardsRefresh') {
    store.push(
      'content-cards',
      memberContentCards(ctx, { viewed: store.viewedCards, dismissed: store.dismissedCards }),
    );
  }
}

function walletOutcomeOf(value: unknown): StandInWalletOutcome {
  const outcome = readRecord(value, 'a wallet outcome');
  const texts = (...keys: string[]) => keys.every((key) => typeof outcome[key] === 'string');
  if (outcome.kind === 'dismissed') return { kind: 'dismissed' };
  if (outcome.kind === 'error' && texts('message'))
    return { kind: 'error', message: outcome.message as string };
  if (outcome.kind === 'card' && texts('brand', 'last4', 'token')) {
    const { brand, last4, token } = outcome as Record<string, string>;
    return { kind: 'card', brand: brand!, last4: last4!, token: token! };
  }
  throw badRequest('The outcome must be a card (brand, last4, token), "dismissed" or an error (message)');
}

/**
 * POST calls logs one SDK call or a batch of them, GET calls reads the log (tests); POST pushes queues something the vendor
 * would push (tests), GET pushes is the app's event stream of them: each request is answered with the
 * pushes after its "Last-Event-ID" as soon as there are any, then ends, and the client reconnects.
 */
export function vendorStandInRoutes(router: Router): void {
  router.post(vendorStandInPaths.calls, (ctx) => {
    const body = ctx.readJson();
    // A batch is what the app kept while offline, in the order it tracked it: all of it is logged, or none.
    const calls = (Array.isArray(body) ? body : [body]).map((value) => {
      const call = readRecord(
        value,
        '{ "vendor": text, "call": text, "payload": any, "trackedAt"?: text } or a list of them',
      );
      if (typeof call.vendor !== 'string' || typeof call.call !== 'string') {
        throw badRequest('"vendor" and "call" must be text');
      }
      if (call.trackedAt !== undefined && typeof call.trackedAt !== 'string') {
        throw badRequest('"trackedAt" must be text');
      }
      return {
        vendor: call.vendor,
        call: call.call,
        payload: call.payload ?? null,
        at: ctx.state.clock.now().toISOString(),
        ...(call.trackedAt === undefined ? {} : { trackedAt: call.trackedAt }),
      };
    });
    const store = storeOf(ctx.state);
    store.calls.push(...calls);
    if (calls.some((c) => store.refused.has(c.vendor))) return json(500, { message: 'Refused by the test' });
    for (const call of calls) if (call.vendor === 'braze') answerContentCardCall(ctx, store, call);
    return json(201, { ok: true, logged: calls.length });
  });

  // Tests make one vendor's calls fail: { "vendor": text, "refused": bool }.
  router.post(vendorStandInPaths.refusals, (ctx) => {
    const body = readRecord(ctx.readJson(), '{ "vendor": text, "refused": bool }');
    if (typeof body.vendor !== 'string' || typeof body.refused !== 'boolean') {
      throw badRequest('"vendor" must be text and "refused" a bool');
    }
    const store = storeOf(ctx.state);
    if (body.refused) store.refused.add(body.vendor);
    else store.refused.delete(body.vendor);
    return json(200, { refused: [...store.refused] });
  });

  router.get(vendorStandInPaths.calls, (ctx) => {
    const vendor = ctx.query.get('vendor');
    const calls = storeOf(ctx.state).calls;
    return json(200, vendor === null ? calls : calls.filter((c) => c.vendor === vendor));
  });

  router.post(vendorStandInPaths.pickContact, (ctx) => {
    const store = storeOf(ctx.state);
    const answer = store.contacts.shift() ?? null;
    store.calls.push({
      vendor: 'contacts',
      call: 'pick',
      payload: null,
      at: ctx.state.clock.now().toISOString(),
    });
    return json(200, { answer });
  });

  router.post(vendorStandInPaths.scriptedContacts, (ctx) => {
    const body = ctx.readJson();
    if (body !== null)
      readRecord(body, '{ "fullName"?: text, "selectedPhone"?: text, "phones"?: [text] } or null');
    storeOf(ctx.state).contacts.push(body as StandInContact | null);
    return json(201, { ok: true });
  });

  router.post(vendorStandInPaths.scanBarcode, (ctx) => {
    const store = storeOf(ctx.state);
    // The read itself is not logged: a gift card's code holds its number.
    store.calls.push({
      vendor: 'barcode',
      call: 'scan',
      payload: null,
      at: ctx.state.clock.now().toISOString(),
    });
    return json(200, { answer: store.scans.shift() ?? '' });
  });

  router.post(vendorStandInPaths.scriptedScans, (ctx) => {
    const body = readRecord(ctx.readJson(), '{ "text": text }');
    if (typeof body.text !== 'string') throw badRequest('"text" must be text');
    storeOf(ctx.state).scans.push(body.text);
    return json(201, { ok: true });
  });

  router.post(vendorStandInPaths.walletReady, (ctx) => json(200, { answer: storeOf(ctx.state).walletReady }));

  // Each sheet is logged with what it asked for (the amount), as the vendor "wallet".
  router.post(vendorStandInPaths.walletPay, (ctx) => {
    const store = storeOf(ctx.state);
    store.calls.push({
      vendor: 'wallet',
      call: 'createDigitalWalletPaymentMethod',
      payload: ctx.readJson() ?? null,
      at: ctx.state.clock.now().toISOString(),
    });
    return json(200, { answer: store.walletOutcomes.shift() ?? { kind: 'dismissed' } });
  });

  // Ids the ordering platform takes; one starting "pm_decline" it declines.
  router.post(vendorStandInPaths.cardPaymentMethod, (ctx) => {
    const body = readRecord(ctx.readJson(), '{ "declined": bool }');
    if (typeof body.declined !== 'boolean') throw badRequest('"declined" must be a bool');
    const id = `${body.declined ? 'pm_decline_' : 'pm_'}${randomBytes(12).toString('hex')}`;
    return json(200, { answer: { id } });
  });

  router.post(vendorStandInPaths.wallet, (ctx) => {
    const body = readRecord(ctx.readJson(), '{ "ready"?: bool, "outcome"?: a wallet outcome }');
    const store = storeOf(ctx.state);
    if (body.ready !== undefined) {
      if (typeof body.ready !== 'boolean') throw badRequest('"ready" must be a bool');
      store.walletReady = body.ready;
    }
    if (body.outcome !== undefined) store.walletOutcomes.push(walletOutcomeOf(body.outcome));
    return json(200, { ready: store.walletReady, outcomes: store.walletOutcomes.length });
  });

  router.post(vendorStandInPaths.pushes, (ctx) => {
    const body = readRecord(ctx.readJson(), '{ "kind": text, "data": any }');
    if (typeof body.kind !== 'string' || body.kind === '') throw badRequest('"kind" must be text');
    return json(201, storeOf(ctx.state).push(body.kind, body.data ?? null));
  });

  router.get(vendorStandInPaths.pushes, async (ctx) => {
    const store = storeOf(ctx.state);
    const header = String(ctx.headers['last-event-id'] ?? '0');
    const known = /^\d+$/.test(header) ? Number(header) : 0;
    if (store.since(known).length === 0) await store.nextPush(idleAnswerMs);
    const events = store
      .since(known)
      .map((p) => `id: ${p.id}\ndata: ${JSON.stringify({ kind: p.kind, data: p.data })}\n\n`)
      .join('');
    const answer = text(
      200,
      `retry: ${reconnectMs}\n${events || ': nothing new\n\n'}`,
      'text/event-stream; charset=utf-8',
    );
    return { ...answer, headers: { ...answer.headers, 'cache-control': 'no-cache' } };
  });
}

/** A test's handle on the vendor stand-in of a running sandbox. */
export class VendorStandInControl {
  private readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /** The logged SDK calls, oldest first; of one vendor when given. */
  calls(vendor?: string): Promise<LoggedVendorCall[]> {
    const query = vendor === undefined ? '' : `?vendor=${encodeURIComponent(vendor)}`;
    return this.call('GET', `${vendorStandInPaths.calls}${query}`);
  }

  /** Makes the calls of `vendor` fail (answered 500, still logged) until told otherwise or reset. */
  refuse(vendor: string, refused = true): Promise<{ refused: string[] }> {
    return this.call('POST', vendorStandInPaths.refusals, { vendor, refused });
  }

  /** Pushes to the running app what the vendor would: "branch-session", "push-opened", "content-cards"… */
  push(kind: string, data: unknown): Promise<StandInPush> {
    return this.call('POST', vendorStandInPaths.pushes, { kind, data });
  }

  /** Sets whether a wallet is ready and queues the next wallet sheet's outcome. */
  scriptWallet(script: StandInWalletScript): Promise<{ ready: boolean; outcomes: number }> {
    return this.call('POST', vendorStandInPaths.wallet, script);
  }

  /** The contact the app's chooser answers next; null scripts a cancelled pick. */
  scriptContact(contact: StandInContact | null): Promise<unknown> {
    return this.call('POST', vendorStandInPaths.scriptedContacts, contact);
  }

  /** The text the app's barcode scanner reads next; an empty text scripts a closed scanner. */
  scriptScan(text: string): Promise<unknown> {
    return this.call('POST', vendorStandInPaths.scriptedScans, { text });
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const answer = await response.text();
    if (!response.ok) throw new Error(`Vendor stand-in ${method} answered ${response.status}: ${answer}`);
    return JSON.parse(answer) as T;
  }
}
