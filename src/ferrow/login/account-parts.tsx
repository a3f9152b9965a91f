import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { VTDialog, type ModalPresenter } from '../../app-ui';

// Pieces the sign-in and sign-up screens share.

/** Calls `listener` with the state before and the state now on every change of the container's state. */
export function useStateChanges<S>(
  bloc: { readonly state: S; readonly stream: Observable<S> },
  listener: (previous: S, current: S) => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((current) => {
      const before = previous;
      previous = current;
      latest.current(before, current);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/** Only "+1" is offered: another country code is answered by this dialog (go on as a guest, or change it). */
export function showCountryNotSupported(
  presenter: ModalPresenter,
  body: string,
  continueAsGuest: () => void,
): void {
  void VTDialog.show(presenter, {
    title: 'Country Code Not Supported',
    body,
    primaryButtonText: 'CONTINUE AS GUEST',
    onPrimaryTap: (dialog) => {
      dialog.close();
      continueAsGuest();
    },
    secondaryButtonText: 'CHANGE COUNTRY CODE',
    onSecondaryTap: (dialog) => dialog.close(),
  });
}
