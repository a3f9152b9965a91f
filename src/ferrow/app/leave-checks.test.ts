/*
 * Tests the order of leave checks: the last one registered answers Back, and with none left Back
 * is declined.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveChecks } from './leave-checks';

describe('leaveChecks', () => {
  it('leaves Back to the router while no screen is mounted', () => {
    expect(leaveChecks().back()).toBe(false);
  });

  it('runs the check of the screen mounted last, even when the one before it unmounts later', () => {
    const checks = leaveChecks();
    const closing = vi.fn();
    const shown = vi.fn();
    const unregisterClosing = checks.register(closing);
    const unregisterShown = checks.register(shown);
    // Taking back the older check must remove that entry and not the last one, which still has to
    // answer Back.
    unregisterClosing();
    expect(checks.back()).toBe(true);
    expect([closing.mock.calls.length, shown.mock.calls.length]).toEqual([0, 1]);
    unregisterShown();
    expect(checks.back()).toBe(false);
  });
});
