import { describe, expect, test } from 'vitest';
import { EventStreamParser, openEventStream, type ServerSentEvent } from './event-stream';

function parse(chunks: readonly string[]) {
  const events: ServerSentEvent[] = [];
  const retries: number[] = [];
  const parser = new EventStreamParser(undefined, (e) => events.push(e));
  parser.onRetry = (ms) => retries.push(ms);
  chunks.forEach((c) => parser.feed(c));
  return { events, retries, lastEventId: parser.lastEventId };
}

describe('the event-stream format', () => {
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
    await new Promise((resolve) => setTimeout(resolve, 10));
    await stream.close();
    expect(String(errors[0])).toContain('Event stream answered 200 (text/html)');
    expect(errors).toHaveLength(1);
  });
});
