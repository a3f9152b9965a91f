/*
 * Checks how an order becomes one call on the live activity channel, and what follows when that
 * call fails. Both tests pass the same sample order to a connector built on a fake channel and a
 * recording logger, then look at what those recorded. Each test builds its own pair, so no calls
 * carry over.
 */
import { describe, expect, test } from 'vitest';
import { FakeLiveActivityChannel } from '../../platform/live-activity';
import { RecordingVantorLogger } from '../logger';
import { OrderStatusConnector, type OrderActivity } from '.';

const activity: OrderActivity = {
  deliveryMode: 'driveThru',
  orderId: 'ord-1001',
  pickUpAddress: '12 Main St, Bend, OR 97701',
  pickUpTime: '2:30 PM',
  secondsUntilReady: 659,
  shopLat: 44.05,
  shopLong: -121.31,
  storeName: 'Bend Downtown',
};

describe('OrderStatusConnector', () => {
  test('sends one "launchOrderActivity" with the keys in order and their types', async () => {
    const channel = new FakeLiveActivityChannel();
    await new OrderStatusConnector(channel, new RecordingVantorLogger()).launchOrderActivity(activity);
    expect(channel.calls).toHaveLength(1);
    const [{ method, args }] = channel.calls as [(typeof channel.calls)[number]];
    expect(method).toBe('launchOrderActivity');
    // Key order needs its own check because toEqual ignores it on objects; the sample lists its
    // fields in another order, so passing it through unchanged would fail here.
    expect(Object.keys(args)).toEqual([
      'orderId',
      'deliveryMode',
      'secondsUntilReady',
      'storeName',
      'pickUpTime',
      'pickUpAddress',
      'shopLat',
      'shopLong',
    ]);
    expect(args).toEqual({ ...activity });
    expect(Number.isInteger(args.secondsUntilReady)).toBe(true);
  });

  test('a throwing native side is logged and raised again', async () => {
    const channel = new FakeLiveActivityChannel();
    const failure = new Error('no handler');
    channel.failWith = failure;
    const logger = new RecordingVantorLogger();
    await expect(new OrderStatusConnector(channel, logger).launchOrderActivity(activity)).rejects.toBe(
      failure,
    );
    expect(logger.entries).toEqual([expect.objectContaining({ kind: 'exception', error: failure })]);
  });
});
