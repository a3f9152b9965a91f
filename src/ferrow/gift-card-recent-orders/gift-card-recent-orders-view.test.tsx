/*
 * Renders the order list and the order detail with real blocs over fake repositories, and checks
 * what the member sees and what goes out. The list tests walk through loading, orders, no orders
 * and a failed load. The detail tests pin the clock to decide between a resend link and a
 * scheduled day, then follow the resend dialog through YES and NO. Both render helpers return the
 * recorded calls together with a user to click with.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../api/codec';
import { ModalHost, VTSnackBarHost } from '../../app-ui';
import { RecordingVantorLogger } from '../../foundation/logger';
import { TimeDataSource } from '../../foundation/time-data-source';
import { FakeClock } from '../../platform/clock';
import { GiftCardRecentOrder, GiftCardRecentProduct } from '../../repositories/gift-card-repository';
import { gate } from '../charge-up/__fixtures__/charge-up-fakes';
import { GiftCardRecentOrderDetailBloc } from '../gift-card-recent-order-detail/gift-card-recent-order-detail-bloc';
import { GiftCardRecentOrderDetailView } from '../gift-card-recent-order-detail/gift-card-recent-order-detail-view';
import {
  GiftCardRecentOrdersBloc,
  GiftCardRecentOrdersFailureShown,
  GiftCardRecentOrdersRequested,
} from './gift-card-recent-orders-bloc';
import { GiftCardRecentOrdersView } from './gift-card-recent-orders-view';

/**
 * The detail tests measure delivery times against this fixed instant.
 */
const now = '2026-12-27T18:00:00.000Z';
const card = (recipientEmail: string, deliveryDate?: DateTime) =>
  new GiftCardRecentProduct({
    lastFourDigits: '0042',
    status: 'DELIVERED',
    amount: 25,
    createdAt: DateTime.utc(2026, 12, 1),
    giftCardId: 'cake',
    giftCardRegCode: 'RC-1',
    recipientEmail,
    recipientName: recipientEmail.split('@')[0]!,
    deliveryDate,
  });
const anOrder = (orderId: string, ...cards: GiftCardRecentProduct[]) =>
  new GiftCardRecentOrder({ orderId, orderCreatedAt: DateTime.utc(2026, 12, 1, 15, 5), subtotal: 40, cards });

function renderList(load: () => Promise<GiftCardRecentOrder[]>) {
  const bloc = new GiftCardRecentOrdersBloc({
    logger: new RecordingVantorLogger(),
    giftCards: { catalogue: Promise.resolve([]), recentOrders: load },
  });
  // Set before rendering, because the view itself adds the failure event from an effect. The spy
  // still calls the real `add`, so the bloc goes on working.
  const added = vi.spyOn(bloc, 'add');
  const navigation = { pop: vi.fn(), goToGiftCards: vi.fn(), openOrder: vi.fn() };
  render(<GiftCardRecentOrdersView bloc={bloc} navigation={navigation} />);
  // Requested after rendering, so the view is first drawn from the initial state.
  bloc.add(new GiftCardRecentOrdersRequested());
  return { bloc, added, navigation, user: userEvent.setup() };
}

// Unmounts the tree after each test; otherwise `screen` would also find the texts of the previous
// one.
afterEach(cleanup);

describe('GiftCardRecentOrdersView', () => {
  it('shimmers while loading, then lists each order with its padded number', async () => {
    // Holds the load open until `resolve`, so the placeholder can be observed before the orders
    // arrive.
    const answer = gate<GiftCardRecentOrder[]>();
    const { user, navigation } = renderList(() => answer.promise);
    expect(screen.getByTestId('gift-card-recent-orders-loading')).toBeTruthy();
    const order = anOrder('12345', card('sam@example.com'));
    answer.resolve([order, anOrder('123456789', card('jo@example.com'))]);
    // Numbers are padded to seven digits: '12345' gains two zeros, while the nine digits of the
    // next order stay as they are.
    expect(await screen.findByText('Order #0012345')).toBeTruthy();
    expect(screen.getByText('Order #123456789')).toBeTruthy();
    await user.click(screen.getAllByText('VIEW ORDER')[0]!);
    // Compared by content, since the bloc passes the loaded orders through `withCards` before the
    // view sees them.
    expect(navigation.openOrder).toHaveBeenCalledWith(order);
  });

  it('no orders invite a first gift', async () => {
    const { user, navigation } = renderList(async () => []);
    expect(await screen.findByText('Nothing Here Yet!')).toBeTruthy();
    await user.click(screen.getByText('SEND A DIGITAL GIFT'));
    expect(navigation.goToGiftCards).toHaveBeenCalled();
  });

  it('a failed load shows the failure panel, reported with the failing type, never "Nothing Here Yet!"', async () => {
    const { added } = renderList(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await screen.findByText('Technical Oopsie')).toBeTruthy();
    expect(screen.queryByText('Nothing Here Yet!')).toBeNull();
    const shown = added.mock.calls
      .map(([e]) => e)
      .filter((e) => e instanceof GiftCardRecentOrdersFailureShown);
    // Comparing the whole array also proves that the panel was reported once, not again on a later
    // render.
    expect(shown.map((e) => e.event.properties)).toEqual([
      { state: 'displayed', page_name: 'gift_card_recent_orders_view', trigger_event: 'TypeError' },
    ]);
  });
});

function renderDetail(order: GiftCardRecentOrder, resend: () => Promise<string>) {
  const sent: unknown[][] = [];
  const bloc = new GiftCardRecentOrderDetailBloc(
    {
      logger: new RecordingVantorLogger(),
      giftCards: {
        resend: (...args) => {
          // Recorded before the answer is produced, so a refused resend is counted too.
          sent.push(args);
          return resend();
        },
      },
    },
    order,
  );
  const time = new TimeDataSource(new FakeClock(now));
  // The detail view asks its question in a dialog and answers with a snack bar, so both hosts
  // surround it.
  render(
    <ModalHost>
      <VTSnackBarHost>
        <GiftCardRecentOrderDetailView bloc={bloc} onBack={vi.fn()} time={time} />
      </VTSnackBarHost>
    </ModalHost>,
  );
  return { sent, user: userEvent.setup() };
}

describe('GiftCardRecentOrderDetailView', () => {
  // The limit lies at 24 hours: with the clock at 18:00 UTC on 27 December, a delivery at 18:00
  // the day before may be resent, while one at 19:00, 23 hours ago, still shows its date. The last
  // row falls at 23:30 UTC, where a conversion to a zone further east would show 15 February
  // instead of the 14th.
  it.each([
    ['without a delivery date', undefined, 'resend'],
    ['delivered 24 hours ago', DateTime.utc(2026, 12, 26, 18), 'resend'],
    ['delivered 23 hours ago', DateTime.utc(2026, 12, 26, 19), '12/26/2026'],
    ['due in the future, on its own day', DateTime.utc(2027, 2, 14, 23, 30), '02/14/2027'],
  ])('a card %s: the resend link, or the day it is scheduled for', (_case, delivery, shown) => {
    renderDetail(anOrder('17', card('sam@example.com', delivery)), async () => 'SUCCESS');
    const resend = screen.queryByText('Resend Email');
    if (shown === 'resend') expect(resend).toBeTruthy();
    else {
      expect(resend).toBeNull();
      // `textContent` joins the label and the date without a space.
      expect(screen.getByTestId('scheduled-delivery').textContent).toBe(`Scheduled for${shown}`);
    }
  });

  it('YES resends the tapped card for the plain order id; each answer shows its own message', async () => {
    // Read when a resend runs, so flipping it changes the next answer without rendering again.
    let fail = false;
    const { sent, user } = renderDetail(
      anOrder('17', card('sam@example.com'), card('jo@example.com')),
      async () => {
        if (fail) throw new Error('refused');
        return 'SUCCESS';
      },
    );
    // The screen shows the padded number, while the calls checked below carry the plain '17'.
    expect(screen.getByText('Order #0000017')).toBeTruthy();
    // Index 1 is the second card, jo's, so a resend that took the first card would be noticed.
    await user.click(screen.getAllByText('Resend Email')[1]!);
    await user.click(await screen.findByText('YES'));
    expect(await screen.findByText('The Digital Gift email has been Resent!')).toBeTruthy();
    fail = true;
    await user.click(screen.getAllByText('Resend Email')[1]!);
    await user.click(await screen.findByText('YES'));
    expect(
      await screen.findByText('There was an error trying to resend the email. Please try again later.'),
    ).toBeTruthy();
    expect(sent).toEqual([
      ['17', 'jo@example.com'],
      ['17', 'jo@example.com'],
    ]);
    await user.click(screen.getAllByText('Resend Email')[0]!);
    await user.click(await screen.findByText('NO'));
    // Waits for the dialog to close before counting, so a resend started by NO would have had time
    // to show.
    await waitFor(() => expect(screen.queryByText('Resend Email?')).toBeNull());
    expect(sent).toHaveLength(2);
    // The two cards cost 25 each, yet the label shows 40: the subtotal is the order's own figure,
    // not a sum over its cards.
    expect(screen.getByTestId('subtotal-amount-label').textContent).toContain('$40.00');
  });
});
