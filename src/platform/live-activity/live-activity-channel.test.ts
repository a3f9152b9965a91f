import { beforeAll, describe, expect, test } from 'vitest';
import { VendorStandInControl } from '../../../sandbox/backend/vendor-stand-in';
import { useTestSandbox } from '../../../sandbox/__fixtures__/test-sandbox';
import { MissingPluginException } from '../payment-sdk-channel';
import { VendorStandIn } from '../vendor-stand-in';
import { createLiveActivityChannel, launchOrderActivityMethod } from '.';

const sandbox = useTestSandbox();
let vendors: VendorStandInControl;
let standIn: VendorStandIn;

beforeAll(() => {
  vendors = new VendorStandInControl(sandbox.url);
  standIn = new VendorStandIn({ baseUrl: `${sandbox.url}/vendor-stand-in/v1`, queueStorage: null });
});

const args = { orderId: 'order-9001', deliveryMode: 'pickup', secondsUntilReady: 300, storeName: 'Division' };

describe('the live-activity channel off the phone', () => {
  test('a build without the stand-in fails as a phone without the handler', async () => {
    await expect(
      createLiveActivityChannel(undefined).invokeMethod(launchOrderActivityMethod, args),
    ).rejects.toThrow(MissingPluginException);
  });

  test('against the sandbox each call is logged with its arguments; a refused call rejects', async () => {
    const channel = createLiveActivityChannel(standIn);
    await expect(channel.invokeMethod(launchOrderActivityMethod, args)).resolves.toBeNull();
    await vendors.refuse('live_activity');
    await expect(channel.invokeMethod(launchOrderActivityMethod, args)).rejects.toThrow('500');
    // Two entries for two calls: the refused one is logged with its arguments as well, so a
    // refusal changes the answer and not the record.
    expect((await vendors.calls('live_activity')).map((c) => [c.call, c.payload])).toEqual([
      [launchOrderActivityMethod, args],
      [launchOrderActivityMethod, args],
    ]);
  });
});
