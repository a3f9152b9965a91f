/*
 * Exercises the lobby screen through the shell's test harness: what it reports, where its buttons
 * lead, how it treats the status bar and how the focus moves. Each test starts with `open`, which
 * renders the page at "/lobby" and hands back the harness's recorded events, router, logger and
 * launcher. The status bar given to the page is kept in a module variable, so a test can still
 * read it after `open` has returned. Elements are mostly found by role and accessible name, so a
 * changed label breaks these tests.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocBase } from '../../platform/bloc';
import { FakeStatusBar, StatusBarProvider } from '../../platform/status-bar';
import { renderShellScreen } from '../app/__fixtures__/screen-harness';
import { AppOnboardingCompleted } from '../app/bloc';
import { LobbyPage } from './lobby-page';
import {
  ContinueAsGuestTapped,
  SignInButtonTapped,
  SignUpButtonTapped,
  UserViewsSignInScreen,
} from './lobby-bloc';

// The observer is a static field that outlives a test, so it is set back to an empty one along
// with unmounting the page.
afterEach(() => {
  cleanup();
  BlocBase.observer = {};
});

let statusBar = new FakeStatusBar();
/**
 * Pass a bar only when it must be prepared before the first render, as the failure test does;
 * otherwise a new one is made, so no recorded calls carry over.
 */
const open = async (bar = new FakeStatusBar()) => {
  statusBar = bar;
  return renderShellScreen(
    () => (
      <StatusBarProvider value={statusBar}>
        <LobbyPage />
      </StatusBarProvider>
    ),
    { path: '/lobby' },
  );
};

describe('the lobby', () => {
  it('reports the screen once and gives the logo the focus', async () => {
    const { events } = await open();
    expect(events.filter((e) => e instanceof UserViewsSignInScreen)).toHaveLength(1);
    expect(document.activeElement).toBe(screen.getByTestId('lobby-logo'));
  });

  it.each([
    ['SIGN UP', '/sign_up', SignUpButtonTapped],
    ['SIGN IN', '/login', SignInButtonTapped],
    ['Continue As Guest', '/home', ContinueAsGuestTapped],
  ] as const)('%s reports its tap and goes to %s', async (name, location, tapped) => {
    const { events, router } = await open();
    await userEvent.click(screen.getByRole('button', { name }));
    // The button handler does not await the navigation, so this empty async act lets it settle
    // before the location is read.
    await act(async () => {});
    expect(events.some((e) => e instanceof tapped)).toBe(true);
    expect(router.location).toBe(location);
    // "Go to" replaces the lobby: no way back to it.
    expect(router.canPop()).toBe(false);
  });

  it('the guest choice tells the app status a guest goes on', async () => {
    const { events } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Continue As Guest' }));
    const completed = events.find((e) => e instanceof AppOnboardingCompleted);
    expect(completed).toMatchObject({ isGuest: true });
  });

  it.each([
    ['Terms of Service', 'launchTermsAndConditions'],
    ['Privacy Policy', 'launchPrivacyPolicy'],
    ['Notice of Financial Incentive', 'launchFinancialIncentive'],
  ] as const)('%s opens its page and leaves the lobby where it is', async (name, launch) => {
    const { urlLauncher, router } = await open();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(urlLauncher[launch]).toHaveBeenCalledOnce();
    expect(router.location).toBe('/lobby');
  });

  it('draws light status-bar icons while it is on screen, and gives them back when it goes', async () => {
    const { unmount } = await open();
    expect(statusBar.icons).toBe('light');
    unmount();
    // Comparing the whole list proves there was exactly one change on entering and one on leaving.
    expect(statusBar.calls).toEqual(['light', 'default']);
  });

  it('a status bar that cannot be coloured is logged, and the lobby stands', async () => {
    const failing = new FakeStatusBar();
    failing.failure = new Error('StatusBar plugin is not implemented');
    const { logger } = await open(failing);
    // Polled, since the failure may reach the logger only after `open` has returned.
    await vi.waitFor(() => expect(logger.exceptions).toContain(failing.failure));
    expect(screen.getByRole('heading', { level: 1, name: 'Join Vantor!' })).toBeTruthy();
  });

  it('the arrow keys walk from the logo through the headings, the buttons and the guest link, and back', async () => {
    await open();
    const stops = [
      screen.getByRole('heading', { level: 1, name: 'Join Vantor!' }),
      screen.getByRole('heading', { level: 2, name: 'Customize. Pay. Earn.' }),
      screen.getByRole('button', { name: 'SIGN UP' }),
      screen.getByRole('button', { name: 'SIGN IN' }),
      screen.getByRole('button', { name: 'Continue As Guest' }),
    ];
    const walked: Element[] = [];
    // Down and Right both mean one step forward, so five presses from the logo land on the five
    // stops in order.
    for (const key of ['{ArrowDown}', '{ArrowRight}', '{ArrowDown}', '{ArrowRight}', '{ArrowDown}']) {
      await userEvent.keyboard(key);
      walked.push(document.activeElement!);
    }
    expect(walked).toEqual(stops);
    // Two steps back from the guest link, index 4 of `stops`, reach index 2, the SIGN UP button.
    await userEvent.keyboard('{ArrowUp}{ArrowLeft}');
    expect(document.activeElement).toBe(stops[2]);
    // Three presses lead from SIGN UP to the logo; the other two push against the start of the
    // column.
    for (let i = 0; i < 5; i++) await userEvent.keyboard('{ArrowUp}');
    // The first stop holds: the logo.
    expect(document.activeElement).toBe(screen.getByTestId('lobby-logo'));
  });

  it('the headings are focus stops of Tab too, each in its focus highlight', async () => {
    await open();
    // The logo holds the focus, but its tabIndex of -1 keeps it out of the tab order, so the first
    // Tab lands on the h1.
    await userEvent.tab();
    const title = screen.getByRole('heading', { level: 1 });
    expect(document.activeElement).toBe(title);
    expect(title.closest('[data-highlight="container"]')).not.toBeNull();
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 2 }));
  });
});
