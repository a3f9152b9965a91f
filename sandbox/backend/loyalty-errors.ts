import { AnswerError, json, type Answer } from '../answers';

/** The loyalty backend's generic error body. */
export interface LoyaltyErrorBody {
  readonly message: string;
  /** Text for the guest, by language code. */
  readonly friendlyErrorMessage: Readonly<Record<string, string>>;
  readonly requestId?: string;
  readonly errorCodes?: readonly string[];
}

export function loyaltyError(
  status: number,
  message: string,
  friendly: string = message,
  extra: { requestId?: string; errorCodes?: readonly string[] } = {},
): Answer {
  const body: LoyaltyErrorBody = { message, friendlyErrorMessage: { en: friendly }, ...extra };
  return json(status, body);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Parses a request body as JSON, answering 400 in the loyalty backend's error shape when it is not. */
export function readJsonBody(body: Uint8Array): unknown {
  const fail = (message: string) =>
    new AnswerError(loyaltyError(400, message, 'Something went wrong with your request. Please try again.'));
  if (body.length === 0) throw fail('The request body is empty; a JSON body is required.');
  let text: string;
  try {
    text = utf8.decode(body);
  } catch {
    throw fail('The request body is not valid UTF-8.');
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw fail(`The request body is not valid JSON: ${(error as Error).message}`);
  }
}
