import type { VTColorName, VTSlateShade } from './colors';
import { VTColors, VTSlate, colorVar, slateVar } from './colors';

/** Spacing steps with a `--vt-space-N` property in tokens.css (logical pixels). */
export const vtSpaceSteps = [2, 4, 8, 10, 12, 16, 24, 28, 32, 40, 50] as const;
export type VTSpaceStep = (typeof vtSpaceSteps)[number];

/** Corner radii with a `--vt-radius-N` property in tokens.css. */
export const vtRadiusSteps = [2, 4, 8, 12, 16, 17, 20, 25, 30, 32] as const;
export type VTRadiusStep = (typeof vtRadiusSteps)[number];

/** Colour roles of the theme, each a `--vt-color-…` property in tokens.css. */
export const vtColorRoles = [
  'primary',
  'on-primary',
  'secondary',
  'on-secondary',
  'error',
  'on-error',
  'surface',
  'on-surface',
  'background',
  'on-background',
  'page',
  'display-text',
  'body-text',
  'icon',
  'divider',
  'disabled',
  'input-label',
  'input-hint',
  'input-underline',
  'shadow-10',
  'focus-ring',
  'temporarily-unavailable',
  'unavailable',
] as const;
export type VTColorRole = (typeof vtColorRoles)[number];

function record<K extends string | number, V>(
  keys: readonly K[],
  value: (key: K) => V,
): Readonly<Record<K, V>> {
  return Object.freeze(Object.fromEntries(keys.map((k) => [k, value(k)])) as Record<K, V>);
}

/**
 * The tokens as `var(--vt-…)` texts, for inline styles and computed values. CSS files use the
 * custom properties directly.
 */
export const vtTokens = Object.freeze({
  color: record(Object.keys(VTColors) as VTColorName[], colorVar),
  slate: record(Object.keys(VTSlate).map(Number) as VTSlateShade[], slateVar),
  role: record(vtColorRoles, (r) => `var(--vt-color-${r})`),
  space: record(vtSpaceSteps, (n) => `var(--vt-space-${n})`),
  radius: record(vtRadiusSteps, (n) => `var(--vt-radius-${n})`),
  radiusPill: 'var(--vt-radius-pill)',
  shadow: Object.freeze({
    bottomEdge: 'var(--vt-shadow-bottom-edge)',
    elevation4: 'var(--vt-shadow-elevation-4)',
  }),
  gradient: Object.freeze({ header: 'var(--vt-gradient-header)' }),
  font: Object.freeze({ family: 'var(--vt-font-family)' }),
});
