/*
 * Checks what each way of leaving the two guest sheets reports, and whether sign-up follows. The
 * sheets open through a hosted presenter, and a small reporter collects the events in an array
 * that is compared by class name and order. Table tests cover the button label's fallback and the
 * screen heights at which the layout changes.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostedPresenter } from '../../app-ui/components/overlays/__fixtures__/hosted-presenter';
import type { RemoteConfiguration } from '../../foundation/remote-config-data-source';
import type { AppEvent } from '../app/bloc';
import { settle } from './__fixtures__/home-fakes';
import {
  isCompactSheet,
  rewardsSheetButtonLabel,
  showFullExperienceSheet,
  showRewardsDetailsSheet,
  welcomePictureMaxHeight,
} from './guest-sheets';

// Unmounts what a test rendered. The inside-tap test ends with its sheet still open, and a
// leftover sheet could be found by the next test's queries.
afterEach(cleanup);

/** The native dialog the sheet stands in. */
const layer = (testId: string) => screen.getByTestId(testId).closest('dialog')!;

/**
 * Builds only the field the label is read from. Passing undefined drops the whole template, which
 * makes a missing template a different case from a blank label.
 */
const configuration = (label: string | undefined) =>
  ({
    rewardTemplate: label === undefined ? undefined : { rewardsSheetButtonLabel: label },
  }) as unknown as RemoteConfiguration;

describe('rewards details sheet', () => {
  it.each([
    [undefined, 'SIGN UP'],
    [configuration(undefined), 'SIGN UP'],
    [configuration('  '), 'SIGN UP'],
    [configuration('JOIN THE FUN'), 'JOIN THE FUN'],
  ])('label from %o: %s', (config, label) => {
    expect(rewardsSheetButtonLabel(config)).toBe(label);
  });

  // Opens the sheet inside act so that it can be queried on return. The promise is kept because
  // the barrier report and the sign-up action come after the sheet's result, so tests await done
  // before checking them.
  const open = (config?: RemoteConfiguration) => {
    const sent: AppEvent[] = [];
    const action = vi.fn();
    const presenter = hostedPresenter();
    let done!: Promise<void>;
    act(() => {
      done = showRewardsDetailsSheet({
        presenter,
        reporter: { add: (e) => sent.push(e) },
        configuration: config,
        action,
      });
    });
    // A function, so each call reads the events sent up to that moment.
    return { sent, action, done, names: () => sent.map((e) => e.constructor.name) };
  };

  it('the close button reports the close and not the barrier; no sign-up runs', async () => {
    const sheet = open();
    fireEvent.click(screen.getByRole('button', { name: 'Button: Close' }));
    await sheet.done;
    expect(sheet.names()).toEqual(['GuestRewardsDrawerViewed', 'GuestRewardsClosed']);
    expect(sheet.action).not.toHaveBeenCalled();
  });

  it('sign-up closes the sheet first, then runs the caller\u2019s action with the label reported', async () => {
    const sheet = open(configuration('JOIN THE FUN'));
    fireEvent.click(screen.getByRole('button', { name: 'JOIN THE FUN' }));
    // Checked before done is awaited: the click itself has to remove the sheet, ahead of the
    // action.
    expect(screen.queryByTestId('guest-rewards-sheet')).toBeNull();
    await sheet.done;
    expect(sheet.action).toHaveBeenCalledOnce();
    expect(sheet.names()).toEqual(['GuestRewardsDrawerViewed', 'GuestRewardCtaClicked']);
  });

  it.each([
    {
      how: 'a tap outside it',
      close: (dialog: HTMLDialogElement) => {
        // Both events are aimed at the dialog element itself, so the tap begins and ends outside
        // the sheet's content.
        fireEvent.pointerDown(dialog);
        fireEvent.click(dialog);
      },
    },
    { how: 'Escape', close: (dialog: HTMLDialogElement) => fireEvent.keyDown(dialog, { key: 'Escape' }) },
  ])('closed by $how: the barrier is reported and no sign-up runs', async ({ close }) => {
    const sheet = open();
    expect(screen.getByText('Collect Stickers')).toBeTruthy();
    act(() => close(layer('guest-rewards-sheet')));
    await sheet.done;
    expect(screen.queryByTestId('guest-rewards-sheet')).toBeNull();
    expect(sheet.names()).toEqual(['GuestRewardsDrawerViewed', 'GuestRewardsBarrierDismissed']);
    expect(sheet.action).not.toHaveBeenCalled();
  });

  it('a tap inside it closes nothing', () => {
    const sheet = open();
    // These events bubble up to the same dialog but have the heading as their target, and that
    // must not count as a tap outside.
    fireEvent.pointerDown(screen.getByText('Collect Stickers'));
    fireEvent.click(screen.getByText('Collect Stickers'));
    expect(screen.getByTestId('guest-rewards-sheet')).toBeTruthy();
    expect(sheet.names()).toEqual(['GuestRewardsDrawerViewed']);
  });
});

describe('full-experience sheet', () => {
  // The rows sit around the edges. 749 and 750 share the 201.6 limit but differ in compact,
  // because one check is "below 750" and the other "up to 750"; 900 and 901 fall on either side of
  // the last step.
  it.each([
    [749, true, 201.6],
    [750, false, 201.6],
    [780, false, 272],
    [844, false, 270],
    [900, false, 300],
    [901, false, 320],
  ])('a screen %i high: compact %s, picture at most %f', (height, compact, max) => {
    expect(isCompactSheet(height)).toBe(compact);
    expect(welcomePictureMaxHeight(height)).toBe(max);
  });

  it('SEND GIFT CARD ONLINE keeps it open; SIGN UP closes it and goes to sign-up back to the gift cards', async () => {
    const router = { goNamed: vi.fn(() => Promise.resolve()) };
    const presenter = hostedPresenter();
    const sent: AppEvent[] = [];
    let done!: Promise<void>;
    act(() => {
      done = showFullExperienceSheet({ presenter, router, reporter: { add: (e) => sent.push(e) } });
    });
    fireEvent.click(screen.getByRole('button', { name: 'SEND GIFT CARD ONLINE' }));
    expect(screen.getByTestId('full-experience-sheet')).toBeTruthy();
    // The list is compared while the sheet is still open, so it shows that this button sends its
    // report without a close.
    expect(sent.map((e) => e.constructor.name)).toEqual([
      'GuestRewardsDrawerViewed',
      'RewardsDrawerSecondaryCtaClicked',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'SIGN UP' }));
    await done;
    await settle();
    expect(screen.queryByTestId('full-experience-sheet')).toBeNull();
    expect(router.goNamed).toHaveBeenCalledWith('/sign_up', { extra: { backRoute: '/gift-cards' } });
  });
});
