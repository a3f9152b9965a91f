/*
 * Builds the two decoded backend answers from which tests assemble a member: shared JSON records
 * are overlaid with a test's own keys, then passed through the response classes' own `fromJson`.
 */
import { GetAccountDetailsResponse, GetUserDetailsResponse, type JsonObject } from '../../../api';
import { accountDetailsJson, userDetailsJson } from '../../../api/loyalty/__fixtures__/loyalty-answers';

export { accountDetailsJson, userDetailsJson };

/**
 * `extra` is spread last, so a test can override any default key, even `walletCode`.
 */
export const stamp = (walletCode: number, balance: string, extra: JsonObject = {}): JsonObject => ({
  balance,
  name: `Sticker ${walletCode}`,
  walletCode,
  tinyName: 'stamp',
  shortName: `Sticker ${walletCode}`,
  imageCode: `sticker-${walletCode}`,
  ...extra,
});

/** The two answers of one member, each with the given top-level keys (or user fields) replaced. */
export function memberAnswers(
  change: { account?: JsonObject; fields?: JsonObject; details?: JsonObject } = {},
): { details: GetUserDetailsResponse; account: GetAccountDetailsResponse } {
  // `fields` is written after `change.details`, so a `fields` key inside `details` is lost; user
  // fields go through `change.fields`.
  const details = GetUserDetailsResponse.fromJson({
    ...userDetailsJson,
    ...change.details,
    fields: { ...(userDetailsJson.fields as JsonObject), ...change.fields },
  });
  const account = GetAccountDetailsResponse.fromJson({ ...accountDetailsJson, ...change.account });
  return { details, account };
}
