/*
 * Shows the pass logo, the charge panel and the QR code in the gallery, one sample for each state
 * of interest. `render` spreads the shared `logo` and `panel` props into the samples and adds just
 * the props that differ, so two neighbouring samples differ in nothing else. No state is held, and
 * the handlers are `noop`.
 */
import {
  VTQRCode,
  VantorPassChargePanel,
  VantorPassLogo,
  qrBoxSide,
  vantorPassAccessibilityTexts,
} from '../../components/pass';
import { GallerySection, GalleryState, Sized, noop } from '../gallery-kit';

export const title = 'Pass';

// A made-up number in the shape of a printed card number.
const samplePayload = '6000000000000000';

/**
 * `numberOfThemes` is absent because each logo sample sets its own, 1 or 3. A prop written after
 * the spread in the JSX wins over one of the same name in here.
 */
const logo = {
  themeId: 'sample',
  themesFolder: '/gallery',
  passLabel: 'This is your Vantor Pass.',
  themeSwitchHint: 'Double-tap to switch up your Vantor Pass theme.',
  onLogoDoubleTapped: noop,
  onInfoTapped: noop,
};

/**
 * `balance` and `balanceText` are independent values: nothing derives the text from the number, so
 * changing 12.5 means changing '$12.50' too.
 */
const panel = {
  balance: 12.5,
  balanceText: '$12.50',
  screenHeight: 800,
  texts: vantorPassAccessibilityTexts,
  onChargeUpPressed: noop,
  onAutoTippingPressed: noop,
};

/**
 * The widths given to `qrBoxSide`, 375 and 430, lie on either side of the 400 that the first label
 * names; moving one across it would leave its label untrue. The failure sample takes a fixed 280
 * and a payload of 200 digits, against the 16 of `samplePayload`.
 */
export function render() {
  return (
    <>
      <GallerySection title="Pass logo">
        <GalleryState label="One theme: no info icon">
          <Sized width={240}>
            <VantorPassLogo {...logo} numberOfThemes={1} />
          </Sized>
        </GalleryState>
        <GalleryState label="Themes to switch: the info icon">
          <Sized width={240}>
            <VantorPassLogo {...logo} numberOfThemes={3} />
          </Sized>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Charge panel">
        <GalleryState label="Loaded, auto tipping on">
          <Sized width={360}>
            <VantorPassChargePanel {...panel} loading={false} autoTippingOn />
          </Sized>
        </GalleryState>
        <GalleryState label="Loading with a balance: the buttons shimmer">
          <Sized width={360}>
            <VantorPassChargePanel {...panel} loading autoTippingOn={false} />
          </Sized>
        </GalleryState>
      </GallerySection>
      <GallerySection title="QR code">
        <GalleryState label="Narrow screen (below 400 wide)">
          <VTQRCode
            payload={samplePayload}
            size={qrBoxSide(375)}
            semanticLabel="Your Vantor Pass QR Code"
            semanticHint="Show this code to the vantista to scan and pay"
            semanticIdentifier="qr-image"
          />
        </GalleryState>
        <GalleryState label="Wide screen, tinted card">
          <VTQRCode
            payload={samplePayload}
            size={qrBoxSide(430)}
            backgroundColor={0xfff0f5fb}
            semanticLabel="Your Vantor Pass QR Code"
            semanticHint="Show this code to the vantista to scan and pay"
          />
        </GalleryState>
        <GalleryState label="Payload too long: failure art">
          <VTQRCode payload={'9'.repeat(200)} size={280} semanticLabel="Your Vantor Pass QR Code" />
        </GalleryState>
      </GallerySection>
    </>
  );
}
