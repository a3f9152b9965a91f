/*
 * Runs the billing records through decoding, encoding and comparison, using sample JSON in the
 * platform's own wire form. Records that the app receives go through `fromJson` or `fromJsonList`
 * and then back through `toJson`; request items are built with their constructors and only
 * encoded. Where key order matters, results are compared as JSON strings or key lists, because
 * object equality would ignore it. Failing input goes through `decodeError`, whose result gives
 * the class, wire key and message of the failure. The samples are shared by the tests, so a test
 * that needs altered input works on a copy.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../codec';
import { GroupName, Image, MetadataItem } from '../shared';
import {
  AvailableTimeWantedTime,
  BasketAddUpsellPostItem,
  BatchProductChoice,
  BillingAccount,
  BillingBalance,
  BillingFieldInputName,
  BillingFieldInputType,
  BillingInputField,
  BillingMethod,
  BillingSchemeType,
  ContextualPricing,
  CreditCardBrand,
  MultiPaymentPayment,
  NewBasketProductChoiceByChainId,
  OloCardType,
  ProductNutritionFacts,
  ProductSize,
  ResponseBillingScheme,
  Tax,
  UpsellGroup,
  UpsellItem,
} from '.';
import {
  availableTimesJson,
  billingSchemesJson,
  cardPaymentJson,
  nutritionFactsJson,
  passPaymentJson,
  upsellGroupsJson,
} from '../../../samples/ordering/billing';
import { decodeError, reversedKeys } from '../codec/__fixtures__/decoding';

/**
 * Copies deeply, because the tests below delete or overwrite keys inside nested accounts and
 * balances. A spread would copy the outer object alone, and such a change would then reach the
 * shared sample and the tests that run later.
 */
const clone = <T>(json: T): T => structuredClone(json);

/** What the round-trip tests use of a record class. */
interface ListDecoder {
  /**
   * The four classes of the table have different field types, so each is cast through `unknown` to
   * this one shape. It covers just what the round trip calls: decode a list, write each record,
   * compare two.
   */
  fromJsonList(list: readonly unknown[]): { toJson(): JsonObject; equals(other: unknown): boolean }[];
}

describe('round trips over the fixtures keep every key in write order', () => {
  test.each([
    ['ResponseBillingScheme', ResponseBillingScheme, billingSchemesJson],
    ['UpsellGroup', UpsellGroup, upsellGroupsJson],
    ['AvailableTimeWantedTime', AvailableTimeWantedTime, availableTimesJson],
    ['ProductNutritionFacts', ProductNutritionFacts, nutritionFactsJson],
  ] as const)('%s', (_name, Record, fixture) => {
    const decoded = (Record as unknown as ListDecoder).fromJsonList(reversedKeys(fixture));
    // `JSON.stringify` keeps insertion order, so equal strings prove the order of the keys as well
    // as their values, although the input had its keys rearranged. A field without a value is
    // written as null, so the sample has to carry an explicit null there to match.
    expect(JSON.stringify(decoded.map((r) => r.toJson()))).toBe(JSON.stringify(fixture));
    // A second decoding of the written objects gives equal records.
    const again = (Record as unknown as ListDecoder).fromJsonList(decoded.map((r) => r.toJson()));
    again.forEach((r, i) => expect(r.equals(decoded[i])).toBe(true));
  });

  test('a billing scheme and its account write the keys of their tables, in table order', () => {
    const scheme = ResponseBillingScheme.fromJson(reversedKeys(billingSchemesJson[1]!));
    // `toEqual` on arrays depends on order, so this fixes the write order of the scheme and not
    // merely its set of keys.
    expect(Object.keys(scheme.toJson())).toEqual([
      'id',
      'name',
      'type',
      'cancheckbalance',
      'supportsfulladdresscollection',
      'supportssaveonfile',
      'supportstokens',
      'supportsolopay',
      'fields',
      'accounts',
    ]);
    // The write order follows the field declarations, not `readOrder`: "cardtype" comes fourth
    // here, while reading takes it eighth, after the required fields. Changing one order must not
    // disturb the other.
    expect(Object.keys(scheme.accounts[0]!.toJson())).toEqual([
      'accountid',
      'accountidstring',
      'accounttype',
      'cardtype',
      'cardsuffix',
      'description',
      'removable',
      'expiration',
      'balance',
      'isdefault',
    ]);
    expect(Object.keys(scheme.accounts[0]!.balance.toJson())).toEqual([
      'balance',
      'success',
      'message',
      'supportstip',
    ]);
  });

  test('the fixture decodes to the values it stands for', () => {
    // Destructured by position, so the sample must keep its order: the stored-value pass first,
    // the card scheme second, the wallet third. Other tests rely on it too, taking index 0 for the
    // pass and index 1 for the card.
    const [pass, card, wallet] = ResponseBillingScheme.fromJsonList(billingSchemesJson);
    expect(pass!.type).toBe(BillingSchemeType.giftCard);
    expect(pass!.canCheckBalance).toBe(true);
    expect(pass!.fields!.map((field) => [field.name, field.type, field.isMandatory])).toEqual([
      [BillingFieldInputName.number, BillingFieldInputType.number, true],
      [BillingFieldInputName.pin, BillingFieldInputType.password, false],
    ]);
    expect(pass!.accounts[0]!.accountId).toBe(33019877);
    expect(pass!.accounts[0]!.cardType).toBeUndefined();
    expect(pass!.accounts[0]!.balance.balance).toBe(18.5);
    expect(pass!.accounts[0]!.balance.supportsTip).toBe(true);
    // An optional list without a value is undefined, whereas a required list may be empty but not
    // absent, as the wallet's `accounts` shows below.
    expect(card!.fields).toBeUndefined();
    expect(card!.accounts.map((a) => a.cardType)).toEqual([OloCardType.visa, OloCardType.amex]);
    expect(wallet!.type).toBe(BillingSchemeType.external);
    expect(wallet!.accounts).toEqual([]);

    const [group] = UpsellGroup.fromJsonList(upsellGroupsJson);
    expect(group!.items[0]!.images![0]!.groupName).toBe(GroupName.mobileApp);
    // Nested objects become instances of their record class, not plain objects with the same keys;
    // a comparison of the values alone would not show that.
    expect(group!.items[0]!.images![0]).toBeInstanceOf(Image);
    expect(group!.items[1]!.images).toBeUndefined();
  });
});

describe('renamed keys', () => {
  test('the lower-case run-together keys are read into camel-case fields and written back', () => {
    const pricing = ContextualPricing.fromJson({ isposvalidated: true, issyndicated: false });
    expect([pricing.isPosValidated, pricing.isSyndicated]).toEqual([true, false]);
    // `JSON.stringify` calls `toJson` by itself, so a record can be passed to it directly and
    // still comes out with its wire keys.
    expect(JSON.stringify(pricing)).toBe('{"isposvalidated":true,"issyndicated":false}');
  });

  // Keys are matched exactly, with no fallback to the field's own name. The error gives the wire
  // key "isposvalidated", which is the one to look for in the received JSON.
  test('a camel-case key in place of the wire key counts as missing', () => {
    const error = decodeError(() => ContextualPricing.fromJson({ isPosValidated: true, issyndicated: true }));
    expect([error.className, error.key]).toEqual(['ContextualPricing', 'isposvalidated']);
  });

  test('the nutrition facts read the two snake-case keys', () => {
    const facts = ProductNutritionFacts.fromJson(nutritionFactsJson[0]!);
    expect(facts.saturatedFat).toBe('15g');
    expect(facts.allergenStatement).toBe('Contains milk.');
    // For an optional field a wrong key raises no error: "saturatedFat" is ignored and the value
    // is undefined. A mistyped key in the declaration would therefore lose data silently, which
    // makes the checks on real values above necessary.
    expect(ProductNutritionFacts.fromJson({ size: 'Food', saturatedFat: '1g' }).saturatedFat).toBeUndefined();
  });
});

describe('values that travel as text stay text', () => {
  test('calories and the other nutrition values are kept as the texts received', () => {
    const facts = ProductNutritionFacts.fromJson(nutritionFactsJson[1]!);
    expect(facts.calories).toBe('420');
    expect(facts.caffeine).toBe('225mg');
    expect(facts.toJson()['calories']).toBe('420');
  });

  // A text field does not convert a number: 310 is refused, not turned into "310". The message
  // names the kinds expected and received, while the class and key are separate properties of the
  // error.
  test('calories given as a JSON number fail', () => {
    const error = decodeError(() => ProductNutritionFacts.fromJson({ size: 'Small', calories: 310 }));
    expect([error.className, error.key]).toEqual(['ProductNutritionFacts', 'calories']);
    expect(error.message).toBe('Expected a text but received a number');
  });

  test("an upsell item's cost is text; a number fails", () => {
    expect(UpsellItem.fromJson(upsellGroupsJson[0]!.items[0]!).cost).toBe('$3.25');
    const error = decodeError(() => UpsellItem.fromJson({ id: 1, name: 'Muffin', cost: 3.25 }));
    expect([error.className, error.key]).toEqual(['UpsellItem', 'cost']);
  });

  test('an available time stays the text received', () => {
    expect(AvailableTimeWantedTime.fromJson({ time: '20240412 07:30' }).time).toBe('20240412 07:30');
    expect(decodeError(() => AvailableTimeWantedTime.fromJson({ time: 20240412 })).key).toBe('time');
  });
});

describe('presence', () => {
  test('a billing account without "cardtype" has no card type and writes null', () => {
    const json: JsonObject = clone(billingSchemesJson[1]!.accounts[0]!);
    delete json['cardtype'];
    const account = BillingAccount.fromJson(json);
    expect(account.cardType).toBeUndefined();
    // Absent on reading becomes null on writing, so the written object can have more keys than the
    // one received.
    expect(account.toJson()['cardtype']).toBeNull();
  });

  test('a billing scheme without "fields" decodes; without "accounts" it fails', () => {
    const json: JsonObject = clone(billingSchemesJson[0]!);
    delete json['fields'];
    expect(ResponseBillingScheme.fromJson(json).fields).toBeUndefined();
    // Continues with the object that has already lost "fields". As that one decoded a line
    // earlier, the failure can come only from the missing "accounts".
    delete json['accounts'];
    const error = decodeError(() => ResponseBillingScheme.fromJson(json));
    expect([error.className, error.key]).toEqual(['ResponseBillingScheme', 'accounts']);
  });

  test.each([
    ['missing', undefined],
    ['null', null],
  ])('a required key %s fails naming the innermost record and key', (_label, value) => {
    const json = clone(billingSchemesJson);
    // Holds the account, from which the key "balance" is then removed or set to null. Both rows
    // expect the same message, because a missing key is reported as a received null.
    const balance = json[0]!.accounts[0]! as JsonObject;
    if (value === undefined) delete balance['balance'];
    else balance['balance'] = value;
    const error = decodeError(() => ResponseBillingScheme.fromJsonList(json));
    expect([error.className, error.key]).toEqual(['BillingAccount', 'balance']);
    expect(error.message).toBe('Expected an object but received null');
  });

  test('a failure deep inside the scheme names the balance record', () => {
    const json = clone(billingSchemesJson);
    (json[0]!.accounts[0]!.balance as JsonObject)['success'] = 'yes';
    const error = decodeError(() => ResponseBillingScheme.fromJsonList(json));
    expect([error.className, error.key]).toEqual(['BillingBalance', 'success']);
  });

  test('a billing account is read in its own read order: "balance" before "cardtype"', () => {
    // Both values are wrong: 5 is not an object, and "visa" is not the wire string "Visa".
    // Decoding stops at the first failure, so the reported key shows which field is read first. In
    // declaration order it would be "cardtype".
    const json = { ...clone(billingSchemesJson[1]!.accounts[0]!), balance: 5, cardtype: 'visa' };
    expect(decodeError(() => BillingAccount.fromJson(json)).key).toBe('balance');
  });

  test('a billing balance keeps its number as parsed: an integer stays an integer', () => {
    expect(BillingBalance.fromJson({ balance: 20 }).balance).toBe(20);
    // Writing gives all four keys even though one was received; the three without a value come out
    // as null.
    expect(BillingBalance.fromJson({ balance: 18.5 }).toJson()).toEqual({
      balance: 18.5,
      success: null,
      message: null,
      supportstip: null,
    });
  });

  // An integer field drops the fraction instead of rounding or failing: 19.9 gives 19, where
  // rounding would give 20.
  test('an input field with "maxlength" 19.9 holds 19', () => {
    const field = BillingInputField.fromJson({
      name: 'pin',
      type: 'password',
      label: 'PIN',
      maxlength: 19.9,
    });
    expect(field.maxLength).toBe(19);
    expect(field.minLength).toBeUndefined();
  });

  test('a Tax whose "tax" is 1 holds 1 (the parsed number: 1 and 1.0 are the same here)', () => {
    const tax = Tax.fromJson({ label: 'Sales Tax', tax: 1 });
    expect(tax.tax).toBe(1);
    expect(JSON.stringify(tax)).toBe('{"label":"Sales Tax","tax":1}');
  });

  test('a Tax requires its label', () => {
    expect(decodeError(() => Tax.fromJson({ tax: 0.5 })).key).toBe('label');
  });
});

describe('enumerations', () => {
  // The error messages list the wire strings in declaration order, so reordering or adding a value
  // changes the expected texts here.
  const cardTypes = 'Amex, Visa, Discover, Mastercard';
  const schemeTypes = 'giftcard, payinstore, creditcard, external, prepaid, paymentterminal';

  // Matching is exact and case-sensitive: the wire string is "Amex", so "AMEX" and "amex" fail.
  // "American Express" is the display label of `CreditCardBrand` and is no wire string either.
  test.each(['AMEX', 'amex', 'American Express'])(
    'a billing account whose "cardtype" is %s fails with the list of the four wire strings',
    (cardType) => {
      const json = { ...billingSchemesJson[1]!.accounts[0]!, cardtype: cardType };
      const error = decodeError(() => BillingAccount.fromJson(json));
      expect([error.className, error.key]).toEqual(['BillingAccount', 'cardtype']);
      expect(error.message).toBe(`Received a text that is not one of the supported values: ${cardTypes}`);
    },
  );

  // A missing enumeration value has a message of its own that lists the supported values, unlike a
  // missing object, which is reported as a received null.
  test('a billing scheme without "type" fails with the message that lists the six wire strings', () => {
    const json: JsonObject = clone(billingSchemesJson[0]!);
    delete json['type'];
    const error = decodeError(() => ResponseBillingScheme.fromJson(json));
    expect([error.className, error.key]).toEqual(['ResponseBillingScheme', 'type']);
    expect(error.message).toBe(`A value must be provided. Supported values: ${schemeTypes}`);
  });

  test('a nutrition size in lower case fails; "Small" gives small', () => {
    expect(ProductNutritionFacts.fromJson({ size: 'Small' }).size).toBe(ProductSize.small);
    const error = decodeError(() => ProductNutritionFacts.fromJson({ size: 'small' }));
    expect(error.message).toBe(
      'Received a text that is not one of the supported values: Small, Medium, Large, Food',
    );
  });

  test('an input field name outside its table fails', () => {
    const error = decodeError(() =>
      BillingInputField.fromJson({ name: 'cvv', type: 'number', label: 'CVV' }),
    );
    expect([error.key, error.message]).toEqual([
      'name',
      'Received a text that is not one of the supported values: number, pin',
    ]);
  });

  test('the wire tables, in declaration order, and the text forms', () => {
    expect(BillingMethod.values.map((v) => v.wire)).toEqual([
      'creditcard',
      'creditcardonfile',
      'creditcardtoken',
      'billingaccount',
      'cash',
      'digitalwallet',
      'payinstore',
      'storedvalue',
      'prepaid',
      'paymentsession',
    ]);
    expect(BillingSchemeType.values.map((v) => v.name)).toEqual([
      'giftCard',
      'payInStore',
      'creditCard',
      'external',
      'prepaid',
      'paymentTerminal',
    ]);
    // The text form uses the value's name and not its wire string: `amex` here, although "Amex" is
    // what travels.
    expect(String(OloCardType.amex)).toBe('OloCardType.amex');
    expect(String(BillingMethod.creditCard)).toBe('BillingMethod.creditCard');
    expect(String(BillingSchemeType.paymentTerminal)).toBe('BillingSchemeType.paymentTerminal');
  });
});

describe('CreditCardBrand', () => {
  test('values in declaration order with their labels and text forms', () => {
    expect(CreditCardBrand.values.map((b) => [b.name, b.label])).toEqual([
      ['visa', 'Visa'],
      ['amex', 'American Express'],
      ['discover', 'Discover'],
      ['mastercard', 'Mastercard'],
      ['unsupported', 'Unsupported'],
    ]);
    expect(String(CreditCardBrand.amex)).toBe('CreditCardBrand.amex');
  });

  test('a brand is looked up from another card-type enumeration by equal value names', () => {
    // The result follows the order of `OloCardType`, amex before visa, and not that of
    // `CreditCardBrand`, which starts with visa.
    expect(OloCardType.values.map((t) => CreditCardBrand.fromCardType(t))).toEqual([
      CreditCardBrand.amex,
      CreditCardBrand.visa,
      CreditCardBrand.discover,
      CreditCardBrand.mastercard,
    ]);
    // The payment SDK names the brand "masterCard": no equal name, so unsupported.
    expect(CreditCardBrand.fromCardType({ name: 'masterCard' })).toBe(CreditCardBrand.unsupported);
    expect(CreditCardBrand.fromName('jcb')).toBe(CreditCardBrand.unsupported);
    // "Visa" is both the label and the wire string, but the lookup compares names, and the name is
    // "visa". A text without a match gives `unsupported` instead of throwing, so passing a wire
    // string by mistake goes unnoticed.
    expect(CreditCardBrand.fromName('Visa')).toBe(CreditCardBrand.unsupported);
    expect(CreditCardBrand.fromName(undefined)).toBe(CreditCardBrand.unsupported);
  });

  test('the four supported brands map to the OloCardType of the same name; unsupported to none', () => {
    expect(CreditCardBrand.amex.oloCardType).toBe(OloCardType.amex);
    expect(CreditCardBrand.visa.oloCardType).toBe(OloCardType.visa);
    expect(CreditCardBrand.mastercard.oloCardType).toBe(OloCardType.mastercard);
    expect(CreditCardBrand.discover.oloCardType).toBe(OloCardType.discover);
    expect(CreditCardBrand.unsupported.oloCardType).toBeUndefined();
    expect(CreditCardBrand.unsupported.isSupported).toBe(false);
  });
});

describe('request items (encoded only)', () => {
  test('BatchProductChoice always writes "customfields" as an empty array', () => {
    const choice = new BatchProductChoice({ choiceId: 700215, quantity: 1 });
    expect(JSON.stringify(choice)).toBe('{"choiceid":700215,"quantity":1,"customfields":[]}');
    // An undefined given to `copyWith` does not turn the list into null: the copy still writes an
    // empty array.
    expect(JSON.stringify(choice.copyWith({ customFields: undefined }))).toBe(JSON.stringify(choice));
    expect(choice.props).toEqual([700215, 1, []]);
  });

  test('NewBasketProductChoiceByChainId nests and always writes "customfields" as null', () => {
    const shot = new NewBasketProductChoiceByChainId({ chainChoiceId: 700302, quantity: 2, choices: [] });
    const milk = new NewBasketProductChoiceByChainId({
      chainChoiceId: Number.parseInt('700215', 10),
      quantity: 1,
      choices: [shot],
    });
    expect(JSON.stringify(milk)).toBe(
      '{"chainchoiceid":700215,"quantity":1,"customfields":null,"choices":' +
        '[{"chainchoiceid":700302,"quantity":2,"customfields":null,"choices":[]}]}',
    );
    // The unset field is undefined in `props` and becomes null only in the JSON. Equality works on
    // `props`, where the nested choices take part as well.
    expect(milk.props).toEqual([700215, 1, undefined, [shot]]);
    expect(
      milk.equals(
        new NewBasketProductChoiceByChainId({ chainChoiceId: 700215, quantity: 1, choices: [shot] }),
      ),
    ).toBe(true);
    expect(milk.equals(milk.copyWith({ choices: [] }))).toBe(false);
  });

  test('BasketAddUpsellPostItem adds exactly one', () => {
    const item = new BasketAddUpsellPostItem({ id: 77001 });
    expect(JSON.stringify(item)).toBe('{"id":77001,"quantity":1}');
    expect(item.props).toEqual([77001, 1]);
  });

  test('a MultiPaymentPayment for the pass writes all 21 keys, null for every card field', () => {
    const pass = new MultiPaymentPayment({
      billingMethod: BillingMethod.billingAccount,
      amount: 18.5,
      tipPortion: 2,
      billingAccountId: 33019877,
    });
    // Four fields are given, yet all 21 keys are written; the string comparison below also fixes
    // their order.
    expect(Object.keys(pass.toJson())).toHaveLength(21);
    expect(JSON.stringify(pass)).toBe(JSON.stringify(passPaymentJson));
  });

  test('a MultiPaymentPayment for a card token writes the brand and "saveonfile" as text', () => {
    const card = new MultiPaymentPayment({
      billingMethod: BillingMethod.creditCardToken,
      amount: 7.5,
      tipPortion: 0,
      expiryYear: 2027,
      expiryMonth: 8,
      zip: '97701',
      saveOnFile: 'false',
      token: 'tok_4Yd9QmW2cVf7LrT1',
      cardType: CreditCardBrand.visa.oloCardType,
      cardLastFour: '1881',
    });
    expect(JSON.stringify(card)).toBe(JSON.stringify(cardPaymentJson));
    // The value is the text "false", written with quotes; a boolean would be written without them
    // and the comparison would fail.
    expect(card.toJson()['saveonfile']).toBe('false');
  });

  test('an unsupported brand has no card type to put into a payment', () => {
    expect(CreditCardBrand.unsupported.oloCardType).toBeUndefined();
  });
});

describe('equality and text form', () => {
  test('Tax compares by tax, then label; numbers numerically', () => {
    const tax = new Tax({ label: 'Sales Tax', tax: 1.2 });
    // `props` has the tax first, although the JSON writes the label first: the order of comparison
    // is set apart from the write order.
    expect(tax.props).toEqual([1.2, 'Sales Tax']);
    expect(tax.equals(Tax.fromJson({ tax: 1.2, label: 'Sales Tax' }))).toBe(true);
    // Equal records must have equal hash codes, or a lookup by hash would miss a record that
    // `equals` accepts.
    expect(tax.hashCode).toBe(Tax.fromJson({ tax: 1.2, label: 'Sales Tax' }).hashCode);
    expect(tax.equals(new Tax({ label: 'City Tax', tax: 1.2 }))).toBe(false);
  });

  test('records of different classes with equal fields are not equal', () => {
    // Both hold { key: …, value: … }-like pairs of text; still different classes.
    const metadata = new MetadataItem({ key: 'size', value: 'Medium' });
    const time = new AvailableTimeWantedTime({ time: '20240412 07:30' });
    expect(metadata.equals(new MetadataItem({ key: 'size', value: 'Medium' }))).toBe(true);
    expect(metadata.equals(time)).toBe(false);
    expect(
      new BatchProductChoice({ choiceId: 1, quantity: 1 }).equals(new BasketAddUpsellPostItem({ id: 1 })),
    ).toBe(false);
  });

  test('the text form is the class name alone', () => {
    const [scheme] = ResponseBillingScheme.fromJsonList(billingSchemesJson);
    expect(String(scheme)).toBe('ResponseBillingScheme');
    expect(`${scheme!.accounts[0]}`).toBe('BillingAccount');
    expect(String(new MetadataItem({ key: 'k', value: 'v' }))).toBe('MetadataItem');
  });
});
