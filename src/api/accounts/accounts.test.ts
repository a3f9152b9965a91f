/*
 * Pins how the member records read backend JSON and write it back. Small base objects hold valid
 * input, and each test spreads one, changes or removes a key, and looks at the decoded field, the
 * written JSON or the key named in the decode error. Together they fix three behaviours apart: a
 * missing key that fails, one that falls back to a default, and one that reads as undefined. No
 * test changes the base objects, so the order of the tests does not matter.
 */
import { describe, expect, test } from 'vitest';
import { DateTime, type JsonObject } from '../codec';
import { decodeError } from '../codec/__fixtures__/decoding';
import {
  Challenge,
  EditUserFields,
  PointBalance,
  Reward,
  StoredValueBalance,
  TransactionItem,
  UserFields,
} from '.';

/**
 * The keys stand in the declaration order of UserFields, which the key-order check relies on. The
 * null mobilePhone matters too: an unset optional field is written as null, so the whole object
 * can be compared after a round trip.
 */
const profile: JsonObject = {
  phone: '5035550100',
  email: 'avery.quinn@example.com',
  firstName: 'Avery',
  lastName: 'Quinn',
  dateOfBirth: '1990-03-05',
  postalCode: '97214',
  optIn: true,
  smsOptInVerified: false,
  textCampaignOptIn: false,
  addressLabel: 'Home',
  custom1: '7',
  custom2: '{"percent":15}',
  emailVerified: true,
  mobilePhone: null,
  username: 'avery.quinn@example.com',
};

/**
 * Holds just the keys a points wallet requires. The giftable flag is left out so that its default
 * can be tested.
 */
const wallet: JsonObject = { name: '{P} Points', walletCode: 3, balance: '1240' };

describe('profile fields', () => {
  test('the sticker and the tipping preference travel under the custom keys, written back in place', () => {
    const fields = UserFields.fromJson(profile);
    expect([fields.selectedSticker, fields.tipPreference]).toEqual(['7', '{"percent":15}']);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(fields.toJson())).toEqual(Object.keys(profile));
    expect(fields.toJson()).toEqual(profile);
  });

  test.each([
    ['missing', undefined],
    ['null', null],
  ])('a sticker that is %s is "14", and is written as "14"', (_label, sticker) => {
    const json = { ...profile, custom1: sticker };
    // The spread above leaves a custom1 key holding undefined; deleting it makes the key truly
    // absent, as it would be in parsed JSON.
    if (sticker === undefined) delete json['custom1'];
    const fields = UserFields.fromJson(json);
    expect(fields.selectedSticker).toBe('14');
    expect(fields.toJson()['custom1']).toBe('14');
  });

  test.each(['username', 'emailVerified', 'addressLabel'])('without "%s" the profile fails', (key) => {
    const { [key]: _, ...json } = profile;
    expect(decodeError(() => UserFields.fromJson(json)).key).toBe(key);
  });

  test('without an e-mail the profile reads with none', () => {
    const { email: _, ...json } = profile;
    expect(UserFields.fromJson(json).email).toBeUndefined();
  });

  test('a profile change carries only the keys the caller set, the birthday as a date', () => {
    // Unset fields here leave no key at all, whereas an unset optional field of UserFields is
    // written as null. A null in an update would be sent along with the real changes.
    expect(new EditUserFields({ favoriteStores: ['FC-0214', 'FC-0231'] }).toJson()).toEqual({
      favoriteStores: ['FC-0214', 'FC-0231'],
    });
    expect(
      new EditUserFields({
        firstName: 'Avery',
        dateOfBirth: DateTime.local(1990, 3, 5),
        currentSticker: '3',
      }).toJson(),
    ).toEqual({ firstName: 'Avery', dateOfBirth: '1990-03-05', currentSticker: '3' });
    expect(JSON.stringify(new EditUserFields({}))).toBe('{}');
  });
});

describe('wallets', () => {
  test.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['true', true, true],
  ])('a giftable flag that is %s reads as %s', (_label, giftable, expected) => {
    // For undefined the plain wallet is used, so the key is really missing.
    const json = giftable === undefined ? wallet : { ...wallet, giftable };
    expect(PointBalance.fromJson(json).giftable).toBe(expected);
    expect(StoredValueBalance.fromJson(json).giftable).toBe(expected);
  });

  test('a giftable flag given as text fails', () => {
    // The default stands in for a missing or null flag, not for one of the wrong type: the text
    // "true" is not converted.
    expect(decodeError(() => PointBalance.fromJson({ ...wallet, giftable: 'true' })).key).toBe('giftable');
  });

  test('the stored value writes the keys of a points wallet, in the same order', () => {
    const json = { ...wallet, name: 'Pass', walletCode: 1, balance: '18.50' };
    expect(Object.keys(StoredValueBalance.fromJson(json).toJson())).toEqual(
      Object.keys(PointBalance.fromJson(json).toJson()),
    );
  });

  // A short name wins unless it is empty, which counts as none. Otherwise one leading marker goes:
  // "{P}Points" loses "{P}" and no blanks, "{PT} Points" stays whole because two characters stand
  // between the braces, and "{D}" stays because it is not at the start.
  test.each([
    ['{P} Points', undefined, 'Points'],
    ['{P}Points', undefined, 'Points'],
    ['{P} Points', '', 'Points'],
    ['{P} Points', 'My points', 'My points'],
    ['Free {D} drink', undefined, 'Free {D} drink'],
    ['{PT} Points', undefined, '{PT} Points'],
    ['Stickers', undefined, 'Stickers'],
  ])('the display name of "%s" with short name %j is "%s"', (name, shortName, expected) => {
    const json = { ...wallet, name, shortName };
    expect(PointBalance.fromJson(json).displayName).toBe(expected);
    expect(StoredValueBalance.fromJson(json).displayName).toBe(expected);
  });

  test('a reward needs its expirations, which may be empty', () => {
    const reward = { ...wallet, walletCode: 666, balance: '1', rewardType: 'ITEM', rewardValueType: 'FREE' };
    expect(Reward.fromJson({ ...reward, expirations: [] }).expirations).toEqual([]);
    expect(decodeError(() => Reward.fromJson(reward)).key).toBe('expirations');
    const dated = Reward.fromJson({
      ...reward,
      expirations: [{ amount: '1', expirationDate: '2025-01-31T23:59:59Z' }],
    });
    // The time of day is dropped on writing, so 23:59:59 on 31 January comes back as the bare
    // date.
    expect(dated.toJson()['expirations']).toEqual([{ amount: '1', expirationDate: '2025-01-31' }]);
  });
});

describe('history and challenges', () => {
  test('a transaction late on a UTC evening keeps that instant and writes its UTC date as "datetime"', () => {
    const item = TransactionItem.fromJson({
      transactionId: 91,
      transactionType: 'Share Reward',
      details: [{ walletCode: 666, redeemed: '1' }],
      datetime: '2024-04-10T23:30:00Z',
    });
    expect(item.createdAt.equals(DateTime.utc(2024, 4, 10, 23, 30))).toBe(true);
    expect(item.hasVisibleComment).toBe(false);
    // The date comes from the value's own UTC calendar. Moved to a zone one hour ahead, 23:30
    // would be 00:30 on 11 April and the wrong day would be written.
    expect(item.toJson()['datetime']).toBe('2024-04-10');
    expect(item.toJson()).not.toHaveProperty('createdAt');
  });

  test('two challenges that differ only in the charity flag are equal; in the status they are not', () => {
    const json = {
      charitableOrganizationRequired: false,
      code: 'CH-7',
      description: 'e30=',
      name: 'Seven days',
      shortDescription: 'Visit seven days',
      status: 'ACTIVE',
      endDate: '2024-05-31',
      startDate: '2024-05-01',
    };
    const challenge = Challenge.fromJson(json);
    // Equality follows the record's props list, which leaves the charity flag out but includes the
    // status.
    expect(challenge.equals(Challenge.fromJson({ ...json, charitableOrganizationRequired: true }))).toBe(
      true,
    );
    expect(challenge.equals(Challenge.fromJson({ ...json, status: 'DONE' }))).toBe(false);
  });
});
