import { LogLevel, VantorApiException } from '../../../api';

export const apiException = (
  statusCode: number,
  message = `[GET] /users/v1/user returned ${statusCode} status`,
) =>
  new VantorApiException({
    path: '/users/v1/user',
    method: 'GET',
    message,
    level: LogLevel.critical,
    statusCode,
  });

/** An error of the phone sign-in, a kind of a layer above this one: known by its name. */
export class LogInWithPhoneNumberFailure extends Error {
  override readonly name = 'LogInWithPhoneNumberFailure';
}

/** What the Firebase SDK throws: its product is the first part of the code. */
export function firebaseError(code: string, message: string): Error {
  const error = new Error(`Firebase: ${message} (${code}).`);
  error.name = 'FirebaseError';
  return Object.assign(error, { code });
}

/** An error event as the SDK hands it to before-send. */
export function errorEvent(error: Error, extra: Record<string, unknown> = {}) {
  return {
    type: undefined,
    exception: { values: [{ type: error.name, value: error.message }] },
    ...extra,
  };
}

/** The member whose details must never leave the phone. */
export const member = {
  email: 'avery.quinn@example.com',
  phone: '5035550100',
  formattedPhone: '(503) 555-0100',
  firstName: 'Avery',
  lastName: 'Quinn',
  printedCardNumber: '6000123456789012',
  bearer: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtZW1iZXItODgxMiJ9.c2lnbmF0dXJlLXNpZ25hdHVyZQ',
} as const;

/** An event that carries the member's details in every place an SDK or a careless caller could put them. */
export function eventFullOfPersonalData() {
  const body = JSON.stringify({
    firstName: member.firstName,
    lastName: member.lastName,
    email: member.email,
  });
  return {
    type: undefined,
    message: `Sign-in failed for ${member.email}`,
    exception: {
      values: [
        {
          type: 'VantorApiException',
          value: `[PUT] /users/v1/cards/${member.printedCardNumber} returned 409 status\n${body}`,
          stacktrace: { frames: [{ function: 'save', vars: { phone: member.phone } }] },
        },
      ],
    },
    request: {
      method: 'PUT',
      url: `https://app.vantor.example/users/v1/user?email=${encodeURIComponent(member.email)}`,
      headers: { Authorization: `Bearer ${member.bearer}`, 'User-Agent': 'VantorApp/5.2' },
      cookies: { session: 'abc' },
      data: body,
    },
    user: { id: 'device-1', email: member.email, username: `${member.firstName} ${member.lastName}` },
    breadcrumbs: [
      {
        category: 'fetch',
        data: {
          method: 'PUT',
          url: `/loyalty-api/users/v1/user?phone=${member.phone}`,
          status_code: 409,
          request_body: body,
        },
      },
      { category: 'console', message: `calling ${member.formattedPhone} with token Bearer ${member.bearer}` },
    ],
    extra: {
      'Debug Message': `Saving ${member.firstName} ${member.lastName}, card ${member.printedCardNumber}`,
      errorCodes: ['E_PHONE_TAKEN'],
      statusCode: 409,
      member: { firstName: member.firstName, phoneNumber: member.phone },
    },
    contexts: { 'Debug Message': { text: `card 6000 1234 5678 9012, mail ${member.email}` } },
    tags: { 'x-correlation-id': '5b1f2d63-4c7e-4f3a-9d2e-8a61b0c9e417' },
  };
}
