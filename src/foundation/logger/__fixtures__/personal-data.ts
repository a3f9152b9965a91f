import { LogLevel, RecordDecodeException, VantorApiException, WireTypeError } from '../../../api';
import { HttpTransportError } from '../../../platform/http';

/** Texts that must never reach a crash report or the developer log. */
export const personal = {
  email: 'ana.lima@example.com',
  phone: '+1 503 555 0147',
  name: 'Ana Lima',
  card: '4111 1111 1111 1111',
  token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbmEifQ.c2lnbmF0dXJl',
};

/** A loyalty-backend 400 whose body and friendly message carry the member's data. */
export function loyaltyFailure(): VantorApiException {
  return new VantorApiException({
    path: '/loyalty-api/accounts/me',
    method: 'PUT',
    message: `[PUT] /loyalty-api/accounts/me returned 400 status for ${personal.email}`,
    level: LogLevel.critical,
    friendlyMessage: `Sorry ${personal.name}, the phone ${personal.phone} is taken`,
    details: { email: personal.email, cardNumber: personal.card, token: personal.token },
    statusCode: 400,
    errorCodes: ['PHONE_TAKEN'],
    cause: new Error(`body: {"email":"${personal.email}"}`),
  });
}

/** An answer that did not decode: the decoder's text quotes the value it met. */
export function decodeFailure(): VantorApiException {
  const cause = new RecordDecodeException({
    className: 'VTUser',
    key: 'firstName',
    json: { firstName: 42, email: personal.email },
    message: `Expected a text but received a text ("${personal.name}")`,
    cause: new WireTypeError('x'),
  });
  return new VantorApiException({
    path: '/loyalty-api/accounts/me',
    method: 'GET',
    message: String(cause),
    level: LogLevel.critical,
    details: cause,
    cause,
  });
}

/** A request that got no answer. */
export function transportFailure(): VantorApiException {
  const cause = new HttpTransportError('GET https://api.example.test failed: connection refused');
  return new VantorApiException({
    path: '/loyalty-api/rewards',
    method: 'GET',
    message: `ClientException: ${cause.message}`,
    level: LogLevel.info,
    details: cause,
    cause,
  });
}
