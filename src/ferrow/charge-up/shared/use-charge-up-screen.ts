import {
  useMounted,
  AppSnackBarX,
  useModalPresenter,
  useSnackBarMessenger,
  type ModalPresenter,
} from '../../../app-ui';
import type { BlocBase } from '../../../platform/bloc';
import { ChargeUpStatus } from './charge-up-status';
import { useStateListener, useStateOf, useTapOnce } from './screen-hooks';

interface ChargeUpScreenState {
  readonly status: ChargeUpStatus;
  readonly errorMessage: string | undefined;
}

export interface ChargeUpScreen<S> {
  readonly state: S;
  readonly presenter: ModalPresenter;
  /** Whether the screen is still mounted, for work that completes after a dialog closed. */
  readonly mounted: { readonly current: boolean };
  /** The screen's one submit, disabled from the tap until the container answers. */
  readonly submit: { readonly tapped: boolean; readonly tap: () => void };
}

/**
 * What a charge-up screen with one money submit opens with: its state, its dialogs' presenter, and its
 * submit. Each change of status reaches `onStatus`; a failure has shown the payment service's message, or
 * the screen's own text, in the snack bar first.
 */
export function useChargeUpScreen<S extends ChargeUpScreenState>(
  bloc: BlocBase<S>,
  options: {
    readonly submit: () => void;
    readonly failureText: string;
    readonly onStatus: (next: S, screen: Omit<ChargeUpScreen<S>, 'state' | 'submit'>) => void;
  },
): ChargeUpScreen<S> {
  const state = useStateOf(bloc);
  const presenter = useModalPresenter();
  const messenger = useSnackBarMessenger();
  const mounted = useMounted();
  const submit = useTapOnce(bloc, options.submit);
  useStateListener(bloc, (next, previous) => {
    if (next.status === previous.status) return;
    if (next.status === ChargeUpStatus.failure) {
      AppSnackBarX.show(messenger, next.errorMessage ?? options.failureText);
    }
    options.onStatus(next, { presenter, mounted });
  });
  return { state, presenter, mounted, submit };
}
