/*
 * Draws the bag's two bottom buttons, with the bag's state read only inside the checkout button. A
 * change of that flag therefore redraws the inner component, while the memoised row depends on
 * nothing but its three callbacks.
 */
import { memo } from 'react';
import { VTPrimaryButton, VTSecondaryButton } from '../../../app-ui';
import { useBlocSelector } from '../../../platform/bloc';
import { BagBloc } from '../bloc/bag-bloc';
import styles from './bag.module.css';

/** The checkout button alone: it redraws when "NEXT" turns to "CHECKOUT", the rest of the row does not. */
const CheckoutButton = memo(function CheckoutButton({
  onNext,
  onCheckout,
}: {
  readonly onNext: () => void;
  readonly onCheckout: () => void;
}) {
  const isCheckout = useBlocSelector(BagBloc, (state) => state.isCheckoutButton);
  return (
    <VTPrimaryButton
      label={isCheckout ? 'CHECKOUT' : 'NEXT'}
      semanticIdentifier="checkout-button"
      onPress={isCheckout ? onCheckout : onNext}
    />
  );
});

/**
 * memo helps only while the parent passes the same callback functions; a new function on a
 * parent's draw redraws the whole row.
 */
export const BottomButtonsRow = memo(function BottomButtonsRow({
  onNext,
  onCheckout,
  onAddMore,
}: {
  readonly onNext: () => void;
  readonly onCheckout: () => void;
  readonly onAddMore: () => void;
}) {
  return (
    <div className={styles.bottomButtons}>
      <VTSecondaryButton label="ADD MORE" semanticIdentifier="add-more-button" onPress={onAddMore} />
      <CheckoutButton onNext={onNext} onCheckout={onCheckout} />
    </div>
  );
});
