/*
 * Checks the order held for a member at two levels. The first test drives OrderingState directly
 * under a SandboxClock set to a fixed instant, so times and replacement can be compared exactly.
 * The others go through the control client of a running sandbox, where a ready time arrives as
 * text without a zone and bad values must come back as a 400.
 */
import { describe, expect, test } from 'vitest';
import { useTestSandbox } from './__fixtures__/test-sandbox';
import { SandboxClock } from './clock';
import { OrderingState } from './backend/ordering/ordering-state';
import { recentOrderJson } from './backend/ordering/orders';
import { seedShops } from './backend/ordering/seed-shops';

const sandbox = useTestSandbox();

describe("the member's held order", () => {
  test('keeps its status past its ready time; a new one replaces it; none removes it', () => {
    const clock = new SandboxClock();
    // 17:40 UTC is 09:40 in the shop's winter time (UTC-8), ten minutes past the 09:30 ready time
    // set below.
    clock.set(new Date('2026-12-21T17:40:00Z'));
    const ordering = new OrderingState(clock);
    const readyAt = Date.parse('2026-12-21T17:30:00Z');
    const held = ordering.holdMemberOrder({
      shop: seedShops.orderAhead,
      mode: 'drivethru',
      readyAt,
      status: 'In Progress',
    })!;
    // Ten minutes after its ready time, in the shop's own wall time.
    expect(recentOrderJson(held, ordering.now, ordering.offers)).toMatchObject({
      status: 'In Progress',
      readytime: '20261221 09:30',
      timeplaced: '20261221 09:20',
      deliverymode: 'drivethru',
      vendorextref: seedShops.orderAhead.extref,
    });
    const next = ordering.holdMemberOrder({
      shop: seedShops.orderAhead,
      mode: 'pickup',
      readyAt,
      status: 'Scheduled',
    })!;
    // Holding the second order must drop the first from the map, not merely add another beside it.
    expect([ordering.orders.has(held.id), ordering.orders.get(next.id)?.heldStatus]).toEqual([
      false,
      'Scheduled',
    ]);
    ordering.holdMemberOrder(undefined);
    expect(ordering.orders.has(next.id)).toBe(false);
  });

  test('the control reads the ready time as the shop\u2019s wall time', async () => {
    const { order } = await sandbox.control.memberOrder({
      status: 'In Progress',
      handoff: 'drivethru',
      readyTime: '2026-07-04T09:30',
    });
    // Portland keeps summer time in July.
    expect(order?.readyAt).toBe('2026-07-04T16:30:00.000Z');
  });

  // Each body has a single bad value among good ones, so a refusal can be traced to it. The
  // trailing Z counts as bad because the time is meant as the shop's own.
  test.each([
    ['an unknown status', { status: 'Ready', handoff: 'pickup', readyTime: '2026-12-21T09:30' }],
    ['an unknown handoff', { status: 'Scheduled', handoff: 'boat', readyTime: '2026-12-21T09:30' }],
    ['a time with a zone', { status: 'Scheduled', handoff: 'pickup', readyTime: '2026-12-21T09:30Z' }],
    ['an unknown shop', { status: 'Scheduled', handoff: 'pickup', readyTime: '2026-12-21T09:30', shopId: 1 }],
  ])('%s is refused', async (_, body) => {
    await expect(sandbox.control.memberOrder(body)).rejects.toThrow('400');
  });
});
