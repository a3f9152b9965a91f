import { FakeClock, FakeTimers } from '../../clock';
import { carriesTraffic, FakeNetworkPlatform } from '../../network';
import type { EventStreamFetch } from '..';

/** An answer of the scripted server: what one connection gets. */
export type ScriptedAnswer =
  /** No answer: the request fails as a browser's does without a network. */
  | { readonly kind: 'unreachable' }
  | { readonly kind: 'status'; readonly status: number }
  /** An event stream that sends `text`, then ends unless `open` (it stays until `drop` or `end`). */
  | { readonly kind: 'stream'; readonly text: string; readonly open?: boolean }
  | { readonly kind: 'json'; readonly body: unknown };

export const unreachable: ScriptedAnswer = { kind: 'unreachable' };
export const status = (code: number): ScriptedAnswer => ({ kind: 'status', status: code });
export const stream = (text = '', open = false): ScriptedAnswer => ({ kind: 'stream', text, open });
export const json = (body: unknown): ScriptedAnswer => ({ kind: 'json', body });

export interface ScriptedRequest {
  readonly url: string;
  /** When it went out, on the fake clock. */
  readonly atMs: number;
  readonly lastEventId: string | null;
}

/**
 * A server, a network and a clock for streams under test: each request takes the next answer scripted for
 * its path (the last one again once they run out), or fails while the network has no connection; `drop`
 * fails the open connections as a lost network does, `end` ends them as a server does; time passes only
 * through `timers.advance`.
 */
export function scriptedServer() {
  const clock = new FakeClock();
  const timers = new FakeTimers(clock);
  const network = new FakeNetworkPlatform();
  const requests: ScriptedRequest[] = [];
  const scripts = new Map<string, ScriptedAnswer[]>();
  const open = new Set<ReadableStreamDefaultController<Uint8Array>>();
  const encoder = new TextEncoder();

  const answerFor = (url: string): ScriptedAnswer => {
    const path = new URL(url).pathname;
    const queue = scripts.get(path) ?? [];
    return (queue.length > 1 ? queue.shift() : queue[0]) ?? unreachable;
  };

  const fetch: EventStreamFetch = async (url, init) => {
    requests.push({
      url,
      atMs: clock.monotonicMs(),
      lastEventId: new Headers(init.headers).get('last-event-id'),
    });
    // Without a connection nothing reaches the server, whatever it would have answered.
    const answer = carriesTraffic(network.current) ? answerFor(url) : unreachable;
    switch (answer.kind) {
      case 'unreachable':
        throw new TypeError('Failed to fetch');
      case 'status':
        return new Response('{}', { status: answer.status, headers: { 'content-type': 'application/json' } });
      case 'json':
        return new Response(JSON.stringify(answer.body), { headers: { 'content-type': 'application/json' } });
      case 'stream': {
        let controller!: ReadableStreamDefaultController<Uint8Array>;
        const body = new ReadableStream<Uint8Array>({
          start(c) {
            controller = c;
            if (answer.text !== '') c.enqueue(encoder.encode(answer.text));
            if (!answer.open) c.close();
          },
          cancel() {
            open.delete(controller);
          },
        });
        if (answer.open) {
          open.add(controller);
          init.signal?.addEventListener('abort', () => {
            if (open.delete(controller)) controller.error(new DOMException('Aborted', 'AbortError'));
          });
        }
        return new Response(body, { headers: { 'content-type': 'text/event-stream' } });
      }
    }
  };

  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  return {
    clock,
    timers,
    network,
    requests,
    fetch,
    /** Answers requests to `path` with these, in order; the last one stays. */
    script(path: string, ...answers: ScriptedAnswer[]) {
      scripts.set(path, [...answers]);
    },
    /** Sends text on every open connection. */
    send(text: string) {
      for (const controller of open) controller.enqueue(encoder.encode(text));
    },
    /** The open connections fail, as when the network is lost under them. */
    drop() {
      for (const controller of open) controller.error(new TypeError('network error'));
      open.clear();
    },
    /** The open connections end, as a server ends a long poll. */
    end() {
      for (const controller of open) controller.close();
      open.clear();
    },
    get openConnections() {
      return open.size;
    },
    /** Lets the streams' pending steps run; time does not pass. */
    async settle(rounds = 5) {
      for (let i = 0; i < rounds; i += 1) await settle();
    },
    /** Moves the fake clock on in steps, letting the streams react between them. */
    async pass(ms: number, stepMs = 250) {
      await this.settle();
      for (let passed = 0; passed < ms; passed += stepMs) {
        timers.advance(Math.min(stepMs, ms - passed));
        await this.settle();
      }
    },
  };
}
