/*
 * Shows validation messages, footer buttons and tiles, and pickup instructions in fixed states.
 * The footer samples go through the single and double layouts, including loading and a missing
 * second label. The pickup samples share a small wrapper, Pickup, that turns two flags into a full
 * set of card props. The handlers are noop and the page holds no state of its own.
 */
import { ChevronRight } from 'lucide-react';
import {
  FooterButtonType,
  FooterButtons,
  VTCheckoutValidationMessageCard,
  VTFooterTile,
  VTPickupInstructionsCard,
  VTValidationMessageCard,
} from '../../cards';
import { VTQuantitySelector } from '../../components/selectors';
import { GallerySection, GalleryState, noop } from '../gallery-kit';

export const title = 'Cards: messages, footers and pickup';

/**
 * The drive-thru flag is used twice, once for the card and once for the title, so the two can't
 * disagree: true gives "Pull up to the window" and false gives "Head to the pickup window".
 * isReady goes to the card alone. The estimated time and its label are passed even for a ready
 * order, which leaves it to the card what to do with them.
 */
function Pickup({ isReady, isDriveThru }: { readonly isReady: boolean; readonly isDriveThru: boolean }) {
  return (
    <VTPickupInstructionsCard
      isReady={isReady}
      isDriveThru={isDriveThru}
      estimatedPickupTime="10:45 AM"
      estimatedPickupLabel="Est. Pick Up"
      title={isDriveThru ? 'Pull up to the window' : 'Head to the pickup window'}
      message="Give them your name and we'll hand your order over."
      directionsText="1200 Main Street, Springfield, OR 97477"
      onDirectionsTap={noop}
    />
  );
}

/**
 * The double footer appears three ways: with both labels and handlers, loading without a second
 * handler, and with neither a second label nor a second handler. The Quantity tile sets useFlex
 * with weights 2 and 1, which asks for two thirds of the shared width for the title and one third
 * for the selector. Its selector gets a plus handler but no minus handler, and its count is the
 * fixed text "1", so the number passed in stays the same after a press.
 */
export function render() {
  return (
    <>
      <GallerySection title="Validation messages">
        <GalleryState label="Scheduled time passed">
          <VTValidationMessageCard
            title="Shoot!"
            message="Looks like your scheduled time has passed."
            instruction="Select a new order time to continue."
            buttonLabel="SELECT A NEW TIME"
            onPressed={noop}
          />
        </GalleryState>
        <GalleryState label="Checkout greeting">
          <VTCheckoutValidationMessageCard
            title="Hey, Ada!"
            message="Just select a payment method and you'll be on your way!!"
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Footer buttons">
        <GalleryState label="Single">
          <FooterButtons
            type={FooterButtonType.single}
            primaryLabel="Select a new time"
            onPrimaryPressed={noop}
          />
        </GalleryState>
        <GalleryState label="Double">
          <FooterButtons
            type={FooterButtonType.double}
            primaryLabel="Directions"
            primaryIdentifier="directions-button"
            onPrimaryPressed={noop}
            secondaryLabel="View menu"
            secondaryIdentifier="view-menu-button"
            onSecondaryPressed={noop}
          />
        </GalleryState>
        <GalleryState label="Double, loading">
          <FooterButtons
            type={FooterButtonType.double}
            primaryLabel="Directions"
            onPrimaryPressed={noop}
            secondaryLabel="View menu"
            isLoading
          />
        </GalleryState>
        <GalleryState label="Double without a second label">
          <FooterButtons type={FooterButtonType.double} primaryLabel="Directions" onPrimaryPressed={noop} />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Footer tiles">
        <VTFooterTile title="Customize More" trailing={<ChevronRight aria-hidden />} onTap={noop} />
        <VTFooterTile
          title="Quantity"
          useFlex
          titleFlex={2}
          trailingFlex={1}
          trailing={<VTQuantitySelector countText="1" onPlus={noop} compact />}
        />
      </GallerySection>
      <GallerySection title="Pickup instructions">
        <GalleryState label="Waiting, pickup window">
          <Pickup isReady={false} isDriveThru={false} />
        </GalleryState>
        <GalleryState label="Ready, drive-thru">
          <Pickup isReady isDriveThru />
        </GalleryState>
      </GallerySection>
    </>
  );
}
