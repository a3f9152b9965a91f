/*
 * Runs `NodeHttpTransport` against local servers from the fixtures, first over plain http and then
 * over https that demands a client certificate. Tests get their transports from a shared helper
 * that collects them, and a hook closes the collected ones after each test, while a server lives
 * as long as its describe block. The checks look at both ends: what `send` resolves or rejects
 * with, and what the server noted in `received`. The last entry there belongs to the request just
 * sent because the tests run one after another.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { makeTestCertificates } from './__fixtures__/test-certificates';
import type { TestCertificates } from './__fixtures__/test-certificates';
import {
  allBytes,
  closedPortOrigin,
  startMutualTlsServer,
  startTestServer,
} from './__fixtures__/test-server';
import type { TestServer } from './__fixtures__/test-server';
import { HttpTransportError } from './index';
import { NodeHttpTransport } from './node';
import type { NodeHttpTransportOptions } from './node';

const transports: NodeHttpTransport[] = [];
function transport(options?: NodeHttpTransportOptions): NodeHttpTransport {
  const t = new NodeHttpTransport(options);
  transports.push(t);
  return t;
}
afterEach(async () => {
  // `splice(0)` empties the list as it hands the transports over, so none is carried into the next
  // test. Closing one that a test already closed is harmless: `close()` gives back the same
  // promise.
  await Promise.all(transports.splice(0).map((t) => t.close()));
});

/**
 * Turns a rejection into a value to inspect. A promise that resolves gives `undefined`, so the
 * class check fails the test instead of letting an unexpected success pass.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpTransportError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpTransportError);
  return error as HttpTransportError;
}

describe('over plain http', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test('sends header names exactly and in order, and the body bytes; reads status, lower-case headers and bytes', async () => {
    const headers = [
      ['X-Zeta', 'last-alphabetically'],
      ['accept', 'application/json'],
      ['X-Alpha', 'first-alphabetically'],
      ['Authorization', 'Bearer t0ken'],
      ['x-MIXED-case', 'kept'],
    ] as const;

    const response = await transport().send({
      method: 'POST',
      url: `${server.origin}/echo`,
      headers,
      body: allBytes,
    });

    const seen = server.received.at(-1)!;
    expect(seen.method).toBe('POST');
    // The client adds framing headers of its own, so only the names sent here are compared. The
    // lookup is case-sensitive: a name whose case changed on the way would drop out and the
    // comparison would fail.
    const ours = new Set(headers.map(([name]) => name));
    expect(seen.rawHeaders.filter(([name]) => ours.has(name as never))).toEqual(headers);
    // Nothing of the transport's own beyond framing: no content type it was not given.
    expect(seen.rawHeaders.map(([name]) => name.toLowerCase())).not.toContain('content-type');
    expect(seen.body).toEqual(allBytes);

    expect(response.status).toBe(201);
    expect(response.headers['x-echo-method']).toBe('POST');
    expect(response.headers['content-type']).toBe('application/octet-stream');
    // A repeated header arrives from undici as an array, which the transport joins with a comma
    // and a space.
    expect(response.headers['set-cookie']).toBe('a=1, b=2');
    expect(Object.keys(response.headers).every((name) => name === name.toLowerCase())).toBe(true);
    expect(response.body).toEqual(allBytes);
  });

  test('a request without a body sends none', async () => {
    const response = await transport().send({ method: 'GET', url: `${server.origin}/plain`, headers: [] });
    expect(new TextDecoder().decode(response.body)).toBe('ok');
    expect(server.received.at(-1)!.body).toHaveLength(0);
  });

  test.each([
    { hops: 5, status: 200, body: 'landed' },
    // One more than it follows: the last redirect itself comes back, as any other answer does.
    { hops: 6, status: 302, body: '' },
  ])('follows up to the limit of redirects ($hops hops gives $status)', async ({ hops, status, body }) => {
    const response = await transport().send({
      method: 'GET',
      url: `${server.origin}/redirect/${hops}`,
      headers: [],
    });
    expect(response.status).toBe(status);
    expect(new TextDecoder().decode(response.body)).toBe(body);
  });

  test.each([
    {
      case: 'nothing listens',
      // A function, not a string: the table is built while tests are collected, before `beforeAll`
      // has assigned `server`.
      url: async () => `${await closedPortOrigin()}/x?token=s3cret`,
      text: /ECONNREFUSED/,
    },
    {
      case: 'the server drops the connection',
      url: async () => `${server.origin}/drop?token=s3cret`,
      text: /other side closed|socket hang up|ECONNRESET/i,
    },
  ])('rejects with the cause text and code when $case', async ({ url, text }) => {
    const error = await failureOf(transport().send({ method: 'GET', url: await url(), headers: [] }));
    expect(error.message).toMatch(text);
    // The code is appended to the text in parentheses, as in "(ECONNREFUSED)", and must be the
    // same one the `code` field holds.
    expect(error.message).toContain(`(${error.code})`);
    expect(error.code).toMatch(/^[A-Z_]+$/);
    // The path and the query stay out of the text: they can carry personal data.
    expect(error.message).not.toContain('s3cret');
  });

  test('rejects once closed', async () => {
    const t = transport();
    await t.close();
    // The closed agent refuses the request inside `send`, so this failure is wrapped like a
    // network one.
    await failureOf(t.send({ method: 'GET', url: `${server.origin}/plain`, headers: [] }));
  });
});

describe('over https with a client certificate required', () => {
  let certificates: TestCertificates;
  let server: TestServer;
  beforeAll(async () => {
    // The certificates come first because the server is started with them.
    certificates = await makeTestCertificates();
    server = await startMutualTlsServer(certificates);
  });
  afterAll(() => server.close());

  test('presents the client certificate and succeeds', async () => {
    const { ca, clientCert: cert, clientKey: key } = certificates;
    const response = await transport({ ca, cert, key }).send({
      method: 'GET',
      url: `${server.origin}/`,
      headers: [],
    });
    expect(response.status).toBe(200);
    expect(server.received.at(-1)!.clientCommonName).toBe('Vantor Sandbox Test Client');
  });

  test('without a client certificate the handshake fails', async () => {
    const error = await failureOf(
      transport({ ca: certificates.ca }).send({ method: 'GET', url: `${server.origin}/`, headers: [] }),
    );
    // The client can finish its side of a TLS 1.3 handshake before the server objects, so the
    // refusal shows up either as a TLS alert or as a dropped connection.
    expect(error.message).toMatch(/certificate required|other side closed|ECONNRESET|socket hang up/i);
  });

  test('verifies the server: a certificate from an unknown CA is refused', async () => {
    // Leaves out `ca`, so Node's default roots apply and the test CA is not among them. The client
    // certificate is still given, so its absence cannot be what fails.
    const { clientCert: cert, clientKey: key } = certificates;
    const error = await failureOf(
      transport({ cert, key }).send({ method: 'GET', url: `${server.origin}/`, headers: [] }),
    );
    expect(error.message).toMatch(/self-signed certificate in certificate chain|unable to (get|verify)/i);
  });

  test('a certificate without its key is refused up front', () => {
    // The constructor throws before it makes an agent, so there is nothing to close.
    expect(() => new NodeHttpTransport({ cert: certificates.clientCert })).toThrow(/private key/);
  });
});
