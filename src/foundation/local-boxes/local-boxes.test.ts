import { expect, it } from 'vitest';
import { InMemoryLocalBoxStore } from '../../platform/local-box';
import { LocalBoxKeys, openLocalBoxes } from './index';

it('opens the two boxes under their own names', async () => {
  const store = new InMemoryLocalBoxStore({ sentry_options: { traceSampleRate: '0.25' } });
  const boxes = openLocalBoxes(store);
  expect([boxes.sentryOptions.name, boxes.vtCache.name]).toEqual(['sentry_options', 'vt_cache']);
  expect(await boxes.sentryOptions.get(LocalBoxKeys.traceSampleRate)).toBe('0.25');
  expect(await boxes.vtCache.get(LocalBoxKeys.deviceId)).toBeUndefined();
});
