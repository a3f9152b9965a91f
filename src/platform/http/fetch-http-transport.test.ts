import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { allBytes, closedPortOrigin, startTestServer } from './__fixtures__/test-server';
import type { TestServer } from './__fixtures__/test-server';
import { FetchHttpTransport, HttpTransportError } from './index';
import type { FetchFunction } from './index';

describe('over Node’s fetch', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test('sends method, headers and body bytes; reads status, lower-case headers and bytes', async () => {
    const response = await new FetchHttpTransport().send({
      method: 'PUT',
      url: `${server.origin}/echo`,
      headers: [['X-Request-Id', 'r-1']],
      body: allBytes,
    });
    const seen = server.received.at(-1)!;
    expect(seen.method).toBe('PUT');
    expect(seen.rawHeaders.find(([name]) => name.toLowerCase() === 'x-request-id')?.[1]).toBe('r-1');
    expect(seen.body).toEqual(allBytes);
    expect(response.status).toBe(201);
    expect(response.headers['x-echo-method']).toBe('PUT');
    expect(response.body).toEqual(allBytes);
  });

  test('follows redirects', async () => {
    const response = await new FetchHttpTransport().send({
      method: 'GET',
      url: `${server.origin}/redirect/2`,
      headers: [],
    });
    expect(response.status).toBe(200);
    expect(new TextDecoder().decode(response.body)).toBe('landed');
  });

  test('a network failure rejects with the platform’s text and the cause under it', async () => {
    const error = await new FetchHttpTransport()
      .send({ method: 'GET', url: `${await closedPortOrigin()}/x?token=s3cret`, headers: [] })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect(String(error)).toMatch(/TypeError: fetch failed.*ECONNREFUSED/);
    expect(String(error)).not.toContain('s3cret');
  });
});

describe('with the browser’s fetch', () => {
  test('hands fetch the headers in order and follows redirects', async () => {
    let init: RequestInit | undefined;
    const fetch: FetchFunction = async (_url, given) => {
      init = given;
      return new Response('x');
    };
    await new FetchHttpTransport({ fetch }).send({
      method: 'GET',
      url: 'https://api.example/x',
      headers: [
        ['B-Header', '1'],
        ['A-Header', '2'],
      ],
    });
    expect(init).toMatchObject({
      method: 'GET',
      redirect: 'follow',
      headers: [
        ['B-Header', '1'],
        ['A-Header', '2'],
      ],
    });
    expect(init).not.toHaveProperty('body');
  });

  test.each([
    // The browser quotes an address it cannot parse.
    new TypeError('Failed to parse URL from https://api.example/x?phone=5035550101&pin=1234'),
    // A cause that names the request as sent, or a redirect's target.
    new TypeError('fetch failed', { cause: new Error('GET https://api.example/x?phone=5035550101 reset') }),
    new TypeError('fetch failed', {
      cause: new Error('redirect to https://other.example/y?phone=5035550101'),
    }),
  ])('a failure that quotes the address leaves its query out: %s', async (failure) => {
    const fetch: FetchFunction = () => Promise.reject(failure);
    const error = await new FetchHttpTransport({ fetch })
      .send({ method: 'GET', url: 'https://api.example/x?phone=5035550101&pin=1234', headers: [] })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect(String(error)).toMatch(/^HttpTransportError: GET https:\/\/api\.example failed: TypeError: /);
    expect(String(error)).toContain('example/');
    expect(String(error)).not.toMatch(/5035550101|1234/);
  });

  test('keeps the browser’s text of a failure', async () => {
    const fetch: FetchFunction = () => Promise.reject(new TypeError('Failed to fetch'));
    const error = await new FetchHttpTransport({ fetch })
      .send({ method: 'GET', url: 'https://api.example/x', headers: [] })
      .catch((e: unknown) => e);
    expect(String(error)).toContain('TypeError: Failed to fetch');
  });
});
