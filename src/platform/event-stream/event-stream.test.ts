/*
 * Covers the parser on raw text, then the reconnecting reader on top of it. The format tests feed
 * strings straight to the parser, with no fetch. The next group uses small hand-written fetch
 * functions and real time, so its pauses are either 1 ms or far longer than the test. The offline
 * group runs on a scripted server whose clock moves only when a test advances it, which lets
 * request times be compared exactly. There a test waits for the first connection or failure,
 * changes the network, and lets pending steps run before it counts requests.
 */
import { describe, expect, test, vi } from 'vitest';
import { EventStreamParser, openEventStream, type ServerSentEvent } from './event-stream';
import { scriptedServer, status, stream, unreachable } from './__fixtures__/scripted-fetch';

/**
 * Each string is one `feed` on the same parser, so an open line or a pending CR carries over from
 * chunk to chunk. Nothing flushes an unfinished last line.
 */
function parse(chunks: readonly string[]) {
  const events: ServerSentEvent[] = [];
  const retries: number[] = [];
  const parser = new EventStreamParser(undefined, (e) => events.push(e));
  // Set before the first `feed`, as a "retry:" line read without a listener is dropped.
  parser.onRetry = (ms) => retries.push(ms);
  chunks.forEach((c) => parser.feed(c));
  return { events, retries, lastEventId: parser.lastEventId };
}

describe('the event-stream format', () => {
  // Every spelling must give the same event. In the split CRLF row the line ends at the CR, and
  // the LF opening the next chunk is skipped. Taken as a blank line, it would clear the type
  // "update" before the data arrived.
  test.each([
    ['LF line ends', ['event: update\nid: 4\ndata: {"v":4}\n\n']],
    ['CRLF line ends split between chunks', ['event: update\r', '\nid: 4\r\ndata: {"v":4}\r', '\n\r\n']],
    ['CR line ends', ['event: update\rid: 4\rdata: {"v":4}\r\r']],
    ['comments and unknown fields between', [': hello\nevent: update\nfoo: bar\nid: 4\ndata: {"v":4}\n\n']],
    ['no space after the colon', ['event:update\nid:4\ndata:{"v":4}\n\n']],
  ])('%s', (_label, chunks) => {
    expect(parse(chunks).events).toEqual([{ type: 'update', data: '{"v":4}', lastEventId: '4' }]);
  });

  test('data lines join with a line feed; an event without data is not dispatched; the id persists', () => {
    // The first block has no data, so it dispatches nothing, yet it keeps id 7 and clears its
    // type; the next event is therefore a plain "message". The last block lacks its blank line, so
    // "c" stays undispatched.
    const { events, retries, lastEventId } = parse([
      'id: 7\nevent: update\n\n',
      'retry: 250\ndata: a\ndata: b\n\n',
      'data: c\n',
    ]);
    expect(events).toEqual([{ type: 'message', data: 'a\nb', lastEventId: '7' }]);
    expect(retries).toEqual([250]);
    expect(lastEventId).toBe('7');
  });
});

describe('reading a stream', () => {
  test('reconnects when the server ends the answer, sending the last id back', async () => {
    const sent: (string | null)[] = [];
    // "retry: 1" replaces the default pause of 1000 ms between a clean end and the next request.
    const bodies = [
      'retry: 1\nid: 1\nevent: update\ndata: x\n\n',
      'retry: 1\nid: 2\nevent: update\ndata: y\n\n',
    ];
    const events: ServerSentEvent[] = [];
    let done!: () => void;
    const finished = new Promise<void>((resolve) => (done = resolve));
    const stream = openEventStream({
      url: 'http://sandbox.test/updates',
      lastEventId: '0',
      fetch: async (_url, init) => {
        sent.push(new Headers(init.headers).get('last-event-id'));
        const body = bodies.shift();
        // A third request proves that both bodies were read. Its 204 counts as a failed
        // connection, so the stream would go on trying until it is closed.
        if (body === undefined) {
          done();
          return new Response(null, { status: 204 });
        }
        return new Response(body, { headers: { 'content-type': 'text/event-stream' } });
      },
      onEvent: (e) => events.push(e),
      onError: () => {},
      errorRetryMs: 1,
    });
    await finished;
    await stream.close();
    // "0" comes from the option, "1" and "2" from the ids the two bodies named.
    expect(sent).toEqual(['0', '1', '2']);
    expect(events.map((e) => e.data)).toEqual(['x', 'y']);
  });

  test('an answer that is not an event stream is reported as an error', async () => {
    const errors: unknown[] = [];
    const stream = openEventStream({
      url: 'http://sandbox.test/updates',
      fetch: async () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      onEvent: () => {},
      onError: (e) => errors.push(e),
      errorRetryMs: 60_000,
    });
    // Long enough for the first answer to be refused and far short of the 60 s pause, hence
    // exactly one error. `close` has to cut that pause short, or the test would hang.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await stream.close();
    expect(String(errors[0])).toContain('Event stream answered 200 (text/html)');
    expect(errors).toHaveLength(1);
  });
});

describe('a stream without the network', () => {
  const url = 'http://sandbox.test/updates';

  // No pauses are passed, so the defaults apply: 1 s after a clean end, 2 s doubling up to 30 s
  // after failures.
  function listen(server: ReturnType<typeof scriptedServer>) {
    const errors: Error[] = [];
    const data: string[] = [];
    const opened = openEventStream({
      url,
      fetch: server.fetch,
      network: server.network,
      timers: server.timers,
      onEvent: (event) => data.push(event.data),
      onError: (error) => errors.push(error as Error),
    });
    return { errors, data, close: () => opened.close() };
  }

  type Server = ReturnType<typeof scriptedServer>;
  test.each<[string, { offlineAtStart?: boolean; goOffline?: (server: Server) => void }, string[]]>([
    [
      'the connection is lost with the network',
      {
        // When the failed read reaches the stream, the network is already gone, so the failure is
        // reported as a `DeviceOfflineError`.
        goOffline: (server) => {
          server.network.change('none');
          server.drop();
        },
      },
      ['DeviceOfflineError'],
    ],
    [
      'the server ends the stream while the device is offline',
      {
        // A stream that ends is no failure: nothing is thrown, and the loop finds no network
        // before its next request.
        goOffline: (server) => {
          server.network.change('none');
          server.end();
        },
      },
      [],
    ],
    ['the stream is opened while the device is offline', { offlineAtStart: true }, []],
  ])('%s: no attempt until the network is back, then one at once', async (_label, road, reported) => {
    const server = scriptedServer();
    server.script('/updates', stream('id: 1\ndata: first\n\n', true));
    if (road.offlineAtStart) server.network.change('none');
    const stream$ = listen(server);
    if (road.goOffline) {
      await vi.waitFor(() => expect(server.openConnections).toBe(1));
      road.goOffline(server);
    }
    const before = road.offlineAtStart ? 0 : 1;
    // With pauses of at most 30 s, a stream that kept trying would add requests during these ten
    // minutes.
    await server.pass(10 * 60_000, 60_000);
    expect(server.requests).toHaveLength(before);
    expect(stream$.errors.map((e) => e.name)).toEqual(reported);
    // The failure it stands for is kept, for whoever reads the log.
    if (reported.length > 0) expect(String(stream$.errors[0]!.cause)).toBe('TypeError: network error');

    // At once: before any time passes.
    server.network.change('wifi');
    await server.settle();
    expect(server.requests).toHaveLength(before + 1);
    // Opened offline, the stream has read no id yet; otherwise it sends back the 1 of its first
    // event.
    expect(server.requests.at(-1)!.lastEventId).toBe(road.offlineAtStart ? null : '1');
    await stream$.close();
  });

  test('while online, failures are tried again after 2, 4, 8, 16 and then 30 s; a connection starts the pauses over', async () => {
    const server = scriptedServer();
    server.script(
      '/updates',
      unreachable,
      status(503),
      unreachable,
      unreachable,
      unreachable,
      unreachable,
      stream('', true),
      unreachable,
    );
    const stream$ = listen(server);
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    // Short steps matter: each new pause starts only after the failed request has settled, and one
    // large jump would leave no room for that.
    await server.pass(90_000);
    expect(server.openConnections).toBe(1);
    server.drop();
    await server.pass(2_000);
    // The pauses add up: 2, 4, 8 and 16 s lead to 30 s, then 32 is cut to 30, giving 60 and 90.
    // The seventh answer is a stream and resets them, so the drop at 90 s is followed by 2 s
    // again.
    expect(server.requests.map((r) => r.atMs)).toEqual([
      0, 2_000, 6_000, 14_000, 30_000, 60_000, 90_000, 92_000,
    ]);
    expect(stream$.errors.map((e) => e.message)).toEqual([
      'Failed to fetch',
      'Event stream answered 503 (application/json)',
      'Failed to fetch',
      'Failed to fetch',
      'Failed to fetch',
      'Failed to fetch',
      'network error',
      'Failed to fetch',
    ]);
    await stream$.close();
  });

  test("the device's coming online again ends a failure's pause", async () => {
    const server = scriptedServer();
    server.script('/updates', unreachable, unreachable, unreachable, stream('', true));
    const stream$ = listen(server);
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    await server.pass(2_000 + 4_000);
    expect(server.requests.map((r) => r.atMs)).toEqual([0, 2_000, 6_000]);
    // The failure at 6 s began a pause of 8 s, which would end at 14 s. The network change one
    // second in brings the fourth request forward to 7 s.
    await server.pass(1_000);
    server.network.change('mobile');
    await server.settle();
    expect(server.requests.map((r) => r.atMs)).toEqual([0, 2_000, 6_000, 7_000]);
    await stream$.close();
  });
});
