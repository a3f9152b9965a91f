/*
 * Pins the wire form of the records that link a member to an ordering user and list billing
 * schemes. The request is built from its constructor and compared as exact JSON text. The answers
 * go the other way, through `fromJson`, where an absent key either reads as `undefined` or throws,
 * depending on its field.
 */
import { describe, expect, test } from 'vitest';
import { RecordDecodeException } from '../../codec';
import { billingSchemesJson } from '../../../../samples/ordering/billing';
import {
  CreateOrGetSSOLinkedOloUserRequest,
  CreateOrGetSSOLinkedOloUserResponse,
  RetrieveAllBillingSchemesAndAccountsResponse,
} from '.';

/**
 * The two null keys are needed for the round trip below: an absent optional is written back as
 * null, so leaving them out here would make `toEqual` fail.
 */
const linkAnswer = {
  provider: 'vantorfirebase',
  providertoken: 'px-token',
  provideruserid: 'uid-81',
  contactnumber: null,
  basketid: null,
  authtoken: 'olo-token-5c1e',
};

describe('ordering user link', () => {
  test('the request names the provider and writes the five contact keys as null', () => {
    const request = new CreateOrGetSSOLinkedOloUserRequest({
      providerToken: 'px-token',
      providerUserId: 'uid-81',
    });
    // Comparing text rather than objects also fixes the key order and shows that unset fields are
    // written, not dropped.
    expect(JSON.stringify(request)).toBe(
      '{"provider":"vantorfirebase","providertoken":"px-token","provideruserid":"uid-81","contactnumber":null,' +
        '"basketid":null,"firstname":null,"lastname":null,"emailaddress":null}',
    );
  });

  test('an answer without a token reads; one without the user id fails', () => {
    const { authtoken: _, ...withoutToken } = linkAnswer;
    expect(CreateOrGetSSOLinkedOloUserResponse.fromJson(withoutToken).authToken).toBeUndefined();
    expect(CreateOrGetSSOLinkedOloUserResponse.fromJson(linkAnswer).toJson()).toEqual(linkAnswer);
    // `provideruserid` has neither a default nor `optional()`, so decoding stops instead of
    // returning a half-linked user.
    const { provideruserid: __, ...withoutUser } = linkAnswer;
    expect(() => CreateOrGetSSOLinkedOloUserResponse.fromJson(withoutUser)).toThrow(RecordDecodeException);
  });
});

describe('billing schemes answer', () => {
  test('reads the schemes in order; an empty list reads and a missing key fails', () => {
    const answer = RetrieveAllBillingSchemesAndAccountsResponse.fromJson({
      billingschemes: billingSchemesJson,
    });
    expect(answer.billingSchemes.map((s) => [s.id, s.name])).toEqual([
      [3001, 'Vantor Pass'],
      [3002, 'Credit Card'],
      [3005, 'Google Pay'],
    ]);
    expect(
      RetrieveAllBillingSchemesAndAccountsResponse.fromJson({ billingschemes: [] }).billingSchemes,
    ).toEqual([]);
    expect(() => RetrieveAllBillingSchemesAndAccountsResponse.fromJson({})).toThrow(RecordDecodeException);
  });
});
