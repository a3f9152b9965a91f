import { describe, expect, test } from 'vitest';
import { useTestSandbox } from './__fixtures__/test-sandbox';
import { IdentityStandInControl, identityPaths } from './backend/identity';

const sandbox = useTestSandbox();
/**
 * Built on demand, so sandbox.url is read when a test runs and not while the module loads.
 */
const identity = () => new IdentityStandInControl(sandbox.url);
const post = (path: string, body: unknown) =>
  fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const page = async () => {
  const answer = await fetch(`${sandbox.url}/__sandbox/outbox`);
  expect(answer.headers.get('content-type')).toContain('text/html');
  return answer.text();
};

describe("the sandbox's outbox page", () => {
  test('lists the texts and e-mails newest first, a code with its text and a link on this origin', async () => {
    await post(identityPaths.phoneCodes, { phoneNumber: '+12065550123' });
    await post(identityPaths.emailLinks, {
      email: 'new.member@example.com',
      continueUrl: `https://${new URL(sandbox.url).host}/login`,
    });
    const [text] = await identity().outbox('+12065550123');
    const html = await page();
    // Positions in the HTML stand for the order on the page. The closing "<" makes the whole
    // address match, and the seeded mail to jordan.lee, being the oldest, must come last.
    const order = ['new.member@example.com', '+12065550123', 'jordan.lee@example.com'].map((to) =>
      html.indexOf(`data-testid="outbox-to">${to}<`),
    );
    // indexOf gives -1 for a missing address, which could still pass the order check below.
    expect(order.every((at) => at > 0)).toBe(true);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(html).toContain(
      `<strong data-testid="outbox-code">${text!.kind === 'text' && text!.code}</strong>`,
    );
    // The identity service writes https: the page's link stays on the listener it was read from.
    expect(html).toMatch(/<a href="\/__\/auth\/links\?mode=signIn&#38;oobCode=/);
  });

  test('escapes every value it draws: an address and a mail the app opened', async () => {
    await post(identityPaths.emailLinks, { email: '<img>"x@y.example', continueUrl: 'https://a.example/' });
    // The subject and body are percent-encoded inside the mailto address, so the page has to
    // decode them first and escape them afterwards: "%3Cme%3E" becomes "<me>" and then
    // "&#60;me&#62;".
    await post('/vendor-stand-in/v1/calls', {
      vendor: 'launcher',
      call: 'launch',
      payload: {
        uri: `mailto:privacy@vantor.example?subject=${encodeURIComponent('Delete <me>')}&body=${encodeURIComponent("Name: <script>O'Neil</script>")}`,
        mode: 'externalApplication',
      },
    });
    const html = await page();
    // Absence alone would also hold if the page dropped the values, so the checks after it look
    // for their escaped forms.
    expect(html).not.toMatch(/<img>|<script>|<me>/);
    expect(html).toContain('&#60;img&#62;&#34;x@y.example');
    expect(html).toContain('E-mail the app wrote: Delete &#60;me&#62;');
    expect(html).toContain('Name: &#60;script&#62;O&#39;Neil&#60;/script&#62;');
  });
});

describe('the seeded verification e-mail', () => {
  test("an unverified member's mail is there from the start and its link verifies the address once", async () => {
    const mails = (await identity().outbox('jordan.lee@example.com')).filter(
      (m) => m.kind === 'verification',
    );
    expect(mails).toHaveLength(1);
    const link = mails[0]!.kind === 'verification' ? mails[0]!.link : '';
    expect(link.startsWith(`${sandbox.url}/loyalty-api/accounts/v1/account/verifyEmail?token=`)).toBe(true);
    const followed = await fetch(link, { headers: { accept: 'text/html' } });
    expect([followed.status, await followed.text()]).toEqual([
      200,
      'Thank you: jordan.lee@example.com is verified. Go back to the app.',
    ]);
    // The first visit used the token up, so the same link now finds nothing.
    expect((await fetch(link)).status).toBe(404);
    // A verified member's address has none.
    expect(await identity().outbox('avery.quinn@example.com')).toEqual([]);
  });
});
