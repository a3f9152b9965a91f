import { describe, expect, it, vi } from 'vitest';
import { RecordingVantorLogger } from '../../foundation/logger';
import { coreInitialization } from './core-initialization';

function deps(status: 'online' | 'offline', failing: { remote?: boolean; permissions?: boolean } = {}) {
  return {
    connectivity: { connectivityStatus: () => Promise.resolve(status) },
    permissions: {
      initialize: vi.fn(() =>
        failing.permissions ? Promise.reject(new Error('no plugin')) : Promise.resolve(),
      ),
    },
    splash: { initialize: vi.fn(() => Promise.resolve()) },
    marketing: { initialize: vi.fn(() => Promise.resolve()) },
    remoteConfig: {
      initialize: vi.fn(() =>
        failing.remote ? Promise.reject(new Error('fetch failed')) : Promise.resolve(),
      ),
    },
    logger: new RecordingVantorLogger(),
  };
}

describe('coreInitialization', () => {
  it.each([
    ['online', {}, true, 1],
    ['offline', {}, false, 0],
    ['online', { remote: true }, false, 1],
    ['online', { permissions: true }, true, 1],
  ] as const)('%s with failures %o answers %s', async (status, failing, answer, fetches) => {
    const d = deps(status, failing);
    expect(await coreInitialization(d)).toBe(answer);
    expect(d.remoteConfig.initialize).toHaveBeenCalledTimes(fetches);
    expect(d.splash.initialize).toHaveBeenCalledWith(status === 'offline');
    if (answer || status === 'offline') expect(d.marketing.initialize).toHaveBeenCalledOnce();
  });
});
