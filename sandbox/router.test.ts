/*
 * Exercises Router without a server: routes are registered with handlers that answer their own
 * name, and a method and raw path are matched against them. Comparing the name and parameters
 * shows which route won, not just that one did. The remaining tests cover the allowed methods of a
 * mismatch and the patterns that registration must reject.
 */
import { describe, expect, test } from 'vitest';
import { json, type Answer } from './answers';
import { Router, type Handler } from './router';

const answer =
  (name: string): Handler =>
  () =>
    json(200, { name });
/**
 * Gives the match kind itself when no handler was found, which is why the expected column below
 * mixes objects with plain strings.
 */
const nameOf = async (router: Router, method: string, path: string) => {
  const match = router.match(method, path);
  if (match.kind !== 'found') return match.kind;
  // The handlers here ignore their context, so a stub holding just the parameters is enough.
  const result: Answer = await match.handler({ params: match.params } as never);
  return { name: JSON.parse(Buffer.from(result.body as Uint8Array).toString()).name, params: match.params };
};

describe('Router', () => {
  // Registered in the "wrong" order on purpose: the literal route must still win.
  const router = new Router()
    .get('/loyalty-api/olo/baskets/:basketId', answer('basket'))
    .get('/loyalty-api/olo/baskets/new', answer('new basket'))
    .post('/loyalty-api/olo/baskets/:basketId/validate', answer('validate'))
    .get('/loyalty-api/stores/:storeId/menu/:itemId', answer('item'));

  // Paths are split at "/" before decoding, so "a%20b%2Fc" stays one segment and becomes "a b/c".
  // A trailing slash adds an empty last segment, which a parameter does not accept, and "%E0%A4%A"
  // cannot be decoded, so both give none.
  test.each([
    ['GET', '/loyalty-api/olo/baskets/new', { name: 'new basket', params: {} }],
    ['GET', '/loyalty-api/olo/baskets/abc', { name: 'basket', params: { basketId: 'abc' } }],
    ['GET', '/loyalty-api/olo/baskets/a%20b%2Fc', { name: 'basket', params: { basketId: 'a b/c' } }],
    ['POST', '/loyalty-api/olo/baskets/abc/validate', { name: 'validate', params: { basketId: 'abc' } }],
    [
      'GET',
      '/loyalty-api/stores/12/menu/latte',
      { name: 'item', params: { storeId: '12', itemId: 'latte' } },
    ],
    ['HEAD', '/loyalty-api/olo/baskets/abc', { name: 'basket', params: { basketId: 'abc' } }],
    ['GET', '/loyalty-api/olo/baskets/', 'none'],
    ['GET', '/loyalty-api/olo/baskets/abc/', 'none'],
    ['GET', '/loyalty-api/olo/baskets', 'none'],
    ['GET', '/loyalty-api/olo/baskets/%E0%A4%A', 'none'],
    ['GET', '/loyalty-api/olo/baskets/abc/validate', 'wrong-method'],
  ])('%s %s', async (method, path, expected) => {
    expect(await nameOf(router, method, path)).toEqual(expected);
  });

  test('a wrong method lists the methods the path allows', () => {
    expect(router.match('DELETE', '/loyalty-api/olo/baskets/abc')).toEqual({
      kind: 'wrong-method',
      allowed: ['GET'],
    });
  });

  // Parameter names are left out of the comparison: "/a/:id" and "/a/:other" both reduce to "a/:".
  // The method still counts, so the POST is accepted.
  test('a second route of the same method and shape is refused, whatever its parameter names', () => {
    const r = new Router().get('/a/:id', answer('first'));
    expect(() => r.get('/a/:other', answer('second'))).toThrow(/already routed/);
    expect(() => r.post('/a/:other', answer('post'))).not.toThrow();
  });

  // The three fail for different reasons: no leading slash, a repeated parameter name, and an
  // empty one.
  test.each(['no-slash', '/a/:id/:id', '/a/:'])('pattern %s is refused', (pattern) => {
    expect(() => new Router().get(pattern, answer('x'))).toThrow();
  });
});
