import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocBase } from '../../platform/bloc';
import { renderShellScreen } from '../app/__fixtures__/screen-harness';
import { AppOnboardingCompleted } from '../app/bloc';
import { LobbyPage } from './lobby-page';
import {
  ContinueAsGuestTapped,
  SignInButtonTapped,
  SignUpButtonTapped,
  UserViewsSignInScreen,
} from './lobby-bloc';

afterEach(() => {
  cleanup();
  BlocBase.observer = {};
});

const open = () => renderShellScreen(() => <LobbyPage />, { path: '/lobby' });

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
});
