/*
 * Checks what each control of the two gifting sheets does, and in which order. A button opens a
 * sheet through the real modal host, with a presenter that wraps the handle's `close` so that
 * closing and the callbacks write to one log. Each case then presses one control, waits for the
 * sheet to go and compares the log.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import {
  ModalHost,
  useModalPresenter,
  VTNetworkImageReporter,
  type ModalOptions,
  type ModalPresenter,
  type ModalResult,
} from '../../app-ui';
import { GiftToAFriendBottomSheet, InviteFriendBottomSheet } from './gifting-sheets';

afterEach(cleanup);
/**
 * The wait runs inside `act`, so the state updates it lets through are applied before the
 * assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Opens a sheet through the real presenter, noting each close of the sheet in the log. */
function Opener({ open, log }: { readonly open: (p: ModalPresenter) => void; readonly log: string[] }) {
  const presenter = useModalPresenter();
  const noting: ModalPresenter = {
    show<T>(content: ReactNode, options: ModalOptions): ModalResult<T> {
      const result = presenter.show<T>(content, options);
      // The original is bound before it is replaced. `Object.assign` changes `result` itself, so
      // calling `result.close` from the wrapper would call the wrapper again without end.
      const close = result.close.bind(result);
      return Object.assign(result, {
        close: (value?: T) => {
          log.push('close');
          close(value);
        },
      });
    },
  };
  return (
    <button type="button" onClick={() => open(noting)}>
      open
    </button>
  );
}

/**
 * Takes the log first and the presenter later, so each case can build its opener around its own
 * fresh log.
 */
const gift = (log: string[]) => (p: ModalPresenter) =>
  void GiftToAFriendBottomSheet.show(
    p,
    () => log.push('close callback'),
    () => log.push('enter manually'),
    () => log.push('select contact'),
  );
const invite = (log: string[]) => (p: ModalPresenter) =>
  void InviteFriendBottomSheet.show(
    p,
    () => log.push('invite'),
    () => log.push('select another'),
  );

// The columns are the title, the opener, the button's accessible name and the expected log. The
// gift sheet reports its close button through a callback; the invite sheet has none, hence the
// empty log.
it.each([
  ['gift', gift, 'ENTER MANUALLY', ['close', 'enter manually']],
  ['gift', gift, 'SELECT CONTACT', ['close', 'select contact']],
  ['gift', gift, 'Close', ['close callback']],
  ['invite', invite, 'INVITE FRIEND', ['close', 'invite']],
  ['invite', invite, 'SELECT ANOTHER', ['close', 'select another']],
  ['invite', invite, 'Close', []],
] as const)('the %s sheet: %s closes the sheet, then runs %j', async (_, sheet, button, expected) => {
  const log: string[] = [];
  render(
    <VTNetworkImageReporter onError={() => {}}>
      <ModalHost>
        <Opener open={sheet(log)} log={log} />
      </ModalHost>
    </VTNetworkImageReporter>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  await userEvent.click(screen.getByRole('button', { name: button }));
  await settle();
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  // The close button closes through its own route, not the handle: only the callbacks show.
  expect(log).toEqual(expected);
});
