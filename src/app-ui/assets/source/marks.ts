// Marks of outside companies. The social glyphs are the simple-icons paths (CC0), drawn in the brand
// blue. The wallet and card-brand marks are neutral stand-ins of our own that imitate no vendor's
// trademark: a store release replaces the files listed in `vendorMarkStandIns` with the official
// artwork that each vendor's brand guidelines supply.
import { siFacebook, siInstagram, siTiktok } from 'simple-icons';
import { around, at, card, circle, ink, path, picture, rect, type Picture, type Shape } from './kit';

function glyph(svgPath: string): Picture {
  return picture(24, 24, () => path(svgPath, ink.brand));
}

/** The files that stand in for vendors' official brand assets. */
export const vendorMarkStandIns = [
  'assets/images/apple_pay_icon.svg',
  'assets/images/google_pay_icon.svg',
  'assets/images/payments/apple_pay.png',
  'assets/images/payments/visa-small.png',
  'assets/images/payments/amex-small.png',
  'assets/images/payments/discover-small.png',
  'assets/images/payments/mastercard-small.png',
] as const;

/** A phone-wallet stand-in: a pill with a wallet and contactless waves. */
function wallet(fill: string, markColour: string, edge: string | undefined, w: number, h: number): Picture {
  return picture(w, h, () => {
    const s = edge ? `stroke="${edge}" stroke-width="1.5"` : '';
    const k = h / 40;
    const icon =
      rect(0, 8, 26, 18, markColour, 4) +
      rect(3, 4, 18, 8, markColour, 3, 'opacity="0.6"') +
      circle(20, 17, 2.6, fill) +
      `<path d="M32 9 a10 10 0 0 1 0 16 M37 5 a15 15 0 0 1 0 24" fill="none" stroke="${markColour}" stroke-width="2.6"/>`;
    return (
      rect(0.75, 0.75, w - 1.5, h - 1.5, fill, (h - 1.5) / 2, s) +
      `<g transform="translate(${(w - 42 * k) / 2} ${(h - 34 * k) / 2}) scale(${k})">${icon}</g>`
    );
  });
}

/** A card-brand stand-in: a small card in the brand's colour with an abstract mark of our own. */
function brandCard(fill: string, mark: Shape): Picture {
  return picture(60, 40, () => at(0, -10, 60, card(fill)) + around(44, 15, 16, mark));
}

const chevron: Shape = (sw) =>
  `<path d="M20 30 L50 70 L80 30" fill="none" stroke="${ink.white}" stroke-width="${sw * 3}"/>`;
const square: Shape = () => rect(18, 18, 64, 64, ink.white, 10);
const ring: Shape = (sw) => circle(50, 50, 34, 'none', `stroke="${ink.white}" stroke-width="${sw * 3}"`);
const diamond: Shape = () => path('M50 8 L92 50 L50 92 L8 50 Z', ink.white);
const bars: Shape = () =>
  rect(14, 24, 72, 12, ink.white, 6) +
  rect(14, 44, 52, 12, ink.white, 6) +
  rect(14, 64, 32, 12, ink.white, 6);

export const marks: Record<string, Picture> = {
  'assets/images/facebook.svg': glyph(siFacebook.path),
  'assets/images/instagram.svg': glyph(siInstagram.path),
  'assets/images/tiktok.svg': glyph(siTiktok.path),
  'assets/images/apple_pay_icon.svg': wallet(ink.navy, ink.white, undefined, 64, 40),
  'assets/images/google_pay_icon.svg': wallet(ink.white, ink.brand, ink.border, 64, 40),
  'assets/images/payments/apple_pay.png': wallet(ink.navy, ink.white, undefined, 60, 38),
  'assets/images/payments/visa-small.png': brandCard(ink.deep, chevron),
  'assets/images/payments/amex-small.png': brandCard(ink.cyan, square),
  'assets/images/payments/discover-small.png': brandCard(ink.peach, ring),
  'assets/images/payments/mastercard-small.png': brandCard(ink.coral, diamond),
  'assets/images/payments/misc-small.png': brandCard(ink.grey, bars),
};
