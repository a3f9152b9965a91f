/*
 * Tests the bloc behind the gift-card composer, from its opening state through validation and form
 * changes to adding a card to the cart. Each test builds the bloc over fakes, adds events and then
 * reads the state or the list of added products. Events need time to be handled, so the tests wait
 * for settle before they check the outcome; an expectation placed earlier could still see the old
 * state.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../api/codec';
import {
  GiftCardAmountValueType,
  GiftCardBasketProduct,
  GiftCardEntrySchema,
  GiftCardSendTimeOption,
} from '../../repositories/gift-card-repository';
import { SystemContact } from '../../repositories/contacts-repository';
import { aMember, settle } from '../charge-up/__fixtures__/charge-up-fakes';
import { composerFakes } from '../gift-card-checkout/__fixtures__/gift-card-fixtures';
import { GiftCardDetailBloc } from './gift-card-detail-bloc';
import {
  AddToCartSubmitted,
  AmountChanged,
  AmountOptionChanged,
  ContactListRequested,
  CustomAmountFocusChanged,
  FromChanged,
  RecipientEmailChanged,
  RecipientNameChanged,
  SendTimeChanged,
  SendTimeOptionChanged,
} from './gift-card-detail-events';
import { GiftCardDetailStatus } from './gift-card-detail-state';

/**
 * Shared by all tests; its slug is the id expected on the products the bloc hands back.
 */
const design = GiftCardEntrySchema.fromJson({
  title: 'Cake',
  slug: 'cake',
  imageUrl: 'https://images.vantor.test/gift/cake.png',
});

/**
 * Builds a bloc with a member named Ana unless told otherwise. Passing edited opens it on an
 * existing product, and leaving out picked stands for a contact chooser that was dismissed. The
 * returned added list collects what reaches the cart.
 */
function started(
  options: {
    edited?: GiftCardBasketProduct;
    firstName?: string;
    lastName?: string;
    picked?: SystemContact;
  } = {},
) {
  const { services, added } = composerFakes({
    member: aMember({ firstName: options.firstName ?? 'Ana', lastName: options.lastName ?? '' }),
    picked: options.picked,
  });
  const bloc = new GiftCardDetailBloc(services, design, options.edited);
  return { bloc, added };
}

/**
 * Supplies just the two fields a new card lacks, since the sender, the amount of 25 and sending
 * now are there from the start. The form is therefore valid when this resolves, and a test can
 * break one thing at a time.
 */
async function filledIn() {
  const run = started();
  run.bloc.add(new RecipientNameChanged('Sam Rivera'));
  run.bloc.add(new RecipientEmailChanged('sam@example.com'));
  await settle();
  return run;
}

describe('GiftCardDetailBloc at opening', () => {
  it('starts a new card from the member with the default amount, sending now, submit disabled and clean', () => {
    const { bloc } = started();
    expect(bloc.state).toMatchObject({
      from: 'Ana',
      amount: 25,
      amountValueType: GiftCardAmountValueType.selection,
      sendTimeOption: GiftCardSendTimeOption.now,
      isSubmitEnabled: false,
      isFormDirty: false,
      isEditing: false,
    });
    // Checks all four choices, so a second one marked by mistake would fail as well.
    expect(['15', '25', '50', 'OTHER'].map((o) => bloc.state.isValueAmountSelected(o))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  // The product's own id, DGC-9, differs from the slug on purpose, so the last expectation can
  // tell which of the two is used. The custom value type with an amount of 40 must mark OTHER.
  it('starts an edit from the basket product, enabled and clean, and hands back the design slug as id', () => {
    const product = new GiftCardBasketProduct({
      id: 'DGC-9',
      title: 'Cake',
      imageUrl: design.imageUrl,
      amount: 40,
      from: 'Avery',
      recipientName: 'Sam',
      recipientEmail: 'sam@example.com',
      sendTimeOption: GiftCardSendTimeOption.now,
      amountValueType: GiftCardAmountValueType.custom,
      giftCard: design,
    });
    const { bloc } = started({ edited: product });
    expect(bloc.state).toMatchObject({
      amount: 40,
      from: 'Avery',
      isSubmitEnabled: true,
      isFormDirty: false,
    });
    expect(bloc.state.isValueAmountSelected('OTHER')).toBe(true);
    expect(bloc.state.toGiftCardProduct.id).toBe('cake');
  });
});

// Each row changes one aspect of a valid form, so the result depends on that alone. The limits of
// 10 and 500 are themselves allowed, while 9.99 and 500.01 are not. A recipient name of two blanks
// counts as present, and the e-mail address needs a character on both sides of the dot after the
// at sign.
describe('GiftCardDetailState.isValid', () => {
  it.each([
    ['the minimum amount', { amount: 10 }, true],
    ['the maximum amount', { amount: 500 }, true],
    ['a cent below the minimum', { amount: 9.99 }, false],
    ['a cent above the maximum', { amount: 500.01 }, false],
    ['a recipient name of blanks', { recipientName: '  ' }, true],
    ['no recipient name', { recipientName: '' }, false],
    ['no sender', { from: '' }, false],
    ['an address without a dot after the at sign', { recipientEmail: 'sam@example' }, false],
    ['an address with a blank', { recipientEmail: 'sam @example.com' }, false],
    ['an address with two at signs', { recipientEmail: 'sam@@example.com' }, false],
    ['an address ending in the dot', { recipientEmail: 'sam@example.' }, false],
    ['a dot between two characters after the at sign', { recipientEmail: 's@e.c' }, true],
    ['send later without a date', { sendTimeOption: GiftCardSendTimeOption.later }, false],
    [
      'send later with a date',
      { sendTimeOption: GiftCardSendTimeOption.later, sendTime: DateTime.local(2026, 5, 1) },
      true,
    ],
  ] as const)('%s', async (_case, changes, valid) => {
    // The change goes into a copy of the state and not through events, so the rule is tested apart
    // from the handlers.
    const { bloc } = await filledIn();
    expect(bloc.state.copyWith(changes).isValid).toBe(valid);
  });
});

describe('GiftCardDetailBloc form', () => {
  it('OTHER makes a custom amount of 0 until one within the limits is typed; unparsable text is ignored', async () => {
    const { bloc } = await filledIn();
    bloc.add(new AmountOptionChanged('OTHER'));
    await settle();
    expect(bloc.state).toMatchObject({ amountValueType: GiftCardAmountValueType.custom, amount: 0 });
    expect(bloc.state.isValid).toBe(false);
    // The blanks around 75.5 are dropped. The text 7a must not be read as 7, so the earlier amount
    // of 75.5 has to survive it.
    bloc.add(new AmountChanged(' 75.5 '));
    bloc.add(new AmountChanged('7a'));
    await settle();
    expect(bloc.state.amount).toBe(75.5);
    expect(bloc.state.isValid).toBe(true);
    // A preset ends custom entry and replaces the typed 75.5 with its own value.
    bloc.add(new AmountOptionChanged('50'));
    await settle();
    expect(bloc.state).toMatchObject({ amountValueType: GiftCardAmountValueType.selection, amount: 50 });
  });

  it('switching to later clears the date; back to now is valid again', async () => {
    const { bloc } = await filledIn();
    bloc.add(new SendTimeOptionChanged(GiftCardSendTimeOption.later));
    bloc.add(new SendTimeChanged(DateTime.local(2026, 5, 1)));
    // Choosing later again, with a date already set, must clear that date even though the option
    // itself doesn't change.
    bloc.add(new SendTimeOptionChanged(GiftCardSendTimeOption.later));
    await settle();
    expect(bloc.state.sendTime).toBeUndefined();
    expect(bloc.state.isValid).toBe(false);
    // Sending now needs no date, so the form is valid again while the date stays cleared.
    bloc.add(new SendTimeOptionChanged(GiftCardSendTimeOption.now));
    await settle();
    expect(bloc.state.isValid).toBe(true);
  });

  it('reports the chosen date as the calendar day the member picked, in any time zone', () => {
    // Half an hour before midnight on the last day of the year exposes a conversion to UTC: in a
    // zone an hour or more behind it, the date would come out as 01/01/2027.
    const late = DateTime.local(2026, 12, 31, 23, 30);
    expect(new SendTimeChanged(late).event.properties).toEqual({ state: 'clicked', date: '12/31/2026' });
  });

  it('is marked dirty by the first change of any kind, a focus change included', async () => {
    const { bloc } = started();
    // Focus alters no value that is sent, yet it must count as a change.
    bloc.add(new CustomAmountFocusChanged(true));
    await settle();
    expect(bloc.state.isFormDirty).toBe(true);
    bloc.add(new FromChanged(''));
    await settle();
    expect(bloc.state.isFormDirty).toBe(true);
  });
});

describe('GiftCardDetailBloc add to cart', () => {
  it('adds a valid card once, however often it is tapped', async () => {
    const { bloc, added } = await filledIn();
    bloc.add(new AddToCartSubmitted());
    // The second tap arrives before the first has settled and the third after the card was added,
    // so both the running and the finished submission must refuse a repeat.
    bloc.add(new AddToCartSubmitted());
    await settle();
    bloc.add(new AddToCartSubmitted());
    await settle();
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ id: 'cake', amount: 25, from: 'Ana', recipientName: 'Sam Rivera' });
    expect(bloc.state.status).toBe(GiftCardDetailStatus.successful);
  });

  it('adds nothing for an invalid form', async () => {
    // A new card has no recipient yet, so the form is invalid; the status must stay idle and not
    // turn into a failure or a success.
    const { bloc, added } = started();
    bloc.add(new AddToCartSubmitted());
    await settle();
    expect(added).toEqual([]);
    expect(bloc.state.status).toBe(GiftCardDetailStatus.idle);
  });
});

// Separates a contact without a name, which clears the field, from no contact at all, which leaves
// it alone. Both fields are typed before the request, so a cleared value can be told from one that
// was never set.
describe('GiftCardDetailBloc contact fill', () => {
  it.each([
    ['a named contact fills the name', new SystemContact('Jo Park', '(312) 555-0101'), 'Jo Park'],
    ['a contact without a name clears it', new SystemContact(undefined, '(312) 555-0101'), ''],
    ['a dismissed chooser leaves it', undefined, 'Typed Name'],
  ] as const)('%s and never touches the e-mail', async (_case, picked, name) => {
    const { bloc } = started({ picked });
    bloc.add(new RecipientNameChanged('Typed Name'));
    bloc.add(new RecipientEmailChanged('sam@example.com'));
    bloc.add(new ContactListRequested());
    await settle();
    expect(bloc.state).toMatchObject({ recipientName: name, recipientEmail: 'sam@example.com' });
  });
});
