import type { ColorValue } from '../../theme';

/** The pass's colours; each one left out takes the design's default. */
export interface VantorPassColor {
  readonly background?: ColorValue;
  readonly infoIcon?: ColorValue;
  readonly logo?: ColorValue;
  readonly qrBackground?: ColorValue;
  readonly secondaryButtonText?: ColorValue;
  readonly secondaryButton?: ColorValue;
  readonly shimmer?: ColorValue;
  readonly primaryButtonText?: ColorValue;
  readonly primaryButton?: ColorValue;
  readonly moneyValue?: ColorValue;
  readonly panelBackground?: ColorValue;
  readonly tooltip?: ColorValue;
}

/** What assistive technology reads on the pass. */
export interface VantorPassAccessibility {
  readonly passLabel: string;
  readonly themeSwitchHint: string;
  readonly qrLabel: string;
  readonly qrHint: string;
  readonly balanceHint: string;
  readonly chargeUpLabel: string;
  readonly chargeUpHint: string;
  readonly autoTippingOnLabel: string;
  readonly autoTippingOffLabel: string;
  readonly tippingHint: string;
}

/** The pass's own texts, for a screen that has no others. */
export const vantorPassAccessibilityTexts: VantorPassAccessibility = Object.freeze({
  passLabel: 'This is your Vantor Pass.',
  themeSwitchHint: 'Double-tap to switch up your Vantor Pass theme.',
  qrLabel: 'Your Vantor Pass QR Code',
  qrHint: 'Show this code to the vantista to scan and pay',
  balanceHint: 'This is your current Vantor Pass balance.',
  chargeUpLabel: 'CHARGE UP',
  chargeUpHint: 'Double-tap to add funds to your Vantor Pass',
  autoTippingOnLabel: 'AUTO TIPPING ON',
  autoTippingOffLabel: 'ACTIVATE AUTO TIPPING',
  tippingHint: 'Double-tap to manage tipping preferences.',
});

/** The tooltip's text when the theme brings none of its own. */
export const defaultVantorPassTooltipText = 'Double-tap the logo to switch up\nyour Vantor Pass® theme!';

/** The active theme and where its files are. */
export interface VantorPassThemeProperties {
  /** Empty when no theme is active. */
  readonly activeThemeId: string;
  readonly numberOfThemes: number;
  /** The theme was put on for the member rather than chosen; its own tooltip text shows then. */
  readonly themeAppliedAutomatically: boolean;
  readonly themesFolderPath: string;
}

/** The active theme's file addresses; a piece without one is not drawn. */
export interface VantorPassAssets {
  readonly backgroundAnimation?: string;
  readonly backgroundImage?: string;
  readonly passAnimation?: string;
  readonly drawerTopAnimation?: string;
  readonly leftSideAnimation?: string;
  readonly rightSideAnimation?: string;
  readonly drawerTopImage?: string;
  readonly leftSideImage?: string;
  readonly rightSideImage?: string;
  readonly qrIcon?: string;
  readonly passImage?: string;
  readonly qrAnimation?: string;
}

/** What the member does on the pass; an action left out disables its control. */
export interface VantorPassCallbacks {
  readonly onInfoTapped?: () => void;
  readonly onLogoShown?: () => void;
  readonly onLogoDoubleTapped?: () => void;
  readonly onAutoTippingPressed?: () => void;
  readonly onChargeUpPressed?: () => void;
  /** A tap on the tooltip itself. */
  readonly onToolTipClosed?: () => void;
  /** A tap on the tooltip's close image. */
  readonly onClosePressed?: () => void;
}

export interface VantorPassData {
  /** The member's printed card number; personal, never logged. */
  readonly qrPayload: string;
  readonly balance: number;
  /** Already formatted as currency. */
  readonly balanceText: string;
  readonly defaultTooltipText: string;
}

export interface VantorPassStateProperties {
  readonly loading: boolean;
  readonly autoTippingOn: boolean;
  readonly tooltipVisible: boolean;
  /** The screen's list is moving; the tooltip's target may be too. */
  readonly listScrolling: boolean;
  /** 225 by default. */
  readonly tooltipWidth?: number;
  /** 55 by default. */
  readonly tooltipHeight?: number;
  /** The active theme's own tooltip text. */
  readonly themeTooltipText?: string;
}
