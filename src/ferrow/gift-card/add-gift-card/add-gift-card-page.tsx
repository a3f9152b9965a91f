/*
 * Connects the route to the balance transfer form. The route's loose map is first narrowed to a
 * typed extra; the page then waits for the pass repository, and the inner screen creates the bloc,
 * feeds it the prefill and the matching view event, and closes it on leaving.
 */
import { useEffect, useState } from 'react';
import { fromStringToFourSpaceFormat, useModalPresenter } from '../../../app-ui';
import { useRouter } from '../../../platform/navigation';
import type { VantorPassRepository } from '../../../repositories/pass-repository';
import { boolOf, textOf } from '../../app/router/app-route';
import { useShellServices } from '../../app/shell-context';
import type { ShellServices } from '../../app/shell-services';
import { useDeferredRepository } from '../../app/use-deferred-repository';
import { ChargeUpLoading } from '../../charge-up/shared/charge-up-pieces';
import { AddGiftCardBloc } from './add-gift-card-bloc';
import {
  AddGiftCardInitialized,
  CheckOutChangePaymentAddGiftCardViewed,
  VantorPassLoadFromGiftCardViewed,
} from './add-gift-card-events';
import { AddGiftCardView } from './add-gift-card-view';

/** The route's extra, when it is a map: a prefill and where the page was opened from. */
export interface AddGiftCardExtra {
  readonly cardNumber?: string;
  readonly pin?: string;
  /**
   * Picks which view event is recorded; the transfer itself runs the same either way.
   */
  readonly fromCheckout: boolean;
  readonly fromVantorPass: boolean;
}

/**
 * Values of another kind are dropped, not converted: a numeric card number gives undefined, and
 * the text 'true' gives false.
 */
export function addGiftCardExtraOf(extra: Readonly<Record<string, unknown>>): AddGiftCardExtra {
  return {
    cardNumber: textOf(extra.cardNumber),
    pin: textOf(extra.pin),
    fromCheckout: boolOf(extra.fromCheckout, false),
    fromVantorPass: boolOf(extra.fromVantorPass, false),
  };
}

/** A prefilled number shows grouped as typed numbers are; anything else stays as given. */
const prefilledNumber = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? fromStringToFourSpaceFormat(text) : text;

function AddGiftCardScreen({
  shell,
  pass,
  extra,
}: {
  readonly shell: ShellServices;
  readonly pass: VantorPassRepository;
  readonly extra: AddGiftCardExtra;
}) {
  const router = useRouter();
  const presenter = useModalPresenter();
  // The initializer runs on mount and not on later renders, so typed text survives them; a changed
  // extra is not picked up by a mounted screen.
  const [bloc] = useState(() => {
    const created = new AddGiftCardBloc({
      scanner: shell.barcodeScanner,
      pass,
      logger: shell.logger,
      permissions: shell.permissions,
      user: shell.user,
    });
    created.add(new AddGiftCardInitialized(prefilledNumber(extra.cardNumber), extra.pin));
    // At most one view event is sent; the checkout wins when both flags are set.
    if (extra.fromCheckout) created.add(new CheckOutChangePaymentAddGiftCardViewed());
    else if (extra.fromVantorPass) created.add(new VantorPassLoadFromGiftCardViewed());
    return created;
  });
  useEffect(() => () => bloc.close(), [bloc]);
  return (
    <AddGiftCardView
      bloc={bloc}
      presenter={presenter}
      navigation={{ back: () => void router.pop(), tipping: () => void router.goNamed('tipping') }}
    />
  );
}

/** "gift-card" (at "/more/gift-card"): the balance transfer onto the pass. */
export function AddGiftCardPage({ extra }: { readonly extra: AddGiftCardExtra }) {
  const shell = useShellServices();
  const pass = useDeferredRepository(shell.pass, shell.logger);
  // The screen is a component of its own so that its state initializer, which needs the
  // repository, does not run before there is one.
  if (!pass) return <ChargeUpLoading />;
  return <AddGiftCardScreen shell={shell} pass={pass} extra={extra} />;
}
