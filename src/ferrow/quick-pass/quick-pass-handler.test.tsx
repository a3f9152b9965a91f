/*
 * Renders the handler around a real bloc over fakes and follows one member from start through
 * arrival to switching off, checking when the router is called.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../platform/bloc';
import { avery, quickPassFakes } from './__fixtures__/quick-pass-fakes';
import { QuickPassBloc } from './quick-pass-bloc';
import { QuickPassInitialized } from './quick-pass-events';
import { QuickPassHandler } from './quick-pass-handler';

afterEach(cleanup);

describe('QuickPassHandler', () => {
  it('goes to the pass tab when the state turns true, and only then', async () => {
    const fakes = quickPassFakes({ member: avery, settings: { [avery.printedCardNumber]: true } });
    const bloc = new QuickPassBloc(fakes.services);
    const router = { go: vi.fn() };
    render(
      <BlocProvider value={bloc}>
        <QuickPassHandler router={router}>
          <p>screen</p>
        </QuickPassHandler>
      </BlocProvider>,
    );
    // Added after rendering, so the listener is already mounted when the first state change comes.
    bloc.add(new QuickPassInitialized());
    // Waiting inside `act` lets React apply updates caused by the bloc before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(router.go).not.toHaveBeenCalled();
    fakes.arrive();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(router.go.mock.calls).toEqual([['/vantor-pass']]);
    // This changes the state to false, which `listenWhen` filters out, so the count of navigations
    // stays at 1.
    fakes.setSetting(avery.printedCardNumber, false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(router.go).toHaveBeenCalledTimes(1);
  });
});
