/*
 * Runs the consent screen in the shell-screen harness, where it sits at "/screen" on top of
 * "/home", so closing shows up as the router being back at "/home". Each test swaps the answer of
 * the faked authorization request, presses NEXT and then reads the router, the mock and the
 * recording logger. Together they pin that any answer closes the screen while a rejected request
 * does not.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ATTStatus } from '../../foundation/analytics-repository';
import { BlocBase } from '../../platform/bloc';
import { renderShellScreen } from '../app/__fixtures__/screen-harness';
import { AppTrackingTransparencyPage } from './app-tracking-transparency-page';

afterEach(() => {
  cleanup();
  // The harness installs a recording observer on this static field, so it is reset here or it
  // would outlive the test.
  BlocBase.observer = {};
});

const open = () => renderShellScreen(() => <AppTrackingTransparencyPage />);

describe('the tracking-consent screen', () => {
  it('explains itself in three points', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Get the Full Vantor Experience!');
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '1Exclusive Vantor offers',
      '2Exciting new ways to get free drinks',
      '3Fun events & happenings near you',
    ]);
  });

  it.each(['notSupported', 'denied', 'authorized'] as const)(
    'NEXT asks the platform and closes on the answer %s',
    async (answer) => {
      const { router, analytics } = await open();
      // Replaces the harness default before the press, because the request is only made once NEXT
      // is clicked.
      analytics.requestTrackingAuthorization.mockResolvedValue(answer);
      await userEvent.click(screen.getByRole('button', { name: 'NEXT' }));
      // An empty async act lets the awaited request, the emitted state and the resulting pop
      // settle before the assertions.
      await act(async () => {});
      expect(analytics.requestTrackingAuthorization).toHaveBeenCalledOnce();
      expect(router.location).toBe('/home');
    },
  );

  it('a failed request leaves it open for another try; a second press before the answer closes it once', async () => {
    const { router, analytics, logger } = await open();
    // Only the first request rejects; the later presses use the implementation set further down.
    analytics.requestTrackingAuthorization.mockRejectedValueOnce(new Error('no prompt'));
    await userEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    await act(async () => {});
    expect(router.location).toBe('/screen');
    expect(logger.exceptions).toHaveLength(1);

    // The promise executor stores its resolver here when the request is made, so the test decides
    // when the answer arrives and can press twice before it.
    let answer!: (status: ATTStatus) => void;
    analytics.requestTrackingAuthorization.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await userEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    await userEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    await act(async () => answer('denied'));
    expect(router.location).toBe('/home');
    // Back at the bottom page with nothing beneath it, which shows that a single page was popped.
    expect(router.canPop()).toBe(false);
  });
});
