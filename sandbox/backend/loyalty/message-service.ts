// The member's inbox.
import { json } from '../../answers';
import type { Router } from '../../router';
import { badRequest, queryValue } from './body';
import { memberOf } from './identity';
import { messageJson } from './wire';

const messages = '/loyalty-api/messages/v1/messages';

export function messageServiceRoutes(router: Router): void {
  router.get(messages, (ctx) =>
    json(200, { result: 'SUCCESS', messages: memberOf(ctx).messages.map(messageJson) }),
  );
  router.delete(messages, (ctx) => {
    const member = memberOf(ctx);
    const code = Number(queryValue(ctx, 'messageCode'));
    const before = member.messages.length;
    member.messages = member.messages.filter((m) => m.code !== code);
    if (member.messages.length === before)
      badRequest('No such message.', 'This message was already removed.');
    return json(200, { result: 'SUCCESS' });
  });
}
