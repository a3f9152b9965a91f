import { VTQRCode, qrBoxSide } from '../../components/pass';
import { GallerySection, GalleryState } from '../gallery-kit';

export const title = 'Pass';

// A made-up number in the shape of a printed card number.
const samplePayload = '6000000000000000';

export function render() {
  return (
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
  );
}
