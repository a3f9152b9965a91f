import Mustache from 'mustache';
import type { VTUser } from '../../repositories/user-repository';

/** The deletion request the member sends when the pass still holds money; lines end in CR LF. */
export const defaultDeletionMailBody = [
  'Customer Experience,',
  '',
  'Please delete my Vantor account and refund the current account balance.',
  '',
  'First Name: {{FIRST_NAME}}',
  'Last Name: {{LAST_NAME}}',
  'Phone Number: {{PHONE_NUMBER}}',
  'Account’s Email Address: {{EMAIL_ADDRESS}}',
  'Paytronix/Loyalty Account Number: {{LOYALTY_NUMBER}}',
  'Last 4 of Credit Card: PLEASE FILL IN',
  '',
  'Thank you',
].join('\r\n');

export const defaultDeletionMailSubject = 'Vantor Account Deletion Request';

const names = ['FIRST_NAME', 'LAST_NAME', 'PHONE_NUMBER', 'EMAIL_ADDRESS', 'LOYALTY_NUMBER'] as const;

export class DeletionMailTemplateError extends Error {
  override readonly name = 'DeletionMailTemplateError';
}

/**
 * Checks the template first: plain text and the five values only, so a remote template can reach no
 * other part of the member. A template that does not parse or names anything else is refused.
 */
export function checkDeletionMailTemplate(template: string): void {
  let tokens: ReturnType<typeof Mustache.parse>;
  try {
    tokens = Mustache.parse(template);
  } catch (error) {
    throw new DeletionMailTemplateError('The deletion mail template does not parse', { cause: error });
  }
  for (const [kind, value] of tokens) {
    if (kind === 'text') continue;
    if (kind === 'name' && (names as readonly string[]).includes(value)) continue;
    throw new DeletionMailTemplateError(`The deletion mail template holds a tag other than its five values`);
  }
}

/**
 * The mail's body with the member's values. The body is plain text, not HTML: values go in as they are
 * ("O'Neil" stays "O'Neil").
 */
export function renderDeletionMail(template: string, member: VTUser | undefined): string {
  checkDeletionMailTemplate(template);
  const view: Record<(typeof names)[number], string> = {
    FIRST_NAME: member?.firstName ?? '',
    LAST_NAME: member?.lastName ?? '',
    PHONE_NUMBER: member?.phoneNumber ?? '',
    EMAIL_ADDRESS: member?.email ?? '',
    LOYALTY_NUMBER: member?.printedCardNumber ?? '',
  };
  return Mustache.render(template, view, {}, { escape: (s: string) => s });
}
