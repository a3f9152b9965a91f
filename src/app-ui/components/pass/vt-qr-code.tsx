import { useId, useMemo } from 'react';
import type { ReactNode } from 'react';
import QRCode from 'qrcode';
import { Assets } from '../../assets';
import { cssColor, cssLength, cssVars } from '../../theme';
import type { ColorValue } from '../../theme';
import styles from './pass.module.css';

/** Session replay leaves out every view that carries this attribute. */
const privateView = { 'data-vt-private': '' } as const;

/** The space between the card's edge and the symbol: the symbol's quiet zone. */
export const qrCardPadding = 20;

/** The side of the pass's QR card on a screen of the given width. */
export function qrBoxSide(availableWidth: number): number {
  return availableWidth < 400 ? 280 : 350;
}

/** The side of the centre square, which covers a quarter of the symbol's side. */
export function qrCentreSide(cardSide: number): number {
  return (cardSide - 2 * qrCardPadding) / 4;
}

interface QrSymbol {
  readonly size: number;
  /** One SVG path with a unit square per dark module. */
  readonly path: string;
}

/** The symbol of the payload at version 4, level H; nothing when the payload does not fit. */
function qrSymbol(payload: string): QrSymbol | undefined {
  let modules: QRCode.BitMatrix;
  try {
    modules = QRCode.create(payload, { version: 4, errorCorrectionLevel: 'H' }).modules;
  } catch {
    return undefined;
  }
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) parts.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  return { size: modules.size, path: parts.join('') };
}

/** The emblem the centre shows when it is given no art. */
export function qrDefaultCentreArt(): ReactNode {
  return Assets.images.vantorPass.emblemIcon.svg({
    excludeFromSemantics: true,
    width: '100%',
    height: '100%',
  });
}

export interface VTQRCodeProps {
  /** What the symbol encodes; personal, so it is never logged. */
  readonly payload: string;
  /** The side of the square card. */
  readonly size: number;
  /** Drawn over the symbol's centre; the emblem by default. */
  readonly centreArt?: ReactNode;
  /** The card and the centre square; white by default. */
  readonly backgroundColor?: ColorValue;
  readonly semanticLabel?: string;
  readonly semanticHint?: string;
  readonly semanticIdentifier?: string;
}

/** A QR symbol on a rounded card, black modules, with art over its centre. */
export function VTQRCode({
  payload,
  size,
  centreArt,
  backgroundColor,
  semanticLabel,
  semanticHint,
  semanticIdentifier,
}: VTQRCodeProps) {
  const symbol = useMemo(() => qrSymbol(payload), [payload]);
  const hintId = useId();
  const art = centreArt ?? qrDefaultCentreArt();
  return (
    <div
      className={styles.qrCard}
      role="img"
      aria-label={semanticLabel}
      aria-describedby={semanticHint === undefined ? undefined : hintId}
      data-testid={semanticIdentifier}
      {...privateView}
      style={cssVars({
        '--vt-qr-side': cssLength(size),
        '--vt-qr-padding': cssLength(qrCardPadding),
        '--vt-qr-centre': cssLength(qrCentreSide(size)),
        '--vt-qr-background': cssColor(backgroundColor),
      })}
    >
      {semanticHint !== undefined && (
        <span id={hintId} hidden>
          {semanticHint}
        </span>
      )}
      {symbol ? (
        <>
          <svg
            className={styles.qrSymbol}
            viewBox={`0 0 ${symbol.size} ${symbol.size}`}
            shapeRendering="crispEdges"
            aria-hidden="true"
            data-modules={symbol.size}
          >
            <path className={styles.qrModules} d={symbol.path} />
          </svg>
          <div className={styles.qrCentre} data-testid="qr-centre">
            {art}
          </div>
        </>
      ) : (
        <div className={styles.qrFailure} data-testid="qr-failure">
          {Assets.images.failedLoad.svg({ excludeFromSemantics: true, width: '100%', height: '100%' })}
        </div>
      )}
    </div>
  );
}
