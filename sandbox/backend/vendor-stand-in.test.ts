import { describe, expect, test } from 'vitest';
import { useTestSandbox } from '../__fixtures__/test-sandbox';
import { VendorStandIn } from '../../src/platform/vendor-stand-in';
import { createLiveActivityChannel } from '../../src/platform/live-activity';
import { createBarcodeScannerPlatform } from '../../src/platform/barcode-scanner';
import { VendorStandInControl } from './vendor-stand-in';

const sandbox = useTestSandbox();

describe('the vendor stand-in', () => {
  test('logs the live activity; a refused vendor fails its calls until allowed again, and a reset allows it', async () => {
    const control = new VendorStandInControl(sandbox.url);
    const channel = createLiveActivityChannel(
      new VendorStandIn({ baseUrl: `${sandbox.url}/vendor-stand-in/v1`, queueStorage: null }),
    );
    await channel.invokeMethod('launchOrderActivity', { orderId: 'o-1', secondsUntilReady: 60 });
    await control.refuse('live_activity');
    await expect(channel.invokeMethod('launchOrderActivity', { orderId: 'o-2' })).rejects.toThrow('500');
    await control.refuse('live_activity', false);
    await channel.invokeMethod('launchOrderActivity', { orderId: 'o-3' });
    // Refused once more so that the reset has something to lift; otherwise the o-4 call would pass
    // even if refusals outlived it.
    await control.refuse('live_activity');
    await sandbox.control.reset();
    await channel.invokeMethod('launchOrderActivity', { orderId: 'o-4' });
    const calls = await control.calls('live_activity');
    // Refused calls are logged too, so o-1 to o-3 were all in the log until the reset emptied it.
    expect(calls.map((c) => (c.payload as { orderId: string }).orderId)).toEqual(['o-4']);
  });

  // The last row gets 400 because it lacks a boolean "declined", whatever else it carries. The
  // first pattern can't match a decline id, as "decline_" isn't hex.
  test.each([
    [{ declined: false }, 200, /^pm_[0-9a-f]{24}$/],
    [{ declined: true }, 200, /^pm_decline_[0-9a-f]{24}$/],
    [{ number: '4242424242424242' }, 400, undefined],
  ])('the card form asks for a payment method with %j: %i', async (body, status, id) => {
    const response = await fetch(`${sandbox.url}/vendor-stand-in/v1/ask/card/payment-method`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
    const answer = (await response.json()) as { answer?: { id: string } };
    if (id) expect(answer.answer?.id).toMatch(id);
  });

  test('the barcode scanner reads the scripted texts in turn, then none; a reset drops what is left', async () => {
    const control = new VendorStandInControl(sandbox.url);
    const scanner = createBarcodeScannerPlatform(
      new VendorStandIn({ baseUrl: `${sandbox.url}/vendor-stand-in/v1`, queueStorage: null }),
    );
    await control.scriptScan('6006491234567890123');
    await control.scriptScan('');
    await control.scriptScan('left over');
    // Array elements are awaited left to right, so the first read takes the card text and the
    // second the scripted empty one.
    const reads = [await scanner.scan({ formats: [] }), await scanner.scan({ formats: [] })];
    await sandbox.control.reset();
    // Without the reset this would read "left over"; now the queue is empty and falls back to ''.
    reads.push(await scanner.scan({ formats: [] }));
    expect(reads).toEqual(['6006491234567890123', '', '']);
    // Each scan is logged, never what it read.
    expect((await control.calls('barcode')).map((c) => [c.call, c.payload])).toEqual([['scan', null]]);
  });
});
