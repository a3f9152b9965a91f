import { describe, expect, it } from 'vitest';
import { resolvablePlugin } from './on-first-use';

describe('resolvablePlugin', () => {
  // Like a Capacitor plugin: every property is a method, and one it lacks throws when called.
  const plugin = new Proxy({} as { getStatus(): string }, {
    get: (_target, property) =>
      property === 'getStatus'
        ? () => 'connected'
        : () => {
            throw new Error(`Network.${String(property)}() is not implemented on web`);
          },
  });

  it('lets a promise resolve with a plugin and keeps its methods', async () => {
    await expect(Promise.resolve().then(() => plugin)).rejects.toThrow('then() is not implemented');
    const loaded = await Promise.resolve().then(() => resolvablePlugin(plugin));
    expect(loaded.getStatus()).toBe('connected');
  });
});
