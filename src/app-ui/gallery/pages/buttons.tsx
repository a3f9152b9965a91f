/*
 * Lays out the button variants by state, then a button that raises a snack bar. The static samples
 * are plain elements with noop handlers, while the snack bar sample is a component of its own
 * because it needs a hook and a counter that lasts between presses. A press there raises the
 * counter, then hands the messenger and the finished text to the snack bar helper.
 */
import { Coffee } from 'lucide-react';
import { useRef } from 'react';
import { VTLinkButton, VTPrimaryButton, VTSecondaryButton, VTTextButton } from '../../components/buttons';
import { AppSnackBarX, useSnackBarMessenger } from '../../components/snack-bar';
import { TextStyleX, VTColors, VTTextStyle } from '../../theme';
import { GallerySection, GalleryState, OnBlue, gallery, noop } from '../gallery-kit';

export const title = 'Buttons';

function SnackBarDemo() {
  // Read while rendering and captured by the press handler, because React doesn't allow a hook to
  // be called inside the handler itself.
  const messenger = useSnackBarMessenger();
  // A ref is enough because the count appears only in the message: raising it needs no new render
  // of the button. It starts again at 0 when the component is mounted anew.
  const count = useRef(0);
  return (
    <VTSecondaryButton
      label="Show snack bar"
      onPress={() => {
        // Raised before the text is built, so the first press reads "Added to your bag (1)" and
        // the second ends in (2), which tells repeated messages apart.
        count.current += 1;
        AppSnackBarX.show(messenger, `Added to your bag (${count.current})`);
      }}
    />
  );
}

/**
 * Disabled and action-less buttons are separate cases: the first Checkout has a handler and
 * isDisabled, the second has no handler at all. In the text button the colour follows the spread
 * link style, so brandBlue wins over a colour the style may bring; the reverse order could lose
 * it.
 */
export function render() {
  return (
    <>
      <GallerySection title="Primary">
        <GalleryState label="Default">
          <VTPrimaryButton label="Continue" onPress={noop} semanticIdentifier="continue-button" />
        </GalleryState>
        <GalleryState label="Icon, and icon swapped">
          <VTPrimaryButton label="Order ahead" icon={<Coffee size={16} />} onPress={noop} />
          <div className={gallery.spacer} />
          <VTPrimaryButton label="Order ahead" icon={<Coffee size={16} />} swapIcon onPress={noop} />
        </GalleryState>
        <GalleryState label="Not full width, focus ring on keyboard focus">
          <VTPrimaryButton label="Add" fullWidth={false} shouldHighlightOnFocus onPress={noop} />
        </GalleryState>
        <GalleryState label="Disabled, and without an action">
          <VTPrimaryButton label="Checkout" isDisabled onPress={noop} />
          <div className={gallery.spacer} />
          <VTPrimaryButton label="Checkout" />
        </GalleryState>
        <GalleryState label="On dark">
          <OnBlue>
            <VTPrimaryButton.onDark onPress={noop} />
          </OnBlue>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Secondary">
        <GalleryState label="With an action">
          <VTSecondaryButton label="Sign in" onPress={noop} />
        </GalleryState>
        <GalleryState label="Without an action">
          <VTSecondaryButton label="Sign in" />
        </GalleryState>
        <GalleryState label="Icon, not full width">
          <VTSecondaryButton label="Gift" icon={<Coffee size={16} />} fullWidth={false} onPress={noop} />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Text and link">
        <GalleryState label="Text button">
          <VTTextButton
            label="View All"
            onPress={noop}
            textStyle={{ ...TextStyleX.link(VTTextStyle.bodySmallBold), color: VTColors.brandBlue }}
          />
        </GalleryState>
        <GalleryState label="Link button">
          <VTLinkButton text="Add a message" color={VTColors.brandBlue} onPress={noop} />
        </GalleryState>
        <GalleryState label="Link button on blue">
          <OnBlue>
            <VTLinkButton text="Continue As Guest" color={VTColors.white} onPress={noop} />
          </OnBlue>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Snack bar">
        <SnackBarDemo />
      </GallerySection>
    </>
  );
}
