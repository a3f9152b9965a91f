/*
 * Renders the tipping screen with a real bloc over fake services and drives it as a member would,
 * by switch, buttons and back. It covers an empty start, a changed preference saved from the
 * dialog and a load that fails. Each test has to let the pending promises run after an action
 * before it looks at the result.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ModalHost } from '../../app-ui';
import { RecordingVantorLogger } from '../../foundation/logger';
import { TippingPreference } from '../../repositories/pass-repository';
import { aMember } from '../email-verification/__fixtures__/member';
import { TippingScreen } from './tipping-page';
import { tippingTexts } from './tipping-view';

afterEach(cleanup);

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderTipping(stored?: TippingPreference, failLoad = false) {
  const onLeave = vi.fn();
  // Without a configuration the bloc falls back to its defaults, which is where the $10 in the
  // headers comes from.
  const pass = {
    autoTippingConfiguration: undefined,
    getTippingPreference: vi.fn(async () => {
      if (failLoad) throw new Error('offline');
      return stored;
    }),
    saveTippingOptions: vi.fn(async () => undefined),
  };
  const services = {
    analytics: { track: vi.fn(async () => undefined) },
    pass,
    userRepository: { currentMember: aMember() },
    logger: new RecordingVantorLogger(),
  };
  render(
    <ModalHost>
      <TippingScreen services={services} onLeave={onLeave} />
    </ModalHost>,
  );
  return { onLeave, pass };
}

const save = () => screen.getByRole('button', { name: 'SAVE SETTINGS' });

describe('TippingView', () => {
  test('no stored preference: switch off, headers with the threshold, SAVE disabled; back leaves at once', async () => {
    const { onLeave } = renderTipping();
    await settle();
    expect(screen.getByRole('switch', { name: 'Enable auto tipping' })).toHaveProperty('checked', false);
    expect(screen.getByText('Select Tip For Orders Under $10')).toBeTruthy();
    expect(screen.getByText('Select Tip For Orders Over $10')).toBeTruthy();
    expect(save()).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByTestId('back-button'));
    expect(onLeave).toHaveBeenCalledOnce();
  });

  test('a change then back asks "Update Tipping?"; SAVE SETTINGS saves and leaves', async () => {
    const { onLeave, pass } = renderTipping(new TippingPreference('currency', 2, 'percentage', 20));
    await settle();
    // The label names the action, so "Disable" also shows that the stored preference was loaded as
    // switched on.
    fireEvent.click(screen.getByRole('switch', { name: 'Disable auto tipping' }));
    await settle();
    fireEvent.click(screen.getByTestId('back-button'));
    await settle();
    expect(screen.getByText('Update Tipping?')).toBeTruthy();
    // The page and the dialog each have a button of this name; the last one found is the dialog's.
    fireEvent.click(screen.getAllByRole('button', { name: 'SAVE SETTINGS' }).at(-1)!);
    await settle();
    // Switched off, so no preference is passed; then come the member's card number and the default
    // threshold.
    expect(pass.saveTippingOptions).toHaveBeenCalledWith(undefined, '6000123456790003', 10);
    expect(onLeave).toHaveBeenCalledOnce();
  });

  test('a failed read shows the failure and leaves without offering to save', async () => {
    const { onLeave, pass } = renderTipping(undefined, true);
    await settle();
    expect(screen.getByText(tippingTexts.failure)).toBeTruthy();
    expect(onLeave).toHaveBeenCalledOnce();
    expect(pass.saveTippingOptions).not.toHaveBeenCalled();
  });
});
