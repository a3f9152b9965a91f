/*
 * Draws the balance and two buttons from props alone, keeping no state of its own. Loading swaps
 * both buttons for shimmers, but the balance gives way only when it is also zero, so a known
 * amount stays readable during a refresh: loading with 12.5 shows the text and two shimmers,
 * loading with 0 shows three shimmers. Presses go straight to the caller's callbacks, and the auto
 * tipping flag comes back in as a prop.
 */
import { useId } from 'react';
import { CircleCheck } from 'lucide-react';
import { VTIcon, VantorIcons } from '../../icons';
import { cssColor, cssVars, cx, textStyleClass } from '../../theme';
import type { ColorValue } from '../../theme';
import { VTPrimaryButton, VTSecondaryButton } from '../buttons';
import { VTShimmerCard } from '../cards';
import type { VantorPassAccessibility } from './vantor-pass-config';
import styles from './pass.module.css';

/**
 * Stands in for the primary button's fill and the secondary button's border and text wherever the
 * colours leave them out.
 */
const brandBlue = 0xff006098;

export interface VantorPassChargePanelProps {
  readonly loading: boolean;
  /**
   * Only compared with zero, to choose between shimmer and text; the figure on screen is
   * balanceText, so the two must be passed in step.
   */
  readonly balance: number;
  /** Already formatted as currency. */
  readonly balanceText: string;
  /**
   * Picks the second button's label, icon and identifier together; its press callback is the same
   * either way.
   */
  readonly autoTippingOn: boolean;
  /** Below 750 the panel's inner spacing is 12, else 24. */
  readonly screenHeight: number;
  /**
   * Narrowed to the texts read here, so a caller can hand over its whole accessibility set.
   */
  readonly texts: Pick<
    VantorPassAccessibility,
    | 'balanceHint'
    | 'chargeUpLabel'
    | 'chargeUpHint'
    | 'autoTippingOnLabel'
    | 'autoTippingOffLabel'
    | 'tippingHint'
  >;
  /**
   * The panel background and money colour travel as CSS variables to the stylesheet, while the
   * button colours go to the buttons as props with blue or white as fallback.
   */
  readonly colors?: {
    readonly panelBackground?: ColorValue;
    readonly shimmer?: ColorValue;
    readonly moneyValue?: ColorValue;
    readonly primaryButton?: ColorValue;
    readonly primaryButtonText?: ColorValue;
    readonly secondaryButton?: ColorValue;
    readonly secondaryButtonText?: ColorValue;
  };
  readonly onChargeUpPressed?: () => void;
  readonly onAutoTippingPressed?: () => void;
}

/** The pass's bottom panel: the balance, charging up and auto tipping, shimmering while loading. */
export function VantorPassChargePanel(props: VantorPassChargePanelProps) {
  const { loading, texts, colors = {} } = props;
  // Unique to each mounted panel, so the balance's aria-describedby finds its own hidden hint even
  // with two panels on a page.
  const hintId = useId();
  // Given to the button as both textColor and foregroundColor, so the two cannot drift apart.
  const secondary = colors.secondaryButtonText ?? brandBlue;
  return (
    <div
      className={cx(styles.panel, props.screenHeight < 750 && styles.panelCompact)}
      style={cssVars({
        '--vt-pass-panel': cssColor(colors.panelBackground),
        '--vt-pass-money': cssColor(colors.moneyValue),
      })}
    >
      {loading && props.balance === 0 ? (
        <span className={styles.balanceShimmer}>
          <VTShimmerCard height={40} borderRadius={12} color={colors.shimmer} />
        </span>
      ) : (
        <span
          className={cx(textStyleClass('header1'), styles.balance)}
          data-testid="current-balance"
          aria-describedby={hintId}
        >
          <span className={styles.visuallyHidden}>Balance: </span>
          {props.balanceText}
          <span id={hintId} hidden>
            {texts.balanceHint}
          </span>
        </span>
      )}
      <span className={styles.panelGap} />
      {loading ? (
        <span className={styles.buttonShimmer}>{VTShimmerCard.button({ color: colors.shimmer })}</span>
      ) : (
        <VTPrimaryButton
          label={texts.chargeUpLabel}
          icon={<VTIcon icon={VantorIcons.chargeUp} size={20} />}
          backgroundColor={colors.primaryButton ?? brandBlue}
          textColor={colors.primaryButtonText ?? 0xffffffff}
          foregroundColor={colors.primaryButtonText ?? 0xffffffff}
          fullWidth
          minimumSize={{ height: 44 }}
          semanticIdentifier="charge-up"
          semanticHint={texts.chargeUpHint}
          onPress={props.onChargeUpPressed}
        />
      )}
      <span className={styles.panelGap} />
      {loading ? (
        <span className={styles.buttonShimmer}>{VTShimmerCard.button({ color: colors.shimmer })}</span>
      ) : (
        <VTSecondaryButton
          label={props.autoTippingOn ? texts.autoTippingOnLabel : texts.autoTippingOffLabel}
          icon={
            props.autoTippingOn ? <CircleCheck size={20} color="#62d379" aria-hidden="true" /> : undefined
          }
          borderColor={colors.secondaryButton ?? brandBlue}
          textColor={secondary}
          foregroundColor={secondary}
          fullWidth
          minimumSize={{ height: 44 }}
          semanticIdentifier={props.autoTippingOn ? 'auto-tipping-on' : 'activate-auto-tipping'}
          semanticHint={texts.tippingHint}
          onPress={props.onAutoTippingPressed}
        />
      )}
    </div>
  );
}
