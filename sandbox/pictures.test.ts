// Every picture an answer of the sandbox names is one the sandbox serves, at an address a browser reaches.
import { describe, expect, test } from 'vitest';
import { useTestSandbox } from './__fixtures__/test-sandbox';

const sandbox = useTestSandbox();

/** The picture addresses in a JSON value, JSON held in texts included. */
function pictures(value: unknown, found: string[] = []): string[] {
  // Text that starts like an array or object is parsed and searched in turn, adding to the same
  // list. If parsing fails, it goes on to the extension test as plain text.
  if (typeof value === 'string') {
    if (/^[[{]/.test(value.trim())) {
      try {
        return pictures(JSON.parse(value), found);
      } catch {
        // Not JSON after all.
      }
    }
    // The extension must end the text or stand before a query: "a/latte.png?w=2" counts,
    // "latte.png.txt" does not.
    if (/\.(png|jpe?g|svg|gif|webp)(\?|$)/i.test(value)) found.push(value);
  } else if (Array.isArray(value)) {
    for (const item of value) pictures(item, found);
  } else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) pictures(item, found);
  }
  return found;
}

async function answer(path: string, member?: string): Promise<unknown> {
  const headers: Record<string, string> = {};
  let url = `${sandbox.url}${path}`;
  // With a member, the request carries that member's ID token, and CARD in the path gives way to
  // the printed card number from the same grant.
  if (member) {
    const grant = await sandbox.control.idToken(member);
    headers.authorization = `Bearer ${grant.idToken}`;
    url = url.replace('CARD', grant.printedCardNumber!);
  }
  const response = await fetch(url, { headers });
  expect(response.status, path).toBe(200);
  return response.json();
}

describe('the pictures the answers name', () => {
  test.each([
    ['the remote configuration (the add-money promotions, the home promotion)', '/remote-config/v1/template'],
    [
      'the rewards to buy with points',
      '/loyalty-api/sales/v1/saleConfig?printedCardNumber=CARD&programType=REWARDS_FROM_POINTS',
      'avery',
    ],
  ])('%s are served', async (_, path, member?: string) => {
    const named = pictures(await answer(path, member));
    // Without this, an answer naming no pictures would skip the loop and pass.
    expect(named.length).toBeGreaterThan(0);
    for (const picture of named) {
      // A relative address resolves against the sandbox, while an absolute one keeps its own host.
      const response = await fetch(new URL(picture, sandbox.url));
      // The address is part of the compared value so that a failure shows which picture it was.
      expect([picture, response.status, response.headers.get('content-type')?.startsWith('image/')]).toEqual([
        picture,
        200,
        true,
      ]);
    }
  });
});
