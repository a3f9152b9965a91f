import { describe, expect, test } from 'vitest';
import { useTestSandbox } from '../__fixtures__/test-sandbox';
import { VendorStandIn } from '../../src/platform/vendor-stand-in';
import { createLiveActivityChannel } from '../../src/platform/live-activity';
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
    await control.refuse('live_activity');
    await sandbox.control.reset();
    await channel.invokeMethod('launchOrderActivity', { orderId: 'o-4' });
    const calls = await control.calls('live_activity');
    expect(calls.map((c) => (c.payload as { orderId: string }).orderId)).toEqual(['o-4']);
  });
});
