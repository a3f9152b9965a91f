import { describe, expect, test, vi } from 'vitest';
import { SandboxRealtimeDatabase } from '../realtime-database';
import { SandboxRemoteConfigService } from '../remote-config';
import { VendorStandIn } from '../vendor-stand-in';
import { json, scriptedServer, stream } from './__fixtures__/scripted-fetch';

type Server = ReturnType<typeof scriptedServer>;

interface Listening {
  readonly received: unknown[];
  readonly errors: unknown[];
  stop(): Promise<void> | void;
}

const origin = 'http://sandbox.test';

/** Each stand-in as the app listens to it, over the scripted server's network and clock. */
const standIns: Array<[string, string, (server: Server) => Listening, string, unknown]> = [
  [
    'the remote-configuration updates',
    '/remote-config/v1/template/updates',
    (server) => {
      // The event carries only a version, so the key "promo" has to come from this template. It
      // has a path of its own; without a script there, the request would fail as unreachable.
      server.script('/remote-config/v1/template', json({ templateVersion: '2', entries: { promo: '{}' } }));
      const service = new SandboxRemoteConfigService({
        baseUrl: `${origin}/remote-config/v1`,
        fetch: server.fetch,
        network: server.network,
        timers: server.timers,
      });
      const received: unknown[] = [];
      const errors: unknown[] = [];
      service.onConfigUpdate({
        next: (update) => received.push([...update.updatedKeys]),
        error: (error) => errors.push(error),
      });
      return { received, errors, stop: () => service.close() };
    },
    'event: update\nid: 2\ndata: 2\n\n',
    ['promo'],
  ],
  [
    "the vendors' pushes",
    '/vendor-stand-in/v1/pushes',
    (server) => {
      const standIn = new VendorStandIn({
        baseUrl: `${origin}/vendor-stand-in/v1`,
        fetch: server.fetch,
        network: server.network,
        timers: server.timers,
        queueStorage: null,
        online: () => () => {},
      });
      const received: unknown[] = [];
      const subscription = standIn.pushesOf('content-cards').subscribe((cards) => received.push(cards));
      return { received, errors: [], stop: () => subscription.unsubscribe() };
    },
    'id: 7\ndata: {"kind":"content-cards","data":[]}\n\n',
    [],
  ],
  [
    "the member's streak record",
    '/realtime/v1/users/uid-avery/streaks',
    (server) => {
      const database = new SandboxRealtimeDatabase({
        baseUrl: `${origin}/realtime/v1`,
        idToken: async () => 'token',
        fetch: server.fetch,
        network: server.network,
        timers: server.timers,
      });
      const received: unknown[] = [];
      const errors: unknown[] = [];
      const subscription = database.values('users/uid-avery/streaks').subscribe({
        next: (value) => received.push(value),
        error: (error: unknown) => errors.push(error),
      });
      return { received, errors, stop: () => subscription.unsubscribe() };
    },
    'id: 3\ndata: {"visit_streak_status":"ACTIVATED"}\n\n',
    { visit_streak_status: 'ACTIVATED' },
  ],
];

describe("the stand-ins' streams without the network", () => {
  test.each(standIns)(
    '%s wait while the device is offline and listen again at once when it is back',
    async (_name, path, listen, event, value) => {
      const server = scriptedServer();
      // A single scripted answer is never used up, so the reconnection gets the same open, silent
      // stream.
      server.script(path, stream('', true));
      const listening = listen(server);
      await vi.waitFor(() => expect(server.openConnections).toBe(1));

      server.network.change('none');
      server.drop();
      await server.pass(10 * 60_000, 60_000);
      expect(server.requests.filter((r) => r.url.endsWith(path))).toHaveLength(1);

      server.network.change('wifi');
      await server.settle();
      expect(server.requests.filter((r) => r.url.endsWith(path))).toHaveLength(2);
      // `drop` emptied the set of open connections, so only the new one gets this text.
      server.send(event);
      // For the pushes this is [[]], one empty list of cards, which differs from having received
      // nothing.
      await vi.waitFor(() => expect(listening.received).toEqual([value]));
      await listening.stop();
    },
  );
});
