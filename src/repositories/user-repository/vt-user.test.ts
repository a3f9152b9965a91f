/*
 * Checks how a member is assembled from the two backend answers, how it survives the trip through
 * cached JSON, and how bloc events change it. The `member` helper turns fixture answers, altered
 * per test, into a `VTUser`, which the cache and bloc tests then start from. This is the path the
 * repository takes: `getCurrentUser` assembles, `updateCurrentUser` writes the JSON, and `publish`
 * adds a `UserSet`. Each bloc test builds its own `UserBloc`, so no state leaks between tests, and
 * it has to await `settle` before it reads the result of an event.
 */
import { describe, expect, test } from 'vitest';
import { DateTime, FavoriteStore, type JsonObject } from '../../api';
import { memberAnswers, stamp } from './__fixtures__/member-answers';
import {
  assembleMember,
  base64OfText,
  MemberAssemblyError,
  StickerSchema,
  textOfBase64,
  UserBloc,
  UserSet,
  UserStickerSelected,
  UserUpdated,
  VTUser,
} from '.';

/**
 * Carries no e-mail or phone number, so those values on the assembled member can only come from
 * the backend answers.
 */
const identity = { id: 'uid-avery', isNewUser: false };
/**
 * A `pointBalances` override replaces the whole list, and assembly fails without this wallet, so
 * tests that set their own balances must include it. The balance is text: '1240' becomes the
 * number 1240.
 */
const points = { balance: '1240', name: '{P} Points', walletCode: 3 };

/**
 * Each call assembles a fresh member, so a test states just the answer fields it cares about.
 * Assembly errors come straight out of this call.
 */
function member(change: Parameters<typeof memberAnswers>[0] = {}): VTUser {
  const { details, account } = memberAnswers(change);
  return assembleMember(identity, details, account);
}

describe('member assembly', () => {
  test('fills the member from the two answers', () => {
    const user = member();
    expect(user).toMatchObject({
      id: 'uid-avery',
      email: 'avery.quinn@example.com',
      printedCardNumber: '6006491234567890',
      phoneNumber: '5035550100',
      tierCode: 2,
      points: 1240,
      lifeTimePoints: 0,
      isOptIn: true,
      isEmailVerified: true,
    });
    // The tip preference stays JSON text inside the metadata; assembly does not parse it into an
    // object.
    expect(user.metadata).toMatchObject({ accountBalance: 18.5, tipPreference: '{"percent":15}' });
    expect(user.favoriteStore?.code).toBe('FC-0214');
    expect(user.fullName).toBe('Avery Quinn');
    expect(user.externalId).toBe('YXZlcnkucXVpbm5AZXhhbXBsZS5jb20=');
  });

  test.each([
    [
      'a phone field wins over the mobile one',
      { phone: '5035550100', mobilePhone: '5035550199' },
      '5035550100',
    ],
    ['only a mobile phone', { phone: null, mobilePhone: '5035550199' }, '5035550199'],
    ['no phone at all', { phone: null, mobilePhone: null }, undefined],
  ])('phone number: %s', (_, fields, expected) => {
    // Null counts as absent here: with `phone` null the mobile number is taken, and with both null
    // the member has no number rather than an empty one.
    expect(member({ fields }).phoneNumber).toBe(expected);
  });

  test('no opt-in field reads as no opt-in; no e-mail gives no external id', () => {
    const user = member({ fields: { optIn: null, email: null } });
    expect([user.isOptIn, user.email, user.externalId]).toEqual([false, undefined, undefined]);
  });

  test.each([
    ['a lifetime wallet', [points, { balance: '7', name: 'Lifetime', walletCode: 4 }], 7],
    [
      'only the first of two lifetime wallets',
      [
        points,
        { balance: '7', name: 'Lifetime', walletCode: 4 },
        { balance: '9', name: 'Old', walletCode: 4 },
      ],
      7,
    ],
    ['a lifetime text that is no integer', [points, { balance: '7.5', name: 'Lifetime', walletCode: 4 }], 0],
    ['no lifetime wallet', [points], 0],
  ])('lifetime points with %s', (_, pointBalances, expected) => {
    // The balance of the first wallet with code 4 is taken, not a sum: 7 and 9 give 7, not 16.
    // Unlike the points balance, a lifetime text such as '7.5' falls back to 0 instead of failing
    // the assembly.
    expect(member({ account: { pointBalances } }).lifeTimePoints).toBe(expected);
  });

  test('stickers: descriptions split at the marker, category and date from the long name', () => {
    const user = member({
      account: {
        pointBalances: [
          points,
          { balance: '7', name: 'Lifetime', walletCode: 4 },
          stamp(14, '1', {
            description: 'Buy one*earned*You did it',
            longName: 'Seasonal,2030-03-09T10:00:00Z',
          }),
          stamp(15, '0', { description: 'Whole', longName: 'Holiday' }),
          stamp(16, 'x'),
        ],
      },
    });
    // The points and lifetime wallets come first in the balances yet yield no stickers, so the
    // inventory starts with sticker 14 and follows the order of the answer.
    const [first, second, third] = user.stickerInventory;
    expect(first).toMatchObject({
      id: 14,
      isUnlocked: true,
      unearnedDescription: 'Buy one',
      earnedDescription: 'You did it',
      category: 'Seasonal',
    });
    // The text after the comma in the long name is the start of availability, and the bound is
    // inclusive: at 09:59 the sticker is not available, at 10:00 sharp it is.
    expect(first!.availableAt?.equals(DateTime.utc(2030, 3, 9, 10))).toBe(true);
    expect(first!.isAvailable(DateTime.utc(2030, 3, 9, 9, 59))).toBe(false);
    expect(first!.isAvailable(DateTime.utc(2030, 3, 9, 10))).toBe(true);
    // Without the marker the whole description serves both states, and without a comma the whole
    // long name is the category, leaving no date.
    expect(second).toMatchObject({
      isUnlocked: false,
      unearnedDescription: 'Whole',
      earnedDescription: 'Whole',
      category: 'Holiday',
      availableAt: undefined,
    });
    // A balance of 'x' is no integer and reads as locked, so one bad stamp does not fail the whole
    // member.
    expect(third).toMatchObject({ isUnlocked: false, category: 'Others', earnedDescription: undefined });
    expect(user.lifeTimePoints).toBe(7);
    // No "custom1": sticker 14.
    expect(user.selectedSticker?.id).toBe(14);
  });

  test.each([
    ['custom1 names a sticker of the inventory', { custom1: '15' }, 15],
    ['custom1 is no integer: sticker 14, which the inventory lacks', { custom1: 'x' }, undefined],
  ])('selected sticker: %s', (_, fields, expected) => {
    // Sticker 15 is the only one held. '15' finds it; 'x' falls back to 14, which is not in the
    // list, so nothing is selected rather than some other sticker.
    const user = member({ fields, account: { pointBalances: [points, stamp(15, '1')] } });
    expect(user.selectedSticker?.id).toBe(expected);
  });

  test.each<[string, Parameters<typeof memberAnswers>[0]]>([
    ['no printed card number', { details: { primaryCardNumbers: [] } }],
    ['no points wallet', { account: { pointBalances: [] } }],
    ['points that are no integer', { account: { pointBalances: [{ ...points, balance: '12.5' }] } }],
    [
      'a pass balance that is no number',
      { account: { storedValueBalance: { balance: 'n/a', name: 'Pass', walletCode: 1 } } },
    ],
  ])('fails with %s', (_, change) => {
    // The call is wrapped in a function so that the error is thrown inside `expect`, which can
    // then check its type.
    expect(() => member(change)).toThrow(MemberAssemblyError);
  });
});

describe('the member cache', () => {
  // npm test runs this file under two zones.
  test('round trip keeps every instant', () => {
    const user = member({
      fields: { dateOfBirth: '1990-03-05T08:30:00Z' },
      account: { pointBalances: [points, stamp(14, '1', { longName: 'Fall,2030-10-01T07:00:00Z' })] },
    });
    // Goes through real JSON text, as the repository's cache does, so a value that only survives
    // as a live object would be caught here.
    const back = VTUser.fromJson(JSON.parse(JSON.stringify(user.toJson())) as JsonObject);
    expect(back.equals(user)).toBe(true);
    // The reward's expiration keeps its time of day, which the backend's writer drops.
    const [reward] = user.toJson().rewardBalances as JsonObject[];
    expect((reward!.expirations as JsonObject[])[0]!.expirationDate).toBe('2025-01-31T23:59:59.000Z');
    // 2025-01-31T23:59:59Z.
    expect(back.rewardBalances[0]!.expirations[0]!.expirationDate?.epochMs).toBe(1738367999000);
  });

  test('reads an older cache: date-only expirations, no lists', () => {
    const json = member().toJson();
    const older = {
      ...json,
      rewardBalances: [
        {
          ...(json.rewardBalances as JsonObject[])[0],
          expirations: [{ amount: '1', expirationDate: '2025-01-31' }],
        },
      ],
      favoriteStores: null,
    };
    const read = VTUser.fromJson(older);
    // A date without a time is read as midnight in the local zone, unlike JavaScript's own `Date`,
    // which takes such a text as UTC.
    expect(read.rewardBalances[0]!.expirations[0]!.expirationDate?.equals(DateTime.local(2025, 1, 31))).toBe(
      true,
    );
    expect(read.favoriteStores).toEqual([]);
    // Here the keys are missing altogether, whereas above `favoriteStores` was present as null;
    // both must read as empty lists.
    const { rewardBalances: _r, favoriteStores: _f, ...withoutLists } = json;
    const bare = VTUser.fromJson(withoutLists);
    expect(bare.toJson()).toMatchObject({ rewardBalances: [], favoriteStores: [] });
  });

  test('writes the keys in order, absent ones as null', () => {
    const json = member({ fields: { firstName: null } }).toJson();
    // The date of birth is written without a zone suffix, while the expiration ends in Z and so
    // names a UTC instant.
    const written = {
      email: 'avery.quinn@example.com',
      id: 'uid-avery',
      tierCode: 2,
      firstName: null,
      lastName: 'Quinn',
      postalCode: '97214',
      dateOfBirth: '1990-03-05T00:00:00.000',
      textCampaignOptIn: false,
      isNewUser: false,
      isEmailVerified: true,
      isOptIn: true,
      phoneNumber: '5035550100',
      printedCardNumber: '6006491234567890',
      selectedSticker: null,
      stickerInventory: [],
      lifeTimePoints: 0,
      points: 1240,
      rewardBalances: [
        {
          name: 'Free Drink',
          walletCode: 666,
          giftable: true,
          description: 'Any drink, any size',
          imageCode: null,
          shortName: null,
          tinyName: null,
          balance: '1',
          rewardType: 'ITEM',
          rewardValueType: 'FREE',
          expirations: [{ amount: '1', expirationDate: '2025-01-31T23:59:59.000Z' }],
          linkLabel: null,
          link: null,
        },
      ],
      favoriteStore: { code: 'FC-0214', label: 'Division & 52nd' },
      favoriteStores: [{ code: 'FC-0214', label: 'Division & 52nd' }],
      metadata: { accountBalance: 18.5, tipPreference: '{"percent":15}' },
    };
    expect(json).toEqual(written);
    // `toEqual` ignores key order, so the order needs its own check. It covers the top-level keys
    // only, not those of nested objects.
    expect(Object.keys(json)).toEqual(Object.keys(written));
    expect(json.firstName).toBeNull();
  });

  test('a required key of the wrong type fails the read', () => {
    // The cache reader does not convert text to numbers, although assembly does so for wallet
    // balances. The repository's `readCachedUser` catches such an error and goes on as if there
    // were no cache.
    expect(() => VTUser.fromJson({ ...member().toJson(), points: '12' })).toThrow();
  });

  test.each([
    [{ firstName: undefined, lastName: 'Quinn' }, 'Quinn'],
    [{ firstName: 'Avery', lastName: undefined }, 'Avery'],
    [{ firstName: undefined, lastName: undefined }, ''],
  ])('full name of %o is %j', (names, expected) => {
    // A key given as undefined clears the field, while a key left out keeps it: the first case
    // drops 'Avery' and leaves 'Quinn'. The last case shows that two missing names give an empty
    // text without a stray space.
    expect(member().copyWith(names).fullName).toBe(expected);
  });

  test('Base64 of the UTF-8 text, and back; a text that is not both fails', () => {
    // The accented letter takes two bytes in UTF-8, so the three letters become four bytes and the
    // Base64 ends in two padding signs.
    expect(base64OfText('Zoë')).toBe('Wm/Dqw==');
    expect(textOfBase64('Wm/Dqw==')).toBe('Zoë');
    expect(() => textOfBase64('not base64!')).toThrow();
    // The bytes FF FE make valid Base64 but can never occur in UTF-8, so this reaches the second
    // check, which the line above does not.
    expect(() => textOfBase64(btoa('\xff\xfe'))).toThrow();
  });
});

describe('UserBloc', () => {
  // Events are handled after the current task.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Subscribe before adding events: the list holds what the stream emits from then on.
  const states = (bloc: UserBloc) => {
    const seen: (VTUser | undefined)[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    return seen;
  };

  test('a member that differs only in text campaigns publishes nothing', async () => {
    const bloc = new UserBloc();
    const seen = states(bloc);
    const user = member();
    bloc.add(new UserSet(user));
    bloc.add(new UserSet(user.copyWith({ textCampaignOptIn: !user.textCampaignOptIn })));
    await settle();
    // The one emission is the change from no member to the first one. `publish` in the repository
    // waits for an emission whenever `valueEquals` sees a difference, so that comparison and the
    // bloc's must agree on which fields count.
    expect(seen).toHaveLength(1);
  });

  test('updates replace only the given fields; without a member nothing happens', async () => {
    const bloc = new UserBloc();
    bloc.add(new UserUpdated({ lastName: 'Nobody' }));
    await settle();
    expect(bloc.state).toBeUndefined();
    bloc.add(new UserSet(member()));
    // Added without waiting for the `UserSet` before it. Events are handled in the order they were
    // added, so the update already finds the member.
    bloc.add(
      new UserUpdated({ lastName: 'Reyes', favoriteStores: [new FavoriteStore({ code: 'A', label: 'A' })] }),
    );
    await settle();
    expect(bloc.state).toMatchObject({ firstName: 'Avery', lastName: 'Reyes', postalCode: '97214' });
    // The single favourite and the list of favourites are separate fields: replacing the list
    // leaves the favourite as it was.
    expect(bloc.state!.favoriteStore?.code).toBe('FC-0214');
    expect(bloc.state!.favoriteStores.map((s) => s.code)).toEqual(['A']);
  });

  test('a sticker is selected only when unlocked', async () => {
    const bloc = new UserBloc();
    // Neither sticker is number 14, the default, so the member starts with none selected and any
    // selection must come from an event. A balance of '2' unlocks just as '1' does.
    const inventory = [points, stamp(7, '0'), stamp(8, '2', { description: 'Locked*earned*Earned' })];
    bloc.add(new UserSet(member({ account: { pointBalances: inventory } })));
    bloc.add(new UserStickerSelected(7));
    await settle();
    expect(bloc.state!.selectedSticker).toBeUndefined();
    bloc.add(new UserStickerSelected(8));
    await settle();
    expect(bloc.state!.selectedSticker).toEqual(
      new StickerSchema({
        id: 8,
        isUnlocked: true,
        name: 'Sticker 8',
        imageUrl: 'sticker-8',
        unearnedDescription: 'Locked',
        earnedDescription: 'Earned',
        category: 'Others',
      }),
    );
    // An id that the inventory lacks is ignored and does not clear the selection, so sticker 8
    // stays.
    bloc.add(new UserStickerSelected(99));
    await settle();
    expect(bloc.state!.selectedSticker?.id).toBe(8);
  });

  test('of two stickers with one id, the unlocked one is selected', async () => {
    const bloc = new UserBloc();
    // The locked twin comes first on purpose: a search by id alone would stop at it and select
    // nothing. The differing long names show up as categories and tell which twin was taken.
    const twins = [points, stamp(8, '0', { longName: 'Locked' }), stamp(8, '1', { longName: 'Open' })];
    bloc.add(new UserSet(member({ account: { pointBalances: twins } })));
    bloc.add(new UserStickerSelected(8));
    await settle();
    expect(bloc.state!.selectedSticker).toMatchObject({ id: 8, isUnlocked: true, category: 'Open' });
  });
});
