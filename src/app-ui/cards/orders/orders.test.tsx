/*
 * Checks the order statuses and the cards built around them, from the single item up to the whole
 * order, then the in-progress and message cards. Most cases are tables whose rows name the inputs
 * and what must appear. `item(n)` builds numbered products, and `withReporter` wraps the item and
 * order cards in the image error reporter; the badge, in-progress and message cards are rendered
 * without it. Style checks look for a part of the class name, since an element carries several
 * classes.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VTNetworkImageReporter } from '../../components/images';
import {
  OrderItemCard,
  OrderItemStatusBadge,
  VTInProgressOrderCard,
  VTMessageCard,
  VTOrderCard,
  orderStatusFromServerText,
  orderStatusLabel,
  vtOrderStatusTypes,
} from '.';
import type { VTOrderCardProps, VTOrderItem, VTOrderStatusType } from '.';

// Also runs after a failed test, so no card is left for the next test's `screen` queries to find.
afterEach(cleanup);

const unavailableTexts = {
  temporarilyUnavailableText: 'Temporarily Unavailable',
  temporarilyUnavailableShortText: 'Temp. Unavailable',
  unavailableText: 'No Longer Available',
};

/**
 * The number runs through the image address, the name and both ids: `item(2)` is "Drink 2" with
 * product id 2 and chain product id 102. Overrides come last and win.
 */
const item = (n: number, overrides: Partial<VTOrderItem> = {}): VTOrderItem => ({
  imageUrl: `https://images.example/${n}.png`,
  name: `Drink ${n}`,
  category: 'Coffee',
  description: 'Medium, Oat milk',
  quantityText: 'Qty: 1',
  priceText: '$5.25',
  chainProductId: 100 + n,
  productId: n,
  status: 'available',
  unavailableChoicesText: '',
  ...overrides,
});

/**
 * The reporter swallows image errors here. The render result is returned so that callers can
 * search its `container`.
 */
function withReporter(ui: React.ReactNode) {
  return render(<VTNetworkImageReporter onError={() => {}}>{ui}</VTNetworkImageReporter>);
}

describe('order statuses', () => {
  // The match is exact and case-sensitive, so "in progress" finds no status although "In Progress"
  // does.
  it.each<[string, VTOrderStatusType | undefined]>([
    ['Completed', 'completed'],
    ['Canceled', 'canceled'],
    ['Transmitting', 'transmitting'],
    ['Scheduled', 'scheduled'],
    ['Pending Manual Fire', 'pendingManualFire'],
    ['In Progress', 'inProgress'],
    ['in progress', undefined],
    ['Delivered', undefined],
  ])('the server text %j is %s', (text, status) => {
    expect(orderStatusFromServerText(text)).toBe(status);
  });

  // Three statuses share the label "In Progress", so a label can't be turned back into its status.
  it.each<[VTOrderStatusType, string | undefined, string | undefined]>([
    ['completed', undefined, undefined],
    ['canceled', 'Canceled', 'badgeRed'],
    ['transmitting', 'In Progress', 'badgeBlue'],
    ['scheduled', 'Scheduled', 'badgeBlue'],
    ['pendingManualFire', 'In Progress', 'badgeBlue'],
    ['inProgress', 'In Progress', 'badgeBlue'],
  ])('the %s badge reads %j (%s)', (status, text, fill) => {
    const { container } = render(<OrderItemStatusBadge status={status} label={orderStatusLabel(status)} />);
    // A completed order renders nothing, so this is null and the optional chaining gives the
    // `undefined` its row expects.
    const badge = container.firstElementChild;
    expect(badge?.textContent).toBe(text);
    if (fill) expect(badge?.className).toContain(fill);
  });

  // The list is derived from the rows of the status table, so moving a row there changes it and
  // fails here.
  it('keeps the declared order', () => {
    expect(vtOrderStatusTypes).toEqual([
      'completed',
      'canceled',
      'transmitting',
      'scheduled',
      'pendingManualFire',
      'inProgress',
    ]);
  });
});

describe('OrderItemCard', () => {
  it.each([
    ['available', 'https://images.example/1.png', true],
    ['temporarilyUnavailable', 'brb_cup.png', false],
    ['unavailable', 'lto_cup.png', false],
  ] as const)(
    'a %s product shows %s, its pill and its description by status',
    (status, picture, available) => {
      // Status and unavailable options are given twice, in the item and as props. The card reads
      // the props; the values inside the item have no effect on it.
      withReporter(
        <OrderItemCard
          item={item(1, { status, unavailableChoicesText: 'Pumpkin Cold Foam' })}
          status={status}
          unavailableChoicesText="Pumpkin Cold Foam"
          {...unavailableTexts}
        />,
      );
      // Both attributes are joined so that the file name is found in either one; a missing
      // attribute merely adds the word "null".
      const img = document.querySelector('img');
      expect(`${img?.getAttribute('src')} ${img?.getAttribute('srcset')}`).toContain(picture);
      expect(screen.queryByText('Medium, Oat milk') !== null).toBe(available);
      // The struck-out options follow the description: both are left out unless the product is
      // available.
      expect(screen.queryByText('Pumpkin Cold Foam') !== null).toBe(available);
      const pill = {
        available: [],
        temporarilyUnavailable: ['Temporarily Unavailable'],
        unavailable: ['No Longer Available'],
      }[status];
      // `queryAllByText` accepts no match, one or several, whereas `queryByText` throws on more
      // than one. Filtering both texts also proves that the wrong pill is absent.
      const shown = ['Temporarily Unavailable', 'No Longer Available'].filter(
        (t) => screen.queryAllByText(t).length > 0,
      );
      expect(shown).toEqual(pill);
      expect(screen.getByText('Drink 1')).toBeTruthy();
      expect(screen.getByText('Qty: 1')).toBeTruthy();
      expect(screen.getByText('$5.25')).toBeTruthy();
    },
  );

  it('strikes out the options that can no longer be had, and adds nothing when there are none', () => {
    withReporter(
      <OrderItemCard
        item={item(1)}
        status="available"
        unavailableChoicesText="Pumpkin Cold Foam"
        {...unavailableTexts}
      />,
    );
    // Element names are upper case in an HTML document, hence "DEL".
    expect(screen.getByText('Pumpkin Cold Foam').tagName).toBe('DEL');
    cleanup();
    withReporter(
      <OrderItemCard item={item(1)} status="available" unavailableChoicesText="" {...unavailableTexts} />,
    );
    expect(document.querySelector('del')).toBeNull();
  });

  // One flag drives both limits: the name is cut to one line and the description to twenty, or
  // neither is cut.
  it.each([
    [false, true],
    [true, false],
  ])('with full text %s the name is cut to one line: %s', (showFullText, cut) => {
    withReporter(
      <OrderItemCard
        item={item(1)}
        showFullText={showFullText}
        status="available"
        unavailableChoicesText=""
        {...unavailableTexts}
      />,
    );
    expect(screen.getByText('Drink 1').className.includes('oneLine')).toBe(cut);
    expect(screen.getByText('Medium, Oat milk').className.includes('twentyLines')).toBe(cut);
  });

  it('shows the pill texts it is given', () => {
    withReporter(
      <OrderItemCard
        item={item(1)}
        status="unavailable"
        unavailableChoicesText=""
        {...unavailableTexts}
        unavailableText="Gone For Now"
      />,
    );
    // The selector wants an element with a status inside another one with a status, so the item's
    // own root, which also carries the attribute, can't match.
    expect(document.querySelector('[data-status="unavailable"] [data-status]')?.textContent).toContain(
      'Gone For Now',
    );
  });
});

describe('VTOrderCard', () => {
  // Has neither `onViewOrder` nor `onReorder`; cases add them where they matter, and a missing
  // `onReorder` is how a row says that the products are gone.
  const base: VTOrderCardProps = {
    isOrderAheadAvailable: true,
    dateText: '03/14 AT 08:05 AM',
    handoffText: 'Drive Thru',
    address: '1200 Main Street, Springfield',
    orderNumberText: 'Order #1042',
    status: 'completed',
    items: [item(1)],
    moreItemsText: '',
    orderAheadUnavailableText: 'Shop is currently not accepting order ahead orders.',
    viewOrderLabel: 'VIEW ORDER',
    reorderLabel: 'REORDER',
    ...unavailableTexts,
  };

  it.each([
    [1, ['Drink 1'], 0, false],
    [2, ['Drink 1', 'Drink 2'], 1, false],
    [5, ['Drink 1', 'Drink 2'], 1, true],
    [0, [], 0, false],
  ])('with %d items: rows %j, %d dividers between them, more text %s', (count, names, dividers, more) => {
    const items = Array.from({ length: count }, (_, i) => item(i + 1));
    // The text is passed in every row, even as "+0 more item" for one drink, so the card itself
    // must decide to hide it. Five items give "+3 more item", because two are shown.
    const { container } = withReporter(
      <VTOrderCard {...base} items={items} moreItemsText={`+${Math.max(0, count - 2)} more item`} />,
    );
    // The second paragraph of an available item is its name, but only because these items have a
    // category, which fills the first.
    expect(
      [...container.querySelectorAll('[data-status="available"] p:nth-of-type(2)')].map((p) => p.textContent),
    ).toEqual(names);
    // One rule on the card is not between items, so it is subtracted: two rows of items make two
    // `hr` elements and one divider.
    expect(container.querySelectorAll('hr').length - 1).toBe(dividers);
    expect(screen.queryByText(/more item/) !== null).toBe(more);
  });

  // The last two columns say whether reorder is enabled and whether the notice shows. Reorder
  // needs a completed order to appear, and both a callback and order ahead to be enabled. The
  // notice depends on order ahead alone, so a canceled order shows it too.
  it.each<[string, Partial<VTOrderCardProps>, string[], boolean, boolean]>([
    [
      'a completed order that can be ordered again',
      { onReorder: vi.fn() },
      ['REORDER', 'VIEW ORDER'],
      true,
      false,
    ],
    [
      'a completed order whose shop takes no orders ahead',
      { onReorder: vi.fn(), isOrderAheadAvailable: false },
      ['REORDER', 'VIEW ORDER'],
      false,
      true,
    ],
    ['a completed order whose products are gone', {}, ['REORDER', 'VIEW ORDER'], false, false],
    ['an order in progress', { status: 'inProgress', onReorder: vi.fn() }, ['VIEW ORDER'], false, false],
    ['a canceled order', { status: 'canceled', isOrderAheadAvailable: false }, ['VIEW ORDER'], false, true],
  ])('%s', (_, props, buttons, reorderEnabled, notice) => {
    withReporter(<VTOrderCard {...base} onViewOrder={vi.fn()} {...props} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    const reorder = screen.queryByRole('button', { name: 'REORDER' });
    // Rows without a reorder button skip this check; the list of buttons above has already proved
    // its absence.
    if (reorder) expect((reorder as HTMLButtonElement).disabled).toBe(!reorderEnabled);
    expect(screen.queryByText('Shop is currently not accepting order ahead orders.') !== null).toBe(notice);
  });

  it('calls view and reorder, and puts the status badge on the card', async () => {
    const onViewOrder = vi.fn();
    const onReorder = vi.fn();
    withReporter(<VTOrderCard {...base} onViewOrder={onViewOrder} onReorder={onReorder} />);
    await userEvent.click(screen.getByRole('button', { name: 'REORDER' }));
    await userEvent.click(screen.getByRole('button', { name: 'VIEW ORDER' }));
    // One call each also shows that neither button sets off the other's callback.
    expect([onReorder.mock.calls.length, onViewOrder.mock.calls.length]).toEqual([1, 1]);
    cleanup();
    withReporter(<VTOrderCard {...base} status="pendingManualFire" />);
    // The card is an article named by its order number, and `within` keeps the search for the
    // badge inside it.
    const card = screen.getByRole('article', { name: 'Order #1042' });
    expect(within(card).getByText('In Progress')).toBeTruthy();
  });

  it("shows each item's own action", () => {
    withReporter(
      <VTOrderCard {...base} items={[item(1, { action: <button type="button">Fave 1</button> })]} />,
    );
    expect(screen.getByRole('button', { name: 'Fave 1' })).toBeTruthy();
  });
});

describe('VTInProgressOrderCard', () => {
  // The first two rows differ only in drive-thru and expect the same picture: the pickup kind
  // matters only once the ready time has expired.
  it.each([
    [false, false, 'sign', 'bandWaiting', 'recent_order_sign.png'],
    [false, true, 'sign', 'bandWaiting', 'recent_order_sign.png'],
    [true, true, 'drive-thru', 'bandExpired', 'drive_thru_selected.svg'],
    [true, false, 'pickup-window', 'bandExpired', 'pickup_window_selected.svg'],
  ])(
    'expired %s, drive-thru %s: the %s picture on the %s band',
    async (expired, driveThru, picture, band, file) => {
      const onOrderDetails = vi.fn();
      const onAddressTap = vi.fn();
      render(
        <VTInProgressOrderCard
          title="Your Order Is In The Works!"
          pickupTimeText="Est. Pick Up 8:15 AM"
          address="1200 Main Street"
          buttonLabel="ORDER DEETS"
          onOrderDetails={onOrderDetails}
          onAddressTap={onAddressTap}
          isReadyTimeExpired={expired}
          isDriveThru={driveThru}
        />,
      );
      const node = screen.getByTestId('in-progress-band');
      expect(node.getAttribute('data-picture')).toBe(picture);
      expect(node.className).toContain(band);
      // The file name is looked for in the band's markup, so it doesn't matter which element or
      // attribute holds it.
      expect(node.innerHTML).toContain(file);
      await userEvent.click(screen.getByTestId('shop-address'));
      await userEvent.click(screen.getByRole('button', { name: 'ORDER DEETS' }));
      // The address and the button must each reach their own callback, once.
      expect([onAddressTap.mock.calls.length, onOrderDetails.mock.calls.length]).toEqual([1, 1]);
      expect(screen.getByRole('link', { name: '1200 Main Street' })).toBeTruthy();
    },
  );
});

describe('VTMessageCard', () => {
  it('shows its texts in its colours and dismisses through the link', async () => {
    const onDismiss = vi.fn();
    render(
      <VTMessageCard
        title="Heads up"
        message="Your shop closes early today."
        dismissLabel="Dismiss"
        backgroundColor={0xffd7292f}
        foregroundColor={0xffffffff}
        onDismiss={onDismiss}
      />,
    );
    const card = screen.getByRole('region', { name: 'Heads up' });
    // The colour is handed over as a custom property in the inline style. The leading ff of
    // 0xffd7292f is not part of the expected #d7292f, and a text in `rgb` form is accepted as
    // well.
    expect(card.style.getPropertyValue('--vt-message-fill')).toMatch(/^(#d7292f|rgb)/i);
    expect(within(card).getByText('Your shop closes early today.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});
