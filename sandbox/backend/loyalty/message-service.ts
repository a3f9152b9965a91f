// The member's inbox.
import { json } from '../../answers';
import type { Router } from '../../router';
import { badRequest, queryValue } from './body';
import { memberOf } from './identity';
import { messageJson } from './wire';

const messages = '/loyalty-api/messages/v1/messages';

export function messageServiceRoutes(router: Router): void {
  router.get(messages, (ctx) => {
    // A picture on the sandbox's own host is named on the listener that was asked.
    const origin = `${ctx.listener}://${ctx.headers.host ?? '127.0.0.1'}`;
    const answer = memberOf(ctx).messages.map((m) =>
      messageJson(
        m.pullImageLink?.startsWith('/') ? { ...m, pullImageLink: `${origin}${m.pullImageLink}` } : m,
      ),
    );
    return json(200, { result: 'SUCCESS', messages: answer });
  });
  router.delete(messages, (ctx) => {
    const member = memberOf(ctx);
    const text = queryValue(ctx, 'messageCode');
    // The backend's codes are integers: "5101abc" or "1e3" names no message.
    if (!/^\d+$/.test(text)) badRequest('The query parameter "messageCode" must be a whole number.');
    const code = Number(text);
    const before = member.messages.length;
    member.messages = member.messages.filter((m) => m.code !== code);
    if (member.messages.length === before)
      badRequest('No such message.', 'This message was already removed.');
    return json(200, { result: 'SUCCESS' });
  });
}
