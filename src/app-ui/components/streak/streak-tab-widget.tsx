/*
 * Draws the streak panel purely from its props: the backdrop with the centre icon and day counter,
 * the art around it, then the headline, description, call to action and terms link. It keeps no
 * state of its own, and presses go straight to the caller's callbacks. Optional parts are left out
 * when their text or address is empty. The counter and its day dots are handed on to
 * `StreakCounter`, with defaults filled in for spacing and count.
 */
import { StringExtension } from '../../../foundation/utilities/string-extension';
import { Assets } from '../../assets';
import { cssLength, cssVars, cx, textStyleClass } from '../../theme';
import { VTPrimaryButton } from '../buttons';
import { useSemanticHints } from '../semantics';
import { VTEmphasisText } from '../text';
import { StreakCounter } from './streak';
import styles from './streak.module.css';

export interface StreakTabWidgetProps {
  /** Narrows the call-to-action button. */
  readonly activationRequested: boolean;
  /** False: a loading indicator instead of the panel. */
  readonly configured?: boolean;
  /**
   * Empty: no background image; the colour can still be drawn.
   */
  readonly backgroundImageUrl: string;
  /** "#RRGGBB", painted over the background image. */
  readonly backgroundColor: string;
  /**
   * Empty: no centre icon, and its label and size are then unused.
   */
  readonly centerIconUrl: string;
  readonly centerIconLabel: string;
  /**
   * Passed with the height as a CSS variable, so the stylesheet does the sizing.
   */
  readonly centerIconWidth: number;
  readonly centerIconHeight: number;
  /**
   * Empty: the icon is left out together with its label. The right icon and the bottom image
   * follow the same rule.
   */
  readonly leftIconUrl: string;
  readonly leftIconLabel: string;
  readonly rightIconUrl: string;
  readonly rightIconLabel: string;
  readonly bottomImageUrl: string;
  readonly bottomImageLabel: string;
  readonly headline: string;
  /** Text with emphasis. */
  readonly description: string;
  /** Without it there is no button. */
  readonly ctaText?: string;
  /** A pulsing halo behind the button (a streak not yet activated on day zero). */
  readonly pulse: boolean;
  /** The "ACTIVATED" animation over the button (activation asked for on day zero). */
  readonly activated: boolean;
  /**
   * True: the counter shows `unitLabel` and `dayNumber`; false: it shows `counterHeadline`.
   */
  readonly showDayCounter: boolean;
  readonly unitLabel: string;
  /**
   * Undefined: the counter shows the unit label alone.
   */
  readonly dayNumber?: string;
  readonly counterHeadline: string;
  /** 15 by default. */
  readonly indicatorSpacing?: number;
  /** 0 by default. */
  readonly indicatorCount?: number;
  /**
   * Without it no day dots are drawn, whatever `indicatorCount` says.
   */
  readonly completedCount?: number;
  /** Empty: no terms link. */
  readonly termsText: string;
  /**
   * Describes the terms link to assistive technology; used only when the link is drawn.
   */
  readonly termsHint: string;
  /**
   * Without it the terms link is still drawn, but disabled.
   */
  readonly onTermsPressed?: () => void;
  readonly onCtaPressed?: () => void;
  /**
   * Without it the activated button is still drawn, but disabled.
   */
  readonly onActivatedPressed?: () => void;
}

/**
 * One piece of art placed by its class. An empty address returns null, because an `img` without a
 * source would still leave its label in the accessibility tree.
 */
function TopIcon({
  url,
  label,
  className,
  testId,
}: {
  readonly url: string;
  readonly label: string;
  readonly className?: string;
  readonly testId: string;
}) {
  if (url === '') return null;
  return <img className={className} src={url} alt={label} data-testid={testId} />;
}

/**
 * Pressing it runs a callback instead of following an address, so it is a button that is announced
 * as a link.
 */
function TermsLink({
  text,
  hint,
  onPress,
}: {
  readonly text: string;
  readonly hint: string;
  readonly onPress?: () => void;
}) {
  // `describedBy` refers to the id of the element in `hints.node`, so the two have to be rendered
  // together or the reference points at nothing.
  const hints = useSemanticHints(hint);
  return (
    <button
      type="button"
      role="link"
      className={cx(textStyleClass('bodySmall'), styles.terms)}
      aria-describedby={hints.describedBy}
      data-key="streak_terms_cta"
      disabled={onPress === undefined}
      onClick={onPress}
    >
      {text}
      {hints.node}
    </button>
  );
}

/** The streak panel of the rewards tab: the campaign's art around the day counter, then its texts and actions. */
export function StreakTabWidget(props: StreakTabWidgetProps) {
  // Compared strictly with false, so a caller that leaves `configured` out gets the panel and not
  // an endless spinner.
  if (props.configured === false) {
    return (
      <div className={styles.tabLoading}>
        <span className={styles.spinner} role="progressbar" aria-label="Loading" />
      </div>
    );
  }
  const { ctaText, termsText, description } = props;
  // Both `undefined` and an empty string mean no button. As these are constants, TypeScript
  // carries the check over to `ctaText` wherever `hasCta` guards it.
  const hasCta = ctaText !== undefined && ctaText !== '';
  // An empty colour yields `undefined` and no colour layer, so the hex parser is not called with
  // an empty string.
  const overlay = props.backgroundColor ? StringExtension.hexToColor(props.backgroundColor).css : undefined;
  // The pulse and the activated animation sit inside the `hasCta` block, so without button text
  // neither appears, whatever their flags say. Within that block the pulse comes first and the
  // animation last, matching their places behind and over the button. The button's minimum width
  // is 310, or 295 once activation is requested. The background image has an empty `alt` because
  // it is decoration, unlike the labelled icons.
  return (
    <div className={styles.tab}>
      <div className={styles.tabTop}>
        <div className={styles.tabBackdrop}>
          {props.backgroundImageUrl !== '' && (
            <img className={styles.tabBackdropImage} src={props.backgroundImageUrl} alt="" />
          )}
          {overlay !== undefined && (
            <span className={styles.tabBackdropColor} style={cssVars({ '--vt-streak-backdrop': overlay })} />
          )}
          <div className={styles.tabCentre}>
            {props.centerIconUrl !== '' && (
              <img
                className={styles.centerIcon}
                src={props.centerIconUrl}
                alt={props.centerIconLabel}
                data-testid="center-icon"
                style={cssVars({
                  '--vt-streak-icon-width': cssLength(props.centerIconWidth),
                  '--vt-streak-icon-height': cssLength(props.centerIconHeight),
                })}
              />
            )}
            <span className={styles.centreGap} />
            <StreakCounter
              counterMode={props.showDayCounter}
              unitLabel={props.unitLabel}
              number={props.dayNumber}
              headline={props.counterHeadline}
              indicatorSpacing={props.indicatorSpacing ?? 15}
              indicatorCount={props.indicatorCount ?? 0}
              completedCount={props.completedCount}
            />
          </div>
        </div>
        <TopIcon
          url={props.leftIconUrl}
          label={props.leftIconLabel}
          className={styles.leftIcon}
          testId="left-icon"
        />
        <TopIcon
          url={props.rightIconUrl}
          label={props.rightIconLabel}
          className={styles.rightIcon}
          testId="right-icon"
        />
        <TopIcon
          url={props.bottomImageUrl}
          label={props.bottomImageLabel}
          className={styles.bottomImage}
          testId="bottom-icon"
        />
      </div>
      <div className={styles.tabLower}>
        <h2 className={cx(textStyleClass('header2'), styles.tabHeadline)} data-testid="label">
          {props.headline}
        </h2>
        {description !== '' && (
          <div className={styles.tabDescription} data-testid="description">
            <VTEmphasisText as="p" text={description} className={textStyleClass('body')} />
          </div>
        )}
        {hasCta && (
          <div className={styles.ctaStack}>
            {props.pulse && (
              <span className={styles.pulse} data-testid="cta-pulse">
                {Assets.lottie.buttonPulse.lottie({ width: '100%', height: 84, repeat: true })}
              </span>
            )}
            <div className={styles.ctaColumn}>
              <div className={styles.ctaBox}>
                <VTPrimaryButton
                  label={ctaText}
                  fullWidth={false}
                  minimumSize={{ width: props.activationRequested ? 295 : 310, height: 36 }}
                  semanticIdentifier="cta-btn"
                  onPress={props.onCtaPressed}
                />
              </div>
            </div>
            {props.activated && (
              <div className={styles.activatedColumn} data-key="menu_navigation_cta">
                <button
                  type="button"
                  className={styles.activated}
                  aria-label="ACTIVATED"
                  data-testid="activated-btn"
                  data-key="streak_activated_button"
                  disabled={props.onActivatedPressed === undefined}
                  onClick={props.onActivatedPressed}
                >
                  {Assets.lottie.streaksActivatedButton.lottie({ repeat: false })}
                </button>
              </div>
            )}
          </div>
        )}
        {termsText !== '' && (
          <TermsLink text={termsText} hint={props.termsHint} onPress={props.onTermsPressed} />
        )}
      </div>
    </div>
  );
}
