import { sandboxIdentitySessionKey } from '../src/platform/identity';
import { text, type Answer } from './answers';
import { escapeHtml } from './html';
import { outboxPagePath } from './outbox-page';
import { identityPaths, sandboxSmsCode } from './backend/identity';
import type { SandboxState } from './state';

export const signInPagePath = '/__sandbox/sign-in';

/** Where a browser keeps the identity stand-in's session: the secure-storage plugin's web fallback. */
export const storedSessionKey = `capacitor-storage_${sandboxIdentitySessionKey}`;

/**
 * A page of the sandbox (never of the app) that signs a seeded member in, for a person trying the app in a
 * browser before the sign-in screens exist: it signs in by phone code as the member's phone would, leaves
 * the session where the app finds it at start, and opens the home tab. `?member=sam` signs that member
 * in at once; without it the page lists them.
 */
export function signInPage(state: SandboxState, member: string | null): Answer {
  const members = [...state.loyalty.members.entries()].map(([name, m]) => ({
    name,
    label: `${m.profile.firstName} ${m.profile.lastName}`,
    phone: `+1${m.profile.phone.replace(/\D/g, '')}`,
  }));
  const chosen = member === null ? undefined : members.find((m) => m.name === member);
  if (member !== null && !chosen) {
    return text(404, `No seeded member "${member}"; try ${members.map((m) => m.name).join(', ')}.`);
  }
  const data = JSON.stringify({
    phones: Object.fromEntries(members.map((m) => [m.name, m.phone])),
    chosen: chosen?.name ?? null,
    codes: identityPaths.phoneCodes,
    signIn: identityPaths.phoneSignIn,
    code: sandboxSmsCode,
    key: storedSessionKey,
    // No "<" reaches the script element, whatever the seed holds.
  }).replace(/</g, '\\u003c');
  const buttons = members
    .map(
      (m) =>
        `<li><button type="button" data-member="${escapeHtml(m.name)}">${escapeHtml(m.label)}</button></li>`,
    )
    .join('');
  const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign a seeded member in (sandbox)</title></head>
<body>
<main>
<h1>Sign a seeded member in</h1>
<p>The sandbox signs the member in by phone code and opens the app on the home tab.</p>
<ul>${buttons}</ul>
<p id="status" role="status"></p>
<p>A new number's code and the e-mails the app sends are on <a href="${outboxPagePath}">the sandbox's outbox page</a>.</p>
</main>
<script>
const sandbox = ${data};
const status = document.getElementById('status');
async function post(path, body) {
  const response = await fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(path + ' answered ' + response.status);
  return response.json();
}
async function signIn(name) {
  status.textContent = 'Signing ' + name + ' in…';
  try {
    const { verificationId } = await post(sandbox.codes, { phoneNumber: sandbox.phones[name] });
    const session = await post(sandbox.signIn, { verificationId, code: sandbox.code });
    localStorage.setItem(sandbox.key, JSON.stringify({ refreshToken: session.refreshToken, user: session.user }));
    location.replace('/home');
  } catch (error) {
    status.textContent = 'The sign-in failed: ' + error.message;
  }
}
for (const button of document.querySelectorAll('button[data-member]')) {
  button.addEventListener('click', () => signIn(button.dataset.member));
}
if (sandbox.chosen) void signIn(sandbox.chosen);
</script>
</body>
</html>
`;
  return text(200, html, 'text/html; charset=utf-8');
}
