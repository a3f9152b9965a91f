import { argbToCss } from '../theme';
import type { Argb } from '../theme';
import type { VantorIconData } from './icon-data';

export interface VTIconProps {
  readonly icon: VantorIconData;
  /** Square size in pixels; 24 by default. */
  readonly size?: number;
  /** Colour of the glyph; the surrounding text colour by default. */
  readonly color?: Argb | string;
  /** What assistive technology announces; without one the icon is decoration. */
  readonly semanticLabel?: string;
  readonly className?: string;
}

/** One brand icon. */
export function VTIcon({ icon, size = 24, color, semanticLabel, className }: VTIconProps) {
  const Glyph = icon.glyph;
  return (
    <Glyph
      size={size}
      color={color === undefined ? 'currentColor' : typeof color === 'number' ? argbToCss(color) : color}
      className={className}
      role={semanticLabel ? 'img' : undefined}
      aria-label={semanticLabel}
      aria-hidden={semanticLabel ? undefined : true}
      focusable="false"
      data-icon={icon.name}
    />
  );
}
