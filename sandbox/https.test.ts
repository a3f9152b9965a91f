/*
 * Checks that the HTTPS listener and its clients each verify the other's certificate, using real
 * TLS connections. One sandbox and one untrusted client certificate are made up front and shared
 * by the tests. Control calls go to the sandbox's other URL, which needs no client certificate, so
 * a test can read the log even after its HTTPS connection was refused.
 */
import { Agent, fetch as undiciFetch } from 'undici';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeUntrustedClientCertificate, type UntrustedClientCertificate } from './certificates';
import { sandboxControl } from './control-client';
import { startSandbox, type HttpsSandbox } from './server';

let sandbox: HttpsSandbox;
let untrusted: UntrustedClientCertificate;
/**
 * Every agent made by `agent` is kept here so that `afterAll` can close its connections.
 */
const agents: Agent[] = [];

function agent(connect: { ca: string; cert?: string; key?: string }): Agent {
  const a = new Agent({ connect });
  agents.push(a);
  return a;
}

beforeAll(async () => {
  [sandbox, untrusted] = await Promise.all([startSandbox({ https: true }), makeUntrustedClientCertificate()]);
});

afterAll(async () => {
  await Promise.all(agents.map((a) => a.close()));
  // The sandbox is undefined if `beforeAll` failed; the `?.` keeps that first error from being
  // joined by a second one here.
  await sandbox?.close();
});

describe('the HTTPS listener', () => {
  test.each([['127.0.0.1'], ['localhost']])(
    'answers a client with the CA-signed certificate, with a server certificate valid for %s',
    async (host) => {
      const { caPem, clientCertPem, clientKeyPem } = sandbox.certificates;
      const dispatcher = agent({ ca: caPem, cert: clientCertPem, key: clientKeyPem });
      // Changing only the host makes the client check the same server certificate against another
      // name.
      const url = sandbox.httpsUrl.replace('127.0.0.1', host);
      const r = await undiciFetch(`${url}/loyalty-api/stores/v1/stands`, { dispatcher });
      expect(r.status).toBe(200);
      expect(r.headers.get('x-correlation-id')).toBeTruthy();
      expect(r.headers.get('x-vexlo-utc-time')).toBeTruthy();
      // Read to the end: an agent closes only once its answers are read, and the stand list is long.
      expect(Array.isArray(await r.json())).toBe(true);
    },
  );

  test('serves the token call and logs the listener and the verified certificate', async () => {
    const control = sandboxControl(sandbox.url);
    await control.reset();
    const { caPem, clientCertPem, clientKeyPem } = sandbox.certificates;
    const r = await undiciFetch(`${sandbox.httpsUrl}/oauth/x-token`, {
      dispatcher: agent({ ca: caPem, cert: clientCertPem, key: clientKeyPem }),
      method: 'POST',
      body: '{}',
    });
    // The 400 comes from the route, after the handshake succeeded, so even this refused token call
    // must appear in the log.
    expect(r.status).toBe(400);
    expect(await control.requests()).toMatchObject([
      { method: 'POST', path: '/oauth/x-token', listener: 'https', clientAuthorized: true },
    ]);
  });

  // The TLS options are functions because the table is built before `beforeAll` runs, when
  // `sandbox` and `untrusted` are still unassigned.
  test.each<[string, () => { ca: string; cert?: string; key?: string }]>([
    ['no client certificate', () => ({ ca: sandbox.certificates.caPem })],
    [
      'a certificate of another CA',
      () => ({ ca: sandbox.certificates.caPem, cert: untrusted.certPem, key: untrusted.keyPem }),
    ],
  ])('refuses a connection with %s, and logs nothing', async (_label, connect) => {
    const control = sandboxControl(sandbox.url);
    await control.reset();
    await expect(
      undiciFetch(`${sandbox.httpsUrl}/loyalty-api/users/v1/user`, { dispatcher: agent(connect()) }),
    ).rejects.toThrow();
    // The log was emptied just before, so an empty list shows that the refused connection
    // delivered no request.
    expect(await control.requests()).toEqual([]);
  });

  test('a client that does not trust the test CA refuses the server', async () => {
    const { clientCertPem, clientKeyPem } = sandbox.certificates;
    // The client certificate is the accepted one, so what fails is the client's own check of the
    // server against the wrong CA.
    await expect(
      undiciFetch(`${sandbox.httpsUrl}/loyalty-api/users/v1/user`, {
        dispatcher: agent({ ca: untrusted.caPem, cert: clientCertPem, key: clientKeyPem }),
      }),
    ).rejects.toThrow();
  });
});
