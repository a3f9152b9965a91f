/*
 * Checks that switching the row's main button to checkout redraws that button alone. The app-ui
 * module is wrapped so that a secondary button leaves its label in a shared list each time it is
 * drawn, and a real bloc in a provider drives the change. The list is emptied before each test, so
 * what it holds at the end counts the draws since the first render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type * as AppUi from '../../../app-ui';
import { PersistedBloc, BlocProvider } from '../../../platform/bloc';
import { InMemoryPersistedStateStorage } from '../../../platform/persisted-storage';
import { bagDependencies } from '../__fixtures__/bag-fakes';
import { BagBloc } from '../bloc/bag-bloc';
import { BagCheckoutButtonEnabled } from '../bloc/bag-events';
import { BottomButtonsRow } from './bottom-buttons-row';

const drawn: string[] = [];
// Each secondary button drawn is counted by its label.
vi.mock('../../../app-ui', async (original) => {
  const ui = await original<typeof AppUi>();
  return {
    ...ui,
    VTSecondaryButton: (props: Parameters<typeof ui.VTSecondaryButton>[0]) => {
      drawn.push(props.label);
      return <ui.VTSecondaryButton {...props} />;
    },
  };
});

beforeEach(() => {
  PersistedBloc.storage = new InMemoryPersistedStateStorage();
  drawn.length = 0;
});
afterEach(() => {
  cleanup();
  PersistedBloc.storage = undefined;
});

it('"NEXT" turns into "CHECKOUT" without drawing the rest of the row again', async () => {
  const bloc = new BagBloc(bagDependencies().deps);
  const onNext = vi.fn();
  const onCheckout = vi.fn();
  render(
    <BlocProvider value={bloc}>
      <BottomButtonsRow onNext={onNext} onCheckout={onCheckout} onAddMore={() => undefined} />
    </BlocProvider>,
  );
  expect(screen.getByTestId('checkout-button').textContent).toBe('NEXT');
  await act(async () => {
    bloc.add(new BagCheckoutButtonEnabled());
    // The timer turn lets the bloc handle the event and the selector redraw before act ends;
    // without it the checks below could still see "NEXT".
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByTestId('checkout-button').textContent).toBe('CHECKOUT');
  // The one entry is the first draw; a redraw of the row would add "ADD MORE" a second time.
  expect(drawn).toEqual(['ADD MORE']);
  act(() => screen.getByTestId('checkout-button').click());
  expect([onNext.mock.calls.length, onCheckout.mock.calls.length]).toEqual([0, 1]);
  bloc.close();
});
