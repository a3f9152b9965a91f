// Each operation of OrderRepository against the sandbox: its exception when the platform refuses, the
// validation's three refusals, the offered times at a fixed shop clock, and the reads that never fail.
import { describe, expect, test } from 'vitest';
import {
  member,
  orderHarness,
  productOptions,
  selectedOption as selected,
} from './__fixtures__/order-harness';
import {
  AddSingleProductToBasketException,
  AddUpsellItemException,
  ApplyCouponException,
  ApplyRewardException,
  GetAvailableTimesException,
  GetMenuItemException,
  GetUpsellItemsException,
  RemoveCouponException,
  RemoveProductFromBasketException,
  RemoveRewardException,
  SetBasketHandoffMethodException,
  SetPickupTimeException,
  SetTipAmountException,
  SetVehicleInformationException,
  SubmitOrderException,
  UpdateProductWithOptionQuantityInBasketException,
  UpdateSingleProductInBasketException,
  ValidateBasketCapacityThrottledException,
  ValidateBasketException,
  ValidateBasketPriorToCloseException,
  type OrderRepositoryException,
} from './exceptions';
import { DeliveryMode } from './model';
import type { OrderRepository } from './order-repository';

// Wednesday 4 March 2026, 09:00 at the Division shop (PST).
const o = orderHarness('2026-03-04T17:00:00Z');

/**
 * Number 203 is neither 210 nor 218, the two numbers with a validation exception of their own, so
 * the validation row below expects the general ValidateBasketException.
 */
const refusal = { num: 203, code: 203, message: 'The platform says no.' };

const optionsOf = (productId: string) => productOptions(o.repository, productId);

/** A basket at the Division shop with one latte; gives its id and the latte's line id. */
async function basketWithLatte(): Promise<{ basketId: string; lineId: number }> {
  // The order matters: the member signs in, the shop is selected, and only then can the latte be
  // added to the basket that the selection leaves.
  await o.signIn();
  const repo = o.repository;
  await repo.selectShop((await repo.fetchShopByNewCoId('FC0214'))!, true, member);
  const latte = await optionsOf('880112');
  // Options are picked by their display names and sent as one comma-separated text of ids, the
  // form addSingleProductToBasket takes.
  const ids = ['Medium 16 oz', 'Hot', 'Oat milk'].map((name) => latte(name).id).join(',');
  await repo.addSingleProductToBasket(true, member, ids, 880112);
  const basket = repo.currentBasket!;
  return { basketId: basket.basketGuid!, lineId: basket.products[0]!.id };
}

describe('a refusal of the platform becomes the operation’s exception', () => {
  // A row holds the operation's name, the request to refuse, the call, the exception expected, and
  // whether that exception must carry the platform's text as friendlyMessage.
  type Row = [
    string,
    (ids: { basketId: string; lineId: number }) => { method: string; path: string },
    (repo: OrderRepository, lineId: number) => Promise<unknown>,
    new (...args: never[]) => OrderRepositoryException,
    boolean,
  ];
  // Basket and line ids exist only once a test has built its basket, so the paths are functions of
  // those ids and not fixed strings.
  const basket = (p: string) => (ids: { basketId: string }) => `/loyalty-api/olo/baskets/${ids.basketId}${p}`;
  const at =
    (method: string, path: (ids: { basketId: string; lineId: number }) => string) =>
    (ids: { basketId: string; lineId: number }) => ({ method, path: path(ids) });
  // Method and path pick out one request per row. Several rows share a path and differ by method
  // alone, such as applying a coupon with PUT and removing it with DELETE, so a script without the
  // method would not tell them apart.
  test.each<Row>([
    [
      'adding a product',
      at('POST', basket('/products')),
      (r) => r.addSingleProductToBasket(true, member, '', 880113),
      AddSingleProductToBasketException,
      false,
    ],
    [
      'updating a line',
      at('PUT', (i) => basket(`/products/${i.lineId}`)(i)),
      (r, l) => r.updateSingleProductInBasket(String(l), true, member, '', 880112),
      UpdateSingleProductInBasketException,
      false,
    ],
    [
      'removing a line',
      at('DELETE', (i) => basket(`/products/${i.lineId}`)(i)),
      (r, l) => r.removeProductFromBasket(l),
      RemoveProductFromBasketException,
      false,
    ],
    [
      'the handoff',
      at('PUT', basket('/deliverymode')),
      (r) => r.setBasketHandoffMethod(DeliveryMode.pickup),
      SetBasketHandoffMethodException,
      false,
    ],
    [
      'as soon as possible',
      at('DELETE', basket('/timewanted')),
      (r) => r.setAsapPickupTime(),
      SetPickupTimeException,
      false,
    ],
    ['the tip', at('PUT', basket('/tip')), (r) => r.setTipAmount(1), SetTipAmountException, false],
    ['a coupon', at('PUT', basket('/coupon')), (r) => r.applyCoupon('WELCOME1'), ApplyCouponException, true],
    [
      'removing a coupon',
      at('DELETE', basket('/coupon')),
      (r) => r.removeCoupon('WELCOME1'),
      RemoveCouponException,
      true,
    ],
    [
      'removing a reward',
      at('DELETE', basket('/loyaltyrewards/557301')),
      (r) => r.removeReward('557301'),
      RemoveRewardException,
      false,
    ],
    [
      'the upsell list',
      at('GET', basket('/upsell')),
      (r) => r.getUpsellItems(),
      GetUpsellItemsException,
      false,
    ],
    [
      'an upsell item',
      at('POST', basket('/upsell')),
      (r) => r.addUpsellItem(880401, true, member),
      AddUpsellItemException,
      false,
    ],
    [
      'the offered times',
      at('GET', () => '/loyalty-api/olo/restaurants/118204/availabletimes'),
      (r) => r.getAvailableTimes(),
      GetAvailableTimesException,
      false,
    ],
    [
      'the validation',
      at('POST', basket('/validate')),
      (r) => r.validateBasket(member),
      ValidateBasketException,
      true,
    ],
    [
      'the submission',
      at('POST', basket('/submit')),
      (r) => r.submitOrder(undefined, member, 18.5),
      SubmitOrderException,
      true,
    ],
  ])('%s', async (_, target, call, type, friendly) => {
    const ids = await basketWithLatte();
    // Kept from before the refused call, to show at the end that a refusal leaves the basket as it
    // was.
    const before = o.repository.currentBasket;
    // The refusal is scripted after the basket is built, so the setup's own calls still succeed.
    await o.h.control.script({ ...target(ids), status: 400, body: refusal });
    // The catch turns the rejection into a value. Should the call succeed instead, its result
    // lands here and the instance check fails.
    const error = (await call(o.repository, ids.lineId).catch(
      (e: unknown) => e,
    )) as OrderRepositoryException & {
      friendlyMessage?: string;
    };
    expect(error).toBeInstanceOf(type);
    expect(error.message).not.toBe('');
    expect(String(error)).toContain(error.message);
    // The platform's text stays in the details, out of the text that reaches logs.
    expect(JSON.stringify(error.details)).toContain('The platform says no.');
    // The message is wanted in the error's text, while the details must be absent from it; they
    // can be read from the error object itself.
    expect(String(error)).not.toContain(JSON.stringify(error.details));
    // A false flag means the row makes no claim about friendlyMessage, not that the field must be
    // missing.
    if (friendly) expect(error.friendlyMessage).toBe('The platform says no.');
    // Compared by value, so a new basket object with equal content would also pass.
    expect(o.repository.currentBasket).toEqual(before);
  });

  // The scripted body has num as the text "211" and the exception must give the number 211, so
  // code that compares error numbers works with either form.
  test('an unavailable product carries the platform error number, also sent as text', async () => {
    await basketWithLatte();
    const { basketId } = { basketId: o.repository.currentBasket!.basketGuid! };
    await o.h.control.script({
      path: `/loyalty-api/olo/baskets/${basketId}/products`,
      status: 400,
      body: { num: '211', code: '211', message: 'Golden Chai is not available at this shop.' },
    });
    const error = await o.repository
      .addSingleProductToBasket(true, member, '', 880201)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AddSingleProductToBasketException);
    expect((error as AddSingleProductToBasketException).oloErrorCode).toBe(211);
  });
});

describe('validation refusals', () => {
  // All rows send the same message, so the number alone decides the outcome: 210 and 218 have
  // their own exceptions and 207 falls to the general one. For 210 no friendly text is expected,
  // although the platform sent one.
  test.each([
    [210, ValidateBasketCapacityThrottledException, undefined],
    [218, ValidateBasketPriorToCloseException, 'Closing soon.'],
    [207, ValidateBasketException, 'Closing soon.'],
  ])('number %d', async (num, type, friendly) => {
    const { basketId } = await basketWithLatte();
    await o.h.control.script({
      path: `/loyalty-api/olo/baskets/${basketId}/validate`,
      status: 400,
      body: { num, code: num, message: 'Closing soon.' },
    });
    const error = await o.repository.validateBasket(member).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as { friendlyMessage?: string }).friendlyMessage).toBe(friendly);
  });

  // The first validation fails on the reward and clears the reference; the second passes because
  // nothing is pending any more. Were the reference kept, the member could not get past validation
  // with this basket.
  test('a pending reward is applied first and forgotten even when it no longer applies', async () => {
    await basketWithLatte();
    o.repository.pendingRewardReference = 'RWD-NO-SUCH';
    // The pattern looks for the reference in the message, which shows that the failure came from
    // applying the reward and not from the validation request.
    await expect(o.repository.validateBasket(member)).rejects.toThrow(/Rewards: RWD-NO-SUCH/);
    expect(o.repository.pendingRewardReference).toBeUndefined();
    const validation = await o.repository.validateBasket(member);
    // The validated total must agree with the basket shown to the member, here a basket without
    // the failed reward.
    expect(validation.total).toBe(o.repository.currentBasket!.total);
  });
});

describe('offered pickup times at a fixed shop clock', () => {
  // The platform's list is scripted so that it reaches past the bounds.
  test.each([
    [
      '09:00: the hour ahead bounds it',
      '2026-03-04T17:00:00Z',
      ['0915', '0959', '1000', '1030'],
      ['0915', '0959'],
    ],
    [
      '20:15: the closing at 21:00 bounds it, included',
      '2026-03-05T04:15:00Z',
      ['2030', '2100', '2105'],
      ['2030', '2100'],
    ],
  ])('at %s', async (_, utc, offered, kept) => {
    // The clock is set before the basket is built and stays put, so the bounds can be worked out
    // exactly. At 09:00 the limit is 10:00, which is itself left out. At 20:15 the limit is 21:15,
    // so 21:05 falls to the closing and not to the hour.
    await o.setClock(utc);
    const { basketId } = await basketWithLatte();
    // Both clocks fall on Wednesday 4 March at the shop.
    const text = (hhmm: string) => `20260304 ${hhmm.slice(0, 2)}:${hhmm.slice(2)}`;
    // The scripted answer replaces the platform's own list, so the filtering under test is the
    // repository's. The date is fixed because 04:15 UTC on 5 March is still 20:15 on 4 March at
    // the shop.
    await o.h.control.script({
      path: '/loyalty-api/olo/restaurants/118204/availabletimes',
      status: 200,
      body: { times: offered.map((t) => ({ time: text(t) })) },
    });
    // The kept times are turned back into text in the same form as the scripted ones: "0915"
    // stands for "20260304 09:15". The comparison therefore covers order as well as content.
    expect((await o.repository.getAvailableTimes()).map(String)).toEqual(kept.map(text));
    // Reading the times sends nothing after its own request, so the last one logged is the one to
    // inspect.
    const asked = (await o.h.control.requests()).at(-1)!;
    expect(new URLSearchParams(asked.query).get('basketid')).toBe(basketId);
  });

  test('the start sent is the shop clock plus 90 seconds', async () => {
    await o.setClock('2026-03-05T04:15:00Z');
    await basketWithLatte();
    await o.repository.getAvailableTimes();
    const asked = (await o.h.control.requests()).at(-1)!;
    // 20:15:00 plus 90 seconds is 20:16:30; the text has no seconds, which leaves 20:16.
    expect(new URLSearchParams(asked.query).get('starttime')).toBe('20260304 20:16');
  });
});

describe('reads', () => {
  test('upsell suggestions are asked once per basket', async () => {
    const { basketId } = await basketWithLatte();
    const first = await o.repository.getUpsellItems();
    // Checks for the very same object, so the second call must hand back the kept result and not
    // an equal copy from a new request.
    expect(await o.repository.getUpsellItems()).toBe(first);
    // The path ending includes the basket id, so this counts the upsell calls of this basket
    // alone.
    const asked = (await o.h.control.requests()).filter((r) => r.path.endsWith(`${basketId}/upsell`));
    expect(asked).toHaveLength(1);
  });

  test('no loyalty scheme: no rewards, one critical line with the basket id and nothing of the member', async () => {
    const { basketId } = await basketWithLatte();
    await o.h.control.script({
      path: `/loyalty-api/olo/baskets/${basketId}/loyaltyschemes`,
      status: 200,
      body: { schemes: [] },
    });
    expect(await o.repository.retrieveBasketRewards(member)).toEqual([]);
    // Compares the entire log, so an extra line, or member data added to this one, would fail the
    // test.
    expect(o.logger.entries).toEqual([
      {
        kind: 'message',
        level: 'critical',
        message: `basketGuid: ${basketId}\nuser had an empty schemes response (no rewards can be fetched)`,
      },
    ]);
  });

  test('the confirmation texts; a failed bundle gives a theme without texts, logged', async () => {
    // The good read comes first, while the bundle is still served normally; the 500 scripted below
    // affects the second read.
    const theme = await o.repository.getOrderConfirmationTheme();
    expect(theme.pickupOrderPlacedTitle).toEqual(expect.any(String));
    await o.h.control.script({
      path: '/loyalty-api/content-bundle/order-confirmation',
      status: 500,
      body: 'down',
    });
    const empty = await o.repository.getOrderConfirmationTheme();
    expect(empty.pickupOrderPlacedTitle).toBeUndefined();
    // One exception over both reads shows that the good one logged none and that the failure was
    // recorded although the caller got a theme.
    expect(o.logger.exceptions).toHaveLength(1);
  });

  test('nutrition by slug: the pieces as segments, a slug that could leave its path sends nothing', async () => {
    const guide = await o.repository.getProductNutritionGuideBySlug('Caramel Latte', 'coffee/caramel-latte');
    expect(guide?.name).toBe('Caramel Latte');
    // Counted after the good lookup, so later requests can come only from the slugs in the loop.
    const before = (await o.h.control.requests()).length;
    // Each slug breaks the pattern in its own way: leading dots, dots further in, three pieces,
    // capital letters, and no text at all.
    for (const slug of ['../olo/users', 'coffee/../../x', 'a/b/c', 'Coffee/Latte', '']) {
      expect(await o.repository.getProductNutritionGuideBySlug('x', slug)).toBeNull();
    }
    const log = await o.h.control.requests();
    // The last request before the loop is the good lookup; its path shows that the slash stays a
    // separator between two segments and is not encoded.
    expect(log[before - 1]!.path).toBe('/loyalty-api/menu/nutrition/coffee/caramel-latte');
    expect(log).toHaveLength(before);
  });
});

describe('removing lines', () => {
  // The second latte takes the first one's option ids, read from its line. Even so the basket
  // holds two lines, not one with a quantity of two.
  async function twoLattes() {
    const ids = await basketWithLatte();
    const line = o.repository.currentBasket!.products[0]!;
    const options = line.choices.map((c) => c.optionId).join(',');
    await o.repository.addSingleProductToBasket(true, member, options, 880112);
    return { ...ids, lines: o.repository.currentBasket!.products.map((p) => p.id) };
  }

  test('emptying the basket: all removals at once, one re-read after they settle, then the first failure', async () => {
    const { basketId, lines } = await twoLattes();
    expect(lines).toHaveLength(2);
    // The script names DELETE and one line, so the other removal and the re-read go through as
    // usual.
    await o.h.control.script({
      method: 'DELETE',
      path: `/loyalty-api/olo/baskets/${basketId}/products/${lines[0]}`,
      status: 400,
      body: refusal,
    });
    // The log also holds the setup's requests; the slice below starts from this count to leave
    // them out.
    const start = (await o.h.control.requests()).length;
    await expect(o.repository.removeAllProductsFromBasket()).rejects.toBeInstanceOf(
      RemoveProductFromBasketException,
    );
    // Each request is cut to its method and last path segment, a line id for the removals and the
    // basket id for the re-read.
    const calls = (await o.h.control.requests())
      .slice(start)
      .map((r) => `${r.method} ${r.path.split('/').at(-1)}`);
    // The refused first removal does not hold back the second, and the GET comes after both. One
    // re-read is enough to show what the platform kept.
    expect(calls).toEqual([`DELETE ${lines[0]}`, `DELETE ${lines[1]}`, `GET ${basketId}`]);
    // The platform kept the refused line; the basket shows it.
    expect(o.repository.currentBasket!.products.map((p) => p.id)).toEqual([lines[0]]);
  });

  // Changing the product adds a new line and removes the old one. With the removal refused, the
  // member sees latte and Americano together and can remove one, instead of a basket that hides
  // what the platform holds.
  test('an edit whose removal fails re-reads the basket: both lines show, nothing is lost', async () => {
    const { basketId, lineId } = await basketWithLatte();
    const americano = await optionsOf('880113');
    // Honey is chosen twice, which is why the choices go as selections with a quantity and not as
    // a plain list of ids.
    const honey = [
      selected(americano('Large 20 oz')),
      selected(americano('Triple shot')),
      selected(americano('Honey'), 2),
    ];
    await o.h.control.script({
      method: 'DELETE',
      path: `/loyalty-api/olo/baskets/${basketId}/products/${lineId}`,
      status: 400,
      body: refusal,
    });
    await expect(
      o.repository.updateProductWithOptionQuantityInBasket(lineId, true, member, honey, 880113),
    ).rejects.toBeInstanceOf(UpdateProductWithOptionQuantityInBasketException);
    // The default sort compares numbers as text; that gives the right order here because both ids
    // have six digits.
    expect(o.repository.currentBasket!.products.map((p) => p.productId).sort()).toEqual([880112, 880113]);
  });
});

describe('rewards', () => {
  test('only the rewards not applied yet are sent; a refusal names the shop and those rewards', async () => {
    await basketWithLatte();
    await o.repository.applyReward('RWD-2OFF-1187', member);
    const start = (await o.h.control.requests()).length;
    // The one reward given is already on the basket, so nothing is left to send and the call ends
    // without a request.
    await o.repository.applyRewards(['RWD-2OFF-1187'], member);
    expect((await o.h.control.requests()).length).toBe(start);

    // The shop takes one reward per order.
    const error = await o.repository
      .applyRewards(['RWD-2OFF-1187', 'RWD-FREE-DRINK-2210'], member)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApplyRewardException);
    // The pattern is anchored at the end, so the message may name the reward that was refused but
    // not the one already applied.
    expect((error as Error).message).toMatch(/ \| Shop: FC0214 \| Rewards: RWD-FREE-DRINK-2210$/);
    const sent = (await o.h.control.requests()).at(-1)!;
    // The body must agree with the message: the applied reward is filtered out before sending, not
    // just left out of the text.
    expect(JSON.parse(sent.body).references).toEqual(['RWD-FREE-DRINK-2210']);
  });
});

describe('the default handoff', () => {
  // Both rows end without a request, for different reasons: the first returns before looking at
  // the basket, the second changes the mode through the bloc. The last column is the value
  // returned, undefined when the basket was not moved.
  test.each([
    ['a shop without order ahead: nothing changes', 'FC0231', DeliveryMode.drivethru, undefined],
    [
      'a shop serving neither now: unspecified, set locally',
      'FC0247',
      DeliveryMode.unspecified,
      DeliveryMode.unspecified,
    ],
  ])('%s', async (_, code, mode, moved) => {
    await o.signIn();
    const shop = (await o.repository.fetchShopByNewCoId(code))!;
    await o.repository.selectShop(shop, true, member);
    // Selecting the shop sends requests of its own, so counting starts after it.
    const start = (await o.h.control.requests()).length;
    expect(await o.repository.setDefaultHandoffTypes(shop)).toBe(moved);
    expect(o.repository.currentBasket!.deliveryMode).toBe(mode);
    expect((await o.h.control.requests()).length).toBe(start);
  });

  // The clocks are UTC: 03:45 on 5 March is 19:45 on the 4th at the shop, and 04:02 is 20:02. The
  // window closes between the two while the drive-thru stays open.
  test.each([
    ['19:45, the window open: the basket stays there', '2026-03-05T03:45:00Z', undefined, 'pickup'],
    [
      '20:02, the window closed: the basket moves to the drive-thru',
      '2026-03-05T04:02:00Z',
      'drivethru',
      'drivethru',
    ],
  ] as const)('a basket on the window at %s', async (_, clock, moved, wire) => {
    await basketWithLatte();
    await o.repository.setBasketHandoffMethod(DeliveryMode.pickup);
    // The clock moves only once the basket is on the window, so the time alone decides whether the
    // basket has to move.
    await o.setClock(clock);
    const shop = o.repository.currentBasket!.selectedShop;
    // The optional access lets a basket that stayed put compare as undefined, while a moved one
    // compares by its wire name.
    expect((await o.repository.setDefaultHandoffTypes(shop))?.wire).toBe(moved);
    expect(o.repository.currentBasket!.deliveryMode.wire).toBe(wire);
  });
});

describe('the vehicle', () => {
  test.each([
    ['a pickup-window basket', DeliveryMode.pickup],
    ['a basket left on no handoff', DeliveryMode.unspecified],
  ])('%s takes none: refused, and neither the account nor the basket is sent it', async (_, mode) => {
    await basketWithLatte();
    // The unspecified handoff is reached through FC0247, which serves neither handoff now.
    // setDefaultHandoffTypes judges the shop it is given but changes the current basket, so the
    // Division basket ends without a handoff.
    if (mode === DeliveryMode.pickup) await o.repository.setBasketHandoffMethod(mode);
    else await o.repository.setDefaultHandoffTypes((await o.repository.fetchShopByNewCoId('FC0247'))!);
    expect(o.repository.currentBasket!.deliveryMode).toBe(mode);
    const start = (await o.h.control.requests()).length;
    await expect(o.repository.setVehicleInformation('blue', 'SUV')).rejects.toBeInstanceOf(
      SetVehicleInformationException,
    );
    // An empty list proves that the handoff check comes before the account write, which would
    // otherwise be the first request logged.
    expect((await o.h.control.requests()).slice(start)).toEqual([]);
  });
});

describe('menu and favourites', () => {
  test('an item out of season is not found; one on the menu is, from the cached menu without a call', async () => {
    await basketWithLatte();
    const error = await o.repository.getItem(880114, 118204).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GetMenuItemException);
    // A partial match: the details also carry the number of categories, which depends on the menu
    // and is left open here.
    expect((error as GetMenuItemException).details).toMatchObject({
      productId: 880114,
      onlyAvailableProducts: true,
    });
    // This load fills the cached menu for shop 118204, and getItem below then finds the latte
    // there without asking the platform.
    await o.repository.getSearchMenu();
    const start = (await o.h.control.requests()).length;
    expect((await o.repository.getItem(880112, 118204)).name).toBe('Caramel Latte');
    expect((await o.h.control.requests()).length).toBe(start);
  });

  test("the basket shop's menu asked for again while on its way is read and published once", async () => {
    await o.signIn();
    const repo = o.repository;
    await repo.selectShop((await repo.fetchShopByNewCoId('FC0214'))!, true, member);
    const published: number[] = [];
    // The subscription stands before the first load, so a menu published by either call is
    // recorded.
    const listening = repo.menuStream.subscribe((menu) => published.push(menu.shopId));
    // Counts by the end of the path, so menu reads through another endpoint do not disturb the
    // number.
    const reads = async () =>
      (await o.h.control.requests()).filter((r) => r.path.endsWith('/restaurants/118204/searchmenu')).length;
    // Both calls are made before any answer can arrive, so the second finds the first one's load
    // still pending and joins it.
    const [first, second] = await Promise.all([repo.getSearchMenu(), repo.getSearchMenu()]);
    expect(second).toBe(first);
    expect([await reads(), published]).toEqual([1, [118204]]);
    // Once it has come, the next ask reads the menu again.
    await repo.getSearchMenu();
    // The finished load has cleared its pending entry, so this ask starts a new one. What is
    // shared is a load in progress, not its result.
    expect([await reads(), published]).toEqual([2, [118204, 118204]]);
    listening.unsubscribe();
  });

  // The test selects no shop. Without a basket the favourites are matched against the universal
  // menu, and the match goes by chain product id, the number shared between shops.
  test('favourites are matched to the menu; one saved is listed and deleted', async () => {
    await o.signIn();
    await o.repository.getAuthToken(member);
    const saved = await o.repository.retrieveFavoriteProducts();
    // Checked first because the test on each favourite below would also pass for an empty list.
    expect(saved.length).toBeGreaterThan(0);
    expect(saved.every((f) => f.menuProduct?.chainProductId === f.chainProductId)).toBe(true);

    // 31208 is the Americano's chain product id; the shop's own id for the same drink is 880113,
    // used in the basket tests. The name given is the favourite's, so it differs from the menu
    // product's name.
    const created = await o.repository.createProductFavorite(31208, [], 'Avery');
    expect([created.name, created.menuProduct?.name]).toEqual(['Avery', 'Americano']);
    // The list is read from the platform again, so the favourite must really have been stored and
    // not just returned by the create call.
    expect((await o.repository.retrieveFavoriteProducts()).map((f) => f.id)).toContain(created.id);
    await o.repository.deleteProductFavorite(created.id);
    expect((await o.repository.retrieveFavoriteProducts()).map((f) => f.id)).not.toContain(created.id);
  });
});
