/*
 * Drives the profile screen through its rendered controls, with the real bloc and view between
 * stubbed services and a stubbed navigation object. Each test renders a fresh screen, lets pending
 * work settle after each step that is handled asynchronously, and then checks either the visible
 * text or the calls the stubs received. The expected names and phone number come from the shared
 * member fixture.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ModalHost } from '../../app-ui';
import { RecordingVantorLogger } from '../../foundation/logger';
import type { VTUser } from '../../repositories/user-repository';
import { aMember } from '../email-verification/__fixtures__/member';
import { ProfileScreen } from './profile-page';

afterEach(cleanup);

/**
 * Waits one timer turn inside act, so promise callbacks already queued run and React applies their
 * state updates before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The defaults describe the plain case: a zero balance, an update that succeeds and an unlocked
 * phone field. A test overrides only what it is about.
 */
function renderProfile(
  options: { balance?: number; update?: () => Promise<void>; phoneUpdate?: boolean } = {},
) {
  // openUpdatePhone resolves with true, which the view takes as a changed number.
  const navigation = { pop: vi.fn(), goToMore: vi.fn(), openUpdatePhone: vi.fn(() => Promise.resolve(true)) };
  const services = {
    user: {
      currentMember: aMember(),
      memberChanges: new Subject<VTUser | undefined>(),
      isPhoneUpdateEnabled: options.phoneUpdate ?? true,
      deleteAccountEmailTemplate: undefined,
      updateAccount: vi.fn(options.update ?? (() => Promise.resolve())),
      deleteAccount: vi.fn(() => Promise.resolve()),
      refreshCurrentUser: vi.fn(() => Promise.resolve(undefined)),
    },
    pass: {
      balance: options.balance ?? 0,
      balanceStream: new Subject<number | undefined>(),
      getAccountBalance: vi.fn(() => Promise.resolve()),
    },
    urlLauncher: { launchEmailUs: vi.fn(() => Promise.resolve(true)) },
    logger: new RecordingVantorLogger(),
    // An empty set stands for a ZIP list that has not loaded.
    validZipCodes: () => new Set<string>(),
    customerExperienceEmail: 'customerexperience@vantor.example',
  };
  // The screen opens dialogs but brings no modal host of its own, so the host has to wrap it here.
  render(
    <ModalHost>
      <ProfileScreen services={services} navigation={navigation} />
    </ModalHost>,
  );
  return { navigation, services };
}

/**
 * Takes the input inside the marked element, or the element itself when it holds none.
 */
const field = (name: string) => screen.getByTestId(name).querySelector('input') ?? screen.getByTestId(name);
const type = async (name: string, text: string) => {
  fireEvent.change(field(name), { target: { value: text } });
  await settle();
};
const save = () => screen.getByRole('button', { name: 'SAVE' });

describe('ProfileView', () => {
  // Covers the comparison in both directions: "Leeds" differs from the stored "Lee" and enables
  // SAVE, and typing "Lee" again disables it.
  test('shows the member; SAVE only while the form differs from the stored values', async () => {
    renderProfile();
    await settle();
    expect((field('First Name') as HTMLInputElement).value).toBe('Jordan');
    expect(screen.getByTestId('Phone Number').textContent).toContain('(208) 555-0142');
    expect(save()).toHaveProperty('disabled', true);
    await type('Last Name', 'Leeds');
    expect(save()).toHaveProperty('disabled', false);
    await type('Last Name', 'Lee');
    expect(save()).toHaveProperty('disabled', true);
    // Names are saved trimmed: spaces around the stored name change nothing.
    await type('Last Name', ' Lee ');
    expect(save()).toHaveProperty('disabled', true);
  });

  // The first Back, with nothing edited, pops at once; only the second, after "Jo" replaces
  // "Jordan", brings up the question.
  test('back with unsaved edits asks first; "Exit without Saving" goes to the More tab', async () => {
    const { navigation } = renderProfile();
    await settle();
    fireEvent.click(screen.getByTestId('back-button'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    await type('First Name', 'Jo');
    fireEvent.click(screen.getByTestId('back-button'));
    await settle();
    expect(screen.getByText('Are you sure you want to exit without saving your updates?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Exit without Saving' }));
    await settle();
    expect(navigation.goToMore).toHaveBeenCalledTimes(1);
  });

  test('a saved profile confirms; a refused one shows the message', async () => {
    renderProfile();
    await settle();
    await type('First Name', 'Jo');
    fireEvent.click(save());
    await settle();
    expect(screen.getByText('Your profile has been updated')).toBeTruthy();
    // Removes the first screen, since the single-match queries below would throw if two SAVE
    // buttons were present.
    cleanup();
    renderProfile({ update: () => Promise.reject(new Error('offline')) });
    await settle();
    await type('First Name', 'Jo');
    fireEvent.click(save());
    await settle();
    expect(document.body.textContent).toContain('Error updating the account. ');
  });

  // The stubbed balance read resolves without emitting a new value, so the balance stays 0 and the
  // deletion goes through.
  test('at a zero balance "DELETE MY ACCOUNT" deletes', async () => {
    const { services } = renderProfile();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /Delete Account/ }));
    await settle();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'DELETE MY ACCOUNT' }));
    await settle();
    expect(services.user.deleteAccount).toHaveBeenCalledTimes(1);
  });

  // The amount 18.5 has to appear with two decimals, as $18.50, and the deletion call must not
  // happen at all.
  test('with a balance only the e-mail road is offered', async () => {
    const { services } = renderProfile({ balance: 18.5 });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /Delete Account/ }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'DELETE MY ACCOUNT' }));
    await settle();
    expect(screen.getByText('Whoa there!')).toBeTruthy();
    expect(screen.getByText(/You currently have \$18\.50 on your Vantor Pass\./)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'EMAIL US' }));
    await settle();
    expect(services.urlLauncher.launchEmailUs).toHaveBeenCalledTimes(1);
    expect(services.user.deleteAccount).not.toHaveBeenCalled();
  });

  // The confirmation depends on the answer true from openUpdatePhone. In the locked half the
  // button still receives the click, so this checks the guard in the handler.
  test('the phone field opens the change and confirms it; locked, it does nothing', async () => {
    const { navigation } = renderProfile();
    await settle();
    fireEvent.click(screen.getByTestId('Phone Number'));
    await settle();
    expect(navigation.openUpdatePhone).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Manage Profile')).toBeTruthy();
    cleanup();
    const locked = renderProfile({ phoneUpdate: false });
    await settle();
    fireEvent.click(screen.getByTestId('Phone Number'));
    expect(locked.navigation.openUpdatePhone).not.toHaveBeenCalled();
  });
});
