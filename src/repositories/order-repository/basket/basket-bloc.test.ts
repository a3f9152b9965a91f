/*
 * Drives the basket state machine by posting events through `dispatch`, then checks the basket it
 * resolves with, the failure it rejects with, or the states its stream publishes. Each test makes
 * its own bloc, so no basket passes from one test to another. Within a test the order of events
 * matters, because an event builds on the basket the earlier ones left. The platform's answers are
 * built from shared samples with a few keys replaced, so no service is called.
 */
import { firstValueFrom, toArray, take } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { CreditCardBrand, ValidateBasketResponse } from '../../../api';
import { validateAnswerJson } from '../../../api/ordering/basket-messages/__fixtures__';
import { CreditCardPaymentMethod, VantorPassPaymentMethod } from '../../../api/payments';
import { basketAnswer, divisionShop, otherShop } from '../__fixtures__/order-fixtures';
import { BasketNotStartedException } from '../exceptions';
import { DeliveryMode, VehicleInformation } from '../model';
import {
  BasketBloc,
  BasketDeliveryModeSet,
  BasketPaymentMethodAdded,
  BasketPaymentMethodRemoved,
  BasketPaymentMethodSet,
  BasketReset,
  BasketShopSelected,
  BasketUnavailableProductsSet,
  BasketUpdatedFromApi,
  BasketValidationUpdated,
  type BasketEvent,
} from './basket-bloc';

/**
 * The digits 4242 stand in both the token and the last four, so the JSON test can search for
 * either with one text.
 */
const card = new CreditCardPaymentMethod({
  token: 'tok_visa_4242',
  brand: CreditCardBrand.visa,
  lastFour: '4242',
  postalCode: '97206',
  expirationMonth: 4,
  expirationYear: 2030,
  isDigitalWallet: false,
  isSaveCard: false,
});

/**
 * Awaiting the shop selection matters: it creates the basket, and the payment, answer and
 * validation events reject without one.
 */
async function started(): Promise<BasketBloc> {
  const bloc = new BasketBloc();
  await bloc.dispatch(new BasketShopSelected(divisionShop));
  return bloc;
}

describe('BasketBloc', () => {
  // These events are registered through `onBasket`, which throws when the state is null. A shop
  // selection and a reset are not in the table because their handlers accept a missing basket.
  test.each<[string, BasketEvent]>([
    ['an answer', new BasketUpdatedFromApi(basketAnswer())],
    ['dropped products', new BasketUnavailableProductsSet([])],
    ['a payment method', new BasketPaymentMethodSet(card)],
    ['an added method', new BasketPaymentMethodAdded(card)],
    ['a removed method', new BasketPaymentMethodRemoved(card)],
    ['a validation', new BasketValidationUpdated(ValidateBasketResponse.fromJson(validateAnswerJson))],
    ['a handoff mode', new BasketDeliveryModeSet(DeliveryMode.pickup)],
  ])('without a basket, %s fails with BasketNotStartedException and publishes nothing', async (_, event) => {
    const bloc = new BasketBloc();
    const published: unknown[] = [];
    // Subscribed before the dispatch, so a state emitted on the way to the failure would be
    // recorded.
    bloc.stream.subscribe((state) => published.push(state));
    await expect(bloc.dispatch(event)).rejects.toBeInstanceOf(BasketNotStartedException);
    expect([bloc.state, published]).toEqual([null, []]);
  });

  test('a shop starts an empty drive-thru basket; an answer fills it and keeps the app-side fields', async () => {
    const bloc = await started();
    expect(bloc.state).toMatchObject({
      basketGuid: undefined,
      products: [],
      total: 0,
      deliveryMode: DeliveryMode.drivethru,
      numberOfItems: 0,
    });
    // Set before the answer arrives, since `Basket.fromApi` must carry the method over from the
    // current basket.
    await bloc.dispatch(new BasketPaymentMethodSet(VantorPassPaymentMethod.instance));
    // The fields are matched by the shop's ids, 2042 for colour and 2041 for type, not by label or
    // position. Vehicle information needs both values; with one missing or empty it would be
    // undefined.
    const answer = basketAnswer({
      customfields: [
        { id: 2042, label: 'Color', value: 'Blue', isrequired: true, validationregex: null, scope: 'Basket' },
        { id: 2041, label: 'Type', value: 'SUV', isrequired: true, validationregex: null, scope: 'Basket' },
      ],
    });
    const basket = (await bloc.dispatch(new BasketUpdatedFromApi(answer)))!;
    expect(basket.basketGuid).toBe('b7f3c1d2-5a4e-4f0b-9c1d-2e6a8b0f4c11');
    expect(basket.paymentMethods).toEqual([VantorPassPaymentMethod.instance]);
    expect(basket.selectedShop).toBe(divisionShop);
    expect(basket.deliveryMode).toBe(DeliveryMode.exclusiveLane);
    expect(basket.vehicleInformation).toEqual(new VehicleInformation({ color: 'Blue', type: 'SUV' }));
    // `tax` comes from the answer's sales tax and `reward` from its discount.
    expect([basket.tax, basket.reward, basket.coupon?.couponCode, basket.pickupTime?.toString()]).toEqual([
      1.72,
      3,
      'WELCOME1',
      '20240412 07:45',
    ]);
    // Lines of one Caramel Breve, two Golden Eagle Chai and one Blueberry Muffin.
    expect(basket.numberOfItems).toBe(4);

    // A later answer without coupon, wanted time or vehicle clears them.
    const bare = (await bloc.dispatch(
      new BasketUpdatedFromApi(basketAnswer({ coupon: null, timewanted: null, deliverymode: 'pickup' })),
    ))!;
    expect([bare.coupon, bare.pickupTime, bare.vehicleInformation, bare.deliveryMode]).toEqual([
      undefined,
      undefined,
      undefined,
      DeliveryMode.pickup,
    ]);
  });

  test('a new shop keeps the lines and the id, and clears an impersonated shop not given', async () => {
    const bloc = await started();
    await bloc.dispatch(new BasketShopSelected(divisionShop, otherShop));
    await bloc.dispatch(new BasketUpdatedFromApi(basketAnswer()));
    // The omitted second argument reaches `copyWith` as a function returning undefined. That
    // clears the field, whereas a plain undefined value would be dropped and the old shop kept.
    const moved = (await bloc.dispatch(new BasketShopSelected(otherShop)))!;
    expect([moved.selectedShop, moved.impersonatedShop, moved.basketGuid]).toEqual([
      otherShop,
      undefined,
      basketAnswer().id,
    ]);
    expect(moved.products.length).toBeGreaterThan(0);
  });

  test('added methods pile up; one removal takes every equal one; a reset ends the basket', async () => {
    const bloc = await started();
    await bloc.dispatch(new BasketPaymentMethodAdded(card));
    await bloc.dispatch(new BasketPaymentMethodAdded(card));
    await bloc.dispatch(new BasketPaymentMethodAdded(VantorPassPaymentMethod.instance));
    // Adding appends without looking for duplicates, so the same card stands twice.
    expect(bloc.state!.paymentMethods).toEqual([card, card, VantorPassPaymentMethod.instance]);
    // Removal filters with `equals`, so both cards go at once: three methods become one.
    await bloc.dispatch(new BasketPaymentMethodRemoved(card));
    expect(bloc.state!.paymentMethods).toEqual([VantorPassPaymentMethod.instance]);
    expect(await bloc.dispatch(new BasketReset())).toBeNull();
  });

  test('a validation changes tax, subtotal and total only', async () => {
    const bloc = await started();
    const before = (await bloc.dispatch(new BasketUpdatedFromApi(basketAnswer())))!;
    // The amounts agree with each other: 9 + 1.11 = 10.11.
    const validation = ValidateBasketResponse.fromJson({
      ...validateAnswerJson,
      tax: 1.11,
      subtotal: 9,
      total: 10.11,
    });
    const after = (await bloc.dispatch(new BasketValidationUpdated(validation)))!;
    expect([after.tax, after.subtotal, after.total]).toEqual([1.11, 9, 10.11]);
    // The handler passes only tax, subtotal, fees and total to `copyWith`, so the tip, reward and
    // lines come from the earlier basket.
    expect([after.tip, after.reward, after.products]).toEqual([before.tip, before.reward, before.products]);
  });

  test('an equal state is not published again', async () => {
    const bloc = await started();
    // Collecting starts after the shop selection and ends at the second state. Four events follow
    // but only the first answer and the reset change anything; if the repeated answer were
    // published, the list would hold the same id twice instead of an id and null.
    const states = firstValueFrom(bloc.stream.pipe(take(2), toArray()));
    await bloc.dispatch(new BasketUpdatedFromApi(basketAnswer()));
    await bloc.dispatch(new BasketUpdatedFromApi(basketAnswer()));
    await bloc.dispatch(new BasketShopSelected(divisionShop));
    await bloc.dispatch(new BasketReset());
    expect((await states).map((s) => s?.basketGuid ?? null)).toEqual([basketAnswer().id, null]);
  });

  test('the JSON form writes no payment method and survives the exclusive lane', async () => {
    const bloc = await started();
    await bloc.dispatch(new BasketPaymentMethodSet(card));
    const basket = (await bloc.dispatch(new BasketUpdatedFromApi(basketAnswer())))!;
    const json = basket.toJson();
    expect(json['paymentMethods']).toEqual([]);
    expect(JSON.stringify(json)).not.toContain('4242');
    // The wanted time is written in ISO form, unlike its `toString` text "20240412 07:45". Using
    // `in` proves the discount key is absent, not merely undefined.
    expect([json['deliveryMode'], json['pickupTime'], 'couponDiscount' in json]).toEqual([
      'exclusive-lane',
      '2024-04-12T07:45:00',
      false,
    ]);
  });
});
