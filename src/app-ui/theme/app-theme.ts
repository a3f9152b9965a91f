/*
 * Builds the light theme once, when the module loads, from the palette, the named text styles and
 * the type-role table, and hands it out through a getter. Colours stay ARGB numbers here, so a
 * reader turns them into CSS text with cssColor or argbToCss. The named styles carry no colour, so
 * a part that needs one spreads the style into a new frozen object and adds the colour, leaving
 * the shared style as it was.
 */
import { VTColors } from './colors';
import type { Argb } from './colors';
import type { VTTextStyleSpec } from './text-styles';
import { VTTextStyle, brandFontFamily } from './text-styles';
import type { VTTypeRole, VTTypeRoleSpec } from './text-theme';
import { textTheme } from './text-theme';

/**
 * The literal type of brightness admits no other value, so a dark scheme needs this type widened
 * first.
 */
export interface VTColorScheme {
  readonly brightness: 'light';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  /**
   * Filled from schemeError (0xffb00020), a different red from the palette's errorRed
   * (0xffd7292f).
   */
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

export interface VTThemeData {
  readonly name: 'light';
  readonly colorScheme: VTColorScheme;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  /**
   * Takes ice, like canvasColor and the scheme's surface, while the scheme's background is white;
   * the two are not interchangeable.
   */
  readonly scaffoldBackgroundColor: Argb;
  readonly iconColor: Argb;
  readonly fontFamily: string;
  readonly textTheme: Readonly<Record<VTTypeRole, VTTypeRoleSpec>>;
  readonly divider: { readonly color: Argb; readonly thickness: number; readonly space: number };
  /** Touches draw no ripple. */
  readonly splashColor: Argb;
  readonly appBar: {
    readonly backgroundColor: Argb;
    readonly elevation: number;
    readonly iconColor: Argb;
    readonly centerTitle: boolean;
    readonly titleStyle: VTTextStyleSpec;
  };
  /**
   * The helper and hint styles set a colour and nothing else, so computedTextStyle leaves their
   * size and weight to the surrounding text. The label style also fixes size 16 and weight 400.
   */
  readonly inputDecoration: {
    readonly labelStyle: VTTextStyleSpec;
    readonly helperStyle: VTTextStyleSpec;
    readonly hintStyle: VTTextStyleSpec;
    readonly floatingLabelAlignment: 'start';
    readonly isDense: boolean;
    readonly contentPadding: {
      readonly left: number;
      readonly top: number;
      readonly right: number;
      readonly bottom: number;
    };
    readonly filled: boolean;
    readonly enabledUnderline: { readonly color: Argb; readonly width: number; readonly topRadius: number };
  };
  readonly button: { readonly textColor: Argb; readonly radius: number };
  readonly elevatedButton: {
    readonly fill: Argb;
    readonly paddingVertical: number;
    readonly paddingHorizontal: number;
    readonly radius: number;
    readonly textStyle: VTTextStyleSpec;
  };
  /**
   * Starts from the cta style and replaces weight 700 with 300, keeping size 15 and line height 16
   * / 15. The colour stands apart in foreground because the style has none.
   */
  readonly textButton: { readonly textStyle: VTTextStyleSpec; readonly foreground: Argb };
  readonly snackBar: {
    readonly backgroundColor: Argb;
    readonly actionTextColor: Argb;
    readonly contentTextStyle: VTTextStyleSpec;
    readonly elevation: number;
    readonly radius: number;
    readonly floating: boolean;
  };
  readonly bottomSheet: { readonly surfaceTint: Argb; readonly topRadius: number };
}

/**
 * Object.freeze is shallow, so each nested object is frozen by itself; a new nested group needs
 * its own call to be read-only at run time. In the spreads the override comes last, since a later
 * property wins.
 */
const themeData: VTThemeData = Object.freeze({
  name: 'light',
  colorScheme: Object.freeze({
    brightness: 'light',
    primary: VTColors.navy,
    onPrimary: VTColors.white,
    secondary: VTColors.red,
    onSecondary: VTColors.black,
    error: VTColors.schemeError,
    onError: VTColors.white,
    surface: VTColors.ice,
    onSurface: VTColors.black,
    background: VTColors.white,
    onBackground: VTColors.black,
  }),
  primaryColor: VTColors.navy,
  canvasColor: VTColors.ice,
  scaffoldBackgroundColor: VTColors.ice,
  iconColor: VTColors.black,
  fontFamily: brandFontFamily,
  textTheme,
  divider: Object.freeze({ color: VTColors.lightBorder, thickness: 1, space: 1 }),
  splashColor: 0x00000000,
  appBar: Object.freeze({
    backgroundColor: VTColors.white,
    elevation: 0,
    iconColor: VTColors.black,
    centerTitle: true,
    titleStyle: Object.freeze({ ...VTTextStyle.header2, color: VTColors.brandBlue }),
  }),
  inputDecoration: Object.freeze({
    labelStyle: Object.freeze({ color: VTColors.midGrey, fontSize: 16, fontWeight: 400 }),
    helperStyle: Object.freeze({ color: VTColors.helpText }),
    hintStyle: Object.freeze({ color: VTColors.midGrey }),
    floatingLabelAlignment: 'start',
    isDense: false,
    contentPadding: Object.freeze({ left: 0, top: 0, right: 0, bottom: 7 }),
    filled: false,
    enabledUnderline: Object.freeze({ color: VTColors.midGrey, width: 0.2, topRadius: 4 }),
  }),
  button: Object.freeze({ textColor: VTColors.navy, radius: 8 }),
  elevatedButton: Object.freeze({
    fill: VTColors.ice,
    paddingVertical: 16,
    paddingHorizontal: 0,
    radius: 30,
    textStyle: VTTextStyle.cta,
  }),
  textButton: Object.freeze({
    textStyle: Object.freeze({ ...VTTextStyle.cta, fontWeight: 300 }),
    foreground: VTColors.black,
  }),
  snackBar: Object.freeze({
    backgroundColor: VTColors.white,
    actionTextColor: VTColors.navy,
    contentTextStyle: Object.freeze({ ...VTTextStyle.body, color: VTColors.brandBlue }),
    elevation: 4,
    radius: 8,
    floating: true,
  }),
  bottomSheet: Object.freeze({ surfaceTint: VTColors.white, topRadius: 16 }),
});

/** The app's one theme, light. The app root installs it once for the whole tree (VTAppTheme). */
export const AppTheme = Object.freeze({
  // Each read returns the same object, so its identity is stable for comparisons. With no setter,
  // an assignment to themeData throws in module code.
  get themeData(): VTThemeData {
    return themeData;
  },
});
