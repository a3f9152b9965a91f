import { BackgroundStyles, CreationParams, Hints, PaddingStyles, TextStyles } from './card-field-records';

/**
 * What the card field takes of the app theme (ARGB colours, sizes in logical pixels); the screen builds it
 * from the design system's theme. Every member may be missing: the field then uses its own defaults.
 */
export interface CardFieldTheme {
  readonly brightness: 'light' | 'dark';
  readonly bodyMediumColor?: number | undefined;
  readonly bodyMediumSize?: number | undefined;
  readonly bodySmallSize?: number | undefined;
  readonly onSurface?: number | undefined;
  readonly surface?: number | undefined;
  readonly primary?: number | undefined;
  readonly error?: number | undefined;
  readonly hintColor?: number | undefined;
  readonly inputErrorColor?: number | undefined;
  readonly inputHintColor?: number | undefined;
  readonly inputFillColor?: number | undefined;
}

const grey = 0xff9e9e9e;

/** The error text colour, under the field and inside it. */
export function errorTextColor(theme: CardFieldTheme | undefined): number {
  const dark = theme?.brightness === 'dark';
  return theme?.inputErrorColor ?? theme?.error ?? (dark ? 0xffdb8184 : 0xffc42d32);
}

/** The card view's parameters in this theme; the light defaults apply without one. */
export function creationParamsForTheme(theme: CardFieldTheme | undefined): CreationParams {
  const dark = theme?.brightness === 'dark';
  return new CreationParams(
    new Hints(),
    new TextStyles(
      theme?.bodyMediumColor ?? theme?.onSurface ?? (dark ? 0xfffbfbfb : 0xff141414),
      errorTextColor(theme),
      theme?.primary ?? grey,
      theme?.inputHintColor ?? theme?.hintColor ?? 0xff5b5959,
      theme?.bodyMediumSize ?? 14,
      theme?.bodySmallSize ?? 8,
    ),
    new BackgroundStyles(
      theme?.inputFillColor ?? theme?.surface ?? (dark ? 0xff000000 : 0xffffffff),
      theme?.onSurface ?? 0xffbdbcbc,
    ),
    new PaddingStyles(),
    true,
  );
}
