/*
 * Runs `appLifecycle` against an in-memory plugin, from subscription through fired events to
 * removal of the listener. Registration and removal are both asynchronous, so the test settles
 * after each before firing.
 */
import { describe, expect, test, vi } from 'vitest';
import { appLifecycle } from '.';

// The plugin's listeners by event name, as the web half of `@capacitor/app` keeps them.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<() => void>>();
  return {
    listeners,
    fire: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
    App: {
      addListener: async (event: string, listener: () => void) => {
        const set = listeners.get(event) ?? new Set();
        set.add(listener);
        listeners.set(event, set);
        return { remove: async () => void set.delete(listener) };
      },
      getLaunchUrl: async () => ({ url: '' }),
    },
  };
});
// Vitest lifts this call above the imports, so the plugin is built in `vi.hoisted` to exist by
// then.
vi.mock('@capacitor/app', () => ({ App: plugin.App }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the app lifecycle', () => {
  test('pauses and resumes arrive apart, each as often as the platform reports it, until unsubscribed', async () => {
    const heard: string[] = [];
    const paused = appLifecycle.paused.subscribe(() => heard.push('paused'));
    const resumed = appLifecycle.resumed.subscribe(() => heard.push('resumed'));
    // Subscribing only begins loading the plugin; an event fired before `addListener` has run
    // would be lost.
    await settle();
    plugin.fire('pause');
    plugin.fire('resume');
    plugin.fire('pause');
    expect(heard).toEqual(['paused', 'resumed', 'paused']);

    paused.unsubscribe();
    resumed.unsubscribe();
    await settle();
    plugin.fire('pause');
    expect(heard).toHaveLength(3);
    // An empty set shows that the plugin's own listener was removed, not merely that the stream
    // fell silent.
    expect(plugin.listeners.get('pause')?.size).toBe(0);
  });
});
