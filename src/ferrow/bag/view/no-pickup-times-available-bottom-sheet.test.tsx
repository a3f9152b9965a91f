/*
 * Opens the sheet through a hosted presenter and checks how it can be left: its button closes it
 * and calls back once, while Escape and a click on the dialog leave it open.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostedPresenter } from '../../../app-ui/components/overlays/__fixtures__/hosted-presenter';
import { NoPickupTimesAvailableBottomSheet } from './no-pickup-times-available-bottom-sheet';

afterEach(cleanup);

function openSheet() {
  const presenter = hostedPresenter();
  const onReturn = vi.fn();
  // Assigned inside act, whose callback runs at once; the ! tells the compiler that it is set
  // before the return.
  let shown!: Promise<unknown>;
  act(() => {
    shown = NoPickupTimesAvailableBottomSheet.show(presenter, onReturn);
  });
  return { onReturn, shown };
}

describe('NoPickupTimesAvailableBottomSheet', () => {
  it('shows its texts and, from its button, closes and then hands back', async () => {
    const { onReturn, shown } = openSheet();
    const sheet = screen.getByTestId('no-pickup-times-sheet');
    expect(sheet.textContent).toContain('Shoot!');
    expect(sheet.textContent).toContain(
      'The location you are viewing is currently not accepting orders. Check back soon!',
    );
    await userEvent.click(screen.getByRole('button', { name: 'RETURN TO MENU' }));
    // Waits for the promise from show, which settles on closing, before checking that the sheet is
    // gone.
    await shown;
    expect(onReturn).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('no-pickup-times-sheet')).toBeNull();
  });

  it('stays open on Escape and a tap outside', async () => {
    const { onReturn } = openSheet();
    await userEvent.keyboard('{Escape}');
    const dialog = screen.getByTestId('no-pickup-times-sheet').closest('dialog')!;
    // The click lands on the dialog element itself, not on the sheet's content, and so plays the
    // tap outside.
    await userEvent.click(dialog);
    expect(screen.getByTestId('no-pickup-times-sheet')).toBeTruthy();
    expect(onReturn).not.toHaveBeenCalled();
  });
});
