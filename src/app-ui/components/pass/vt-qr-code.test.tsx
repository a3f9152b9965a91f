/*
 * Checks the card's size arithmetic as plain functions, then renders the component and reads its
 * accessible name, hint, symbol geometry, failure branch and centre art from the DOM. Geometry
 * comes from the SVG attributes and the inline custom properties, so no real layout is needed.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { VTQRCode, qrBoxSide, qrCentreSide } from './vt-qr-code';

// The tests share one document, and getByRole throws on two matches, so a card left mounted would
// break the next lookup.
afterEach(cleanup);

const cardNumber = '6001234567890123';

describe('QR card sizes', () => {
  test.each([
    [320, 280],
    [399, 280],
    [400, 350],
    [430, 350],
  ])('a screen %d wide gets a %d card', (width, side) => {
    // The rows 399 and 400 pin the switch: 400 itself already gets the larger card.
    expect(qrBoxSide(width)).toBe(side);
  });

  test.each([
    [280, 60],
    [350, 77.5],
  ])('the centre square of a %d card is a quarter of the symbol inside the padding: %d', (card, centre) => {
    // For 350: (350 - 2 * 20) / 4 = 77.5, so the result is not rounded.
    expect(qrCentreSide(card)).toBe(centre);
  });
});

describe('VTQRCode', () => {
  const qr = () => screen.getByRole('img', { name: 'Your Vantor Pass QR Code' });

  test('one element announces the label and the hint; the card is private to session replay', () => {
    render(
      <VTQRCode
        payload={cardNumber}
        size={280}
        semanticLabel="Your Vantor Pass QR Code"
        semanticHint="Show this code to the vantista to scan and pay"
        semanticIdentifier="qr-image"
      />,
    );
    const hint = document.getElementById(qr().getAttribute('aria-describedby')!);
    expect(hint?.textContent).toBe('Show this code to the vantista to scan and pay');
    expect(qr()).toBe(screen.getByTestId('qr-image'));
    expect(qr().hasAttribute('data-vt-private')).toBe(true);
    expect(qr().textContent).not.toContain(cardNumber);
  });

  test.each([
    ['a short number', '1'],
    ['a printed card number', cardNumber],
    ['letters', 'VANTOR-PASS-7'],
  ])(
    '%s is drawn at version 4 with no margin of its own: the card padding is the quiet zone',
    (_name, payload) => {
      render(<VTQRCode payload={payload} size={350} semanticLabel="Your Vantor Pass QR Code" />);
      const svg = qr().querySelector('svg')!;
      // Version 4 has 17 + 4 * 4 = 33 modules a side. Even '1', which would fit a smaller version,
      // must keep that grid.
      expect(svg.getAttribute('viewBox')).toBe('0 0 33 33');
      // The finder pattern's corner module sits on the symbol's edge, not inset by a built-in margin.
      expect(svg.querySelector('path')!.getAttribute('d')).toMatch(/^M0 0h1v1h-1z/);
      expect(qr().style.getPropertyValue('--vt-qr-side')).toBe('350px');
      expect(qr().style.getPropertyValue('--vt-qr-padding')).toBe('20px');
      expect(qr().style.getPropertyValue('--vt-qr-centre')).toBe('77.5px');
    },
  );

  test('a payload too long for version 4 at level H shows the failure art instead of throwing', () => {
    render(<VTQRCode payload={'9'.repeat(200)} size={280} semanticLabel="Your Vantor Pass QR Code" />);
    // The failure art may be an SVG too, so this looks for a path starting at the symbol's corner
    // module rather than for no SVG at all.
    expect(qr().querySelector('svg path[d^="M0 0"]')).toBeNull();
    expect(screen.queryByTestId('qr-failure')).not.toBeNull();
  });

  test('the centre holds the given art, else the emblem', () => {
    const { rerender } = render(<VTQRCode payload={cardNumber} size={280} semanticLabel="QR" />);
    expect(screen.getByTestId('qr-centre').innerHTML).toContain('emblem-icon.svg');
    rerender(
      <VTQRCode
        payload={cardNumber}
        size={280}
        semanticLabel="QR"
        centreArt={<img alt="" src="sticker.png" />}
      />,
    );
    expect(screen.getByTestId('qr-centre').querySelector('img')!.getAttribute('src')).toBe('sticker.png');
  });
});
