import { text, type Answer } from './answers';
import { originOf, sentMessages } from './backend/identity/identity-routes';
import { launchedMails } from './backend/vendor-stand-in';
import { escapeHtml } from './html';
import type { RouteContext } from './router';
import type { SandboxState } from './state';

export const outboxPagePath = '/__sandbox/outbox';

interface Entry {
  readonly kind: string;
  readonly title: string;
  readonly to: string;
  readonly at: string;
  /** Already escaped HTML. */
  readonly body: string;
}

const when = (iso: string) =>
  `${new Date(iso).toLocaleString('en-US', {
    timeZone: 'America/Los_Angeles',
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
  })} Pacific`;

/**
 * A link the way a person can follow it from this page: one to the sandbox's own host goes to the same
 * path here (the identity service writes "https:", which the HTTP listener does not speak).
 */
function linkHtml(link: string, host: string | undefined): string {
  let href = link;
  try {
    const url = new URL(link);
    if (host !== undefined && url.host === host) href = `${url.pathname}${url.search}`;
  } catch {
    // Not a whole address: shown as it stands.
  }
  return `<p><a href="${escapeHtml(href)}">${escapeHtml(link)}</a></p>`;
}

function mailEntry(uri: string, at: string): Entry {
  const query = uri.indexOf('?');
  const to = decodeURIComponent(uri.slice('mailto:'.length, query === -1 ? undefined : query));
  const params = new URLSearchParams(query === -1 ? '' : uri.slice(query + 1).replace(/\+/g, '%2B'));
  return {
    kind: 'mail',
    title: `E-mail the app wrote: ${params.get('subject') ?? '(no subject)'}`,
    to,
    at,
    body: `<pre>${escapeHtml(params.get('body') ?? '')}</pre><p><a href="${escapeHtml(uri)}">Open in a mail app</a></p>`,
  };
}

/**
 * A page of the sandbox (never of the app) listing what it would have sent, newest first: the texts with
 * their codes, the sign-in and verification e-mails with their links, and the e-mails the app opened in the
 * mail app (the deletion request). A person trying the app reads codes and follows links here.
 */
export function outboxPage(state: SandboxState, ctx: RouteContext): Answer {
  const host = ctx.headers.host;
  const entries: Entry[] = [
    ...sentMessages(state, originOf(ctx)).map((m): Entry => {
      switch (m.kind) {
        case 'text':
          return {
            kind: m.kind,
            title: m.resent ? 'Text message (sent again)' : 'Text message',
            to: m.to,
            at: m.sentAt,
            body: `<p>Your Vantor code is <strong data-testid="outbox-code">${escapeHtml(m.code)}</strong></p>`,
          };
        case 'email':
          return {
            kind: m.kind,
            title: 'E-mail: your sign-in link',
            to: m.to,
            at: m.sentAt,
            body: linkHtml(m.link, host),
          };
        case 'verification':
          return {
            kind: m.kind,
            title: 'E-mail: verify your e-mail address',
            to: m.to,
            at: m.sentAt,
            body: linkHtml(m.link, host),
          };
      }
    }),
    ...launchedMails(state).map((m) => mailEntry(m.uri, m.at)),
  ]
    // Reversed first, so that of two sent in the same millisecond the later stays on top.
    .reverse()
    .sort((a, b) => Date.parse(b.at) - Date.parse(a.at));

  const items = entries
    .map(
      (e) => `<li data-testid="outbox-message" data-kind="${escapeHtml(e.kind)}">
<h2>${escapeHtml(e.title)}</h2>
<p>To <span data-testid="outbox-to">${escapeHtml(e.to)}</span>, <time datetime="${escapeHtml(e.at)}">${escapeHtml(when(e.at))}</time></p>
${e.body}
</li>`,
    )
    .join('\n');
  const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Texts and e-mails (sandbox)</title></head>
<body>
<main>
<h1>Texts and e-mails the sandbox sent</h1>
<p>Newest first. <a href="${outboxPagePath}">Reload</a> after the app sends a code or a mail.</p>
${entries.length === 0 ? '<p>Nothing sent yet.</p>' : `<ol reversed>\n${items}\n</ol>`}
</main>
</body>
</html>
`;
  return text(200, html, 'text/html; charset=utf-8');
}
