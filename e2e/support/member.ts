import type { Page } from 'playwright-core';
import { identityPaths, sandboxSmsCode, type SessionJson } from '../../sandbox/backend/identity';
import { sandboxMember } from '../../sandbox/backend/member';
import { sandboxIdentitySessionKey } from '../../src/platform/identity';

// In a browser the secure-storage plugin keeps its items in localStorage under its own key prefix.
const secureStoragePrefix = 'capacitor-storage_';

async function post<T>(url: string, body: unknown): Promise<T> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Signs the sandbox's seeded member in on the page, as a member who signed in by phone on an earlier run
 * comes back: the identity service's session is on the device and the app's own start-up reads the member
 * through the user repository. Ends with the member on the home tab. (No sign-in screen exists yet; once
 * one does, this should walk it.)
 */
export async function signInSeededMember(page: Page, sandboxUrl: string): Promise<void> {
  const phoneNumber = `+1${sandboxMember.phone}`;
  const { verificationId } = await post<{ verificationId: string }>(
    `${sandboxUrl}${identityPaths.phoneCodes}`,
    { phoneNumber },
  );
  const session = await post<SessionJson>(`${sandboxUrl}${identityPaths.phoneSignIn}`, {
    verificationId,
    code: sandboxSmsCode,
  });
  if (!page.url().startsWith(sandboxUrl)) await page.goto(sandboxUrl);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    `${secureStoragePrefix}${sandboxIdentitySessionKey}`,
    JSON.stringify({ refreshToken: session.refreshToken, user: session.user }),
  ] as const);
  await page.goto(`${sandboxUrl}/home`);
  await page.getByTestId('home-page').waitFor();
}
