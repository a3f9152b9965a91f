/*
 * Draws a card from top to bottom: a picture chosen by asset type, title and description, an
 * optional tooltip, the calls to action, a footer and a close button. VTCard passes its props
 * whole to the helper components, and each picks out what it needs. A non-empty list of remote
 * buttons selects ActionButtons, otherwise CtaBlock lays out the one or two labelled calls.
 * Nothing here keeps state, so dismissing the tooltip or closing the card takes effect only when
 * the caller changes the props.
 */
import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { cx, styled, textStyleClass } from '../../theme';
import type { ColorValue, VTStyled, VTTextStyleSpec } from '../../theme';
import { computedTextStyle } from '../../theme';
import { VTCloseButton, VTPrimaryButton, VTSecondaryButton } from '../../components/buttons';
import { VTNetworkImage } from '../../components/images';
import { VTToolTip } from '../../components/tooltips';
import type { ActionButton } from '../../components/utilities';
import { numberedId, readOpaqueHexColor } from '../shared';
import styles from './content.module.css';

/** How the top of a card is drawn. */
export const VTCardAssetType = Object.freeze({
  networkImage: 'networkImage',
  assetImage: 'assetImage',
  icon: 'icon',
} as const);
/**
 * Shares its name with the constant above, so one import serves as both value and type. It is a
 * union of the plain strings, so 'icon' is accepted as well.
 */
export type VTCardAssetType = (typeof VTCardAssetType)[keyof typeof VTCardAssetType];

/** The text form of an asset type: "VTCardAssetType.networkImage". */
export function vtCardAssetTypeText(type: VTCardAssetType): string {
  return `VTCardAssetType.${type}`;
}

/** The standard card decoration, shared by the cards of the design system. */
export const vtCardDecoration: VTStyled = Object.freeze({ className: styles.decoration as string });

export interface VTCardProps {
  readonly title: string;
  readonly description: string;
  readonly assetType: VTCardAssetType;
  /**
   * Read only for the networkImage type; image and illustration are read only for assetImage.
   */
  readonly imageUrl?: string;
  readonly image?: ReactNode;
  /** Clipped to the card's rounded top corners, under `image`. */
  readonly illustration?: ReactNode;
  readonly primaryCtaLabel?: string;
  readonly onPrimaryCta?: () => void;
  /**
   * Belongs to the first call to action and is drawn only while that one is the filled button.
   */
  readonly primaryCtaIcon?: ReactNode;
  /**
   * Applied to the filled button when it stands alone or is stacked, whichever call holds that
   * role; the side-by-side row does not use it.
   */
  readonly primaryCtaBorder?: { readonly width?: number; readonly color: ColorValue };
  readonly swapIcon?: boolean;
  /**
   * Hides the single button, or the filled one in a stack. The side-by-side row shows both
   * regardless.
   */
  readonly showPrimaryCta?: boolean;
  /**
   * Without remote buttons this needs primaryCtaLabel as well; alone it draws nothing.
   */
  readonly secondaryCtaLabel?: string;
  readonly onSecondaryCta?: () => void;
  readonly stackCtas?: boolean;
  /** True gives the filled style to the second call to action, false to the first. */
  readonly secondaryCtaFilled?: boolean;
  /** The outlined call to action as an underlined link. */
  readonly ctaAsLink?: boolean;
  /** Remote buttons; when present they replace both calls to action. */
  readonly actionButtons?: readonly ActionButton[];
  readonly onActionButton?: (button: ActionButton) => void;
  /**
   * Takes effect only together with onClose.
   */
  readonly showCloseButton?: boolean;
  readonly onClose?: () => void;
  readonly closeSemanticLabel?: string;
  /**
   * The caller owns the visibility and has to set this to false when onTooltipDismissed is called.
   */
  readonly showTooltip?: boolean;
  readonly tooltipTitle?: string;
  readonly tooltipMessage?: string;
  readonly onTooltipDismissed?: () => void;
  /**
   * Replaces the body text style rather than adding to it.
   */
  readonly descriptionStyle?: VTTextStyleSpec;
  readonly footer?: ReactNode;
  /**
   * Used instead of the standard decoration, not merged with it.
   */
  readonly decoration?: VTStyled;
}

/**
 * Keeps a label and its action together, so swapping the filled and outlined roles cannot pair one
 * call's text with the other's handler.
 */
interface Cta {
  readonly label: string;
  readonly onPress?: () => void;
}

function CardPicture(props: VTCardProps) {
  // Each asset type has its own case and there is no default, so a new type needs a case here to
  // draw anything.
  switch (props.assetType) {
    case VTCardAssetType.networkImage:
      return (
        <div className={styles.topClip}>
          {/* Without an address the card shows the failed-load placeholder, as a failed picture would. */}
          <VTNetworkImage url={props.imageUrl ?? ''} fit="cover" width="100%" showErrorPlaceholder />
        </div>
      );
    // Both parts are optional; with neither, the card starts at its title.
    case VTCardAssetType.assetImage:
      return (
        <>
          {props.image !== undefined && <div className={styles.image}>{props.image}</div>}
          {props.illustration !== undefined && <div className={styles.topClip}>{props.illustration}</div>}
        </>
      );
    case VTCardAssetType.icon:
      // An empty styled box, hidden from screen readers because it has no content to announce.
      return <div className={styles.iconBox} aria-hidden />;
  }
}

/**
 * The test id is fixed at 1 because a card has at most one link: the two blocks that can draw it
 * are never shown together.
 */
function LinkCta({ cta }: { readonly cta: Cta }) {
  return (
    <button
      type="button"
      className={cx(styles.link, textStyleClass('body'))}
      onClick={cta.onPress}
      disabled={cta.onPress === undefined}
      data-testid="banner-link-1"
    >
      {cta.label}
    </button>
  );
}

function CtaBlock(props: VTCardProps) {
  const {
    primaryCtaLabel,
    secondaryCtaLabel,
    showPrimaryCta = true,
    stackCtas = false,
    secondaryCtaFilled = true,
    ctaAsLink = false,
    swapIcon = false,
  } = props;
  // The first label is the precondition for the whole block.
  if (primaryCtaLabel === undefined) return null;
  const first: Cta = { label: primaryCtaLabel, onPress: props.onPrimaryCta };

  if (secondaryCtaLabel === undefined) {
    if (!showPrimaryCta) return null;
    return (
      <div className={styles.ctas}>
        <VTPrimaryButton
          label={first.label}
          onPress={first.onPress}
          icon={props.primaryCtaIcon}
          swapIcon={swapIcon}
          side={props.primaryCtaBorder}
        />
      </div>
    );
  }

  const second: Cta = { label: secondaryCtaLabel, onPress: props.onSecondaryCta };
  // By default the second call is filled: with "Sign in" and "Sign up", "Sign up" is filled and
  // "Sign in" outlined. With secondaryCtaFilled false the roles swap.
  const filled = secondaryCtaFilled ? second : first;
  const outlined = secondaryCtaFilled ? first : second;
  // The icon stays with the first call and does not move to the second when that one is filled.
  const filledIcon = secondaryCtaFilled ? undefined : props.primaryCtaIcon;

  // In a row the outlined button comes first and the filled one last, the reverse of the stacked
  // order below.
  if (!stackCtas) {
    return (
      <div className={cx(styles.ctas, styles.row)}>
        <VTSecondaryButton label={outlined.label} onPress={outlined.onPress} />
        <VTPrimaryButton
          label={filled.label}
          onPress={filled.onPress}
          icon={filledIcon}
          swapIcon={swapIcon}
        />
      </div>
    );
  }
  // The filled button is on top here. The gap is drawn under the same condition as that button, so
  // hiding it leaves no empty space above the remaining call.
  return (
    <div className={styles.ctas}>
      {showPrimaryCta && (
        <VTPrimaryButton
          label={filled.label}
          onPress={filled.onPress}
          icon={filledIcon}
          swapIcon={swapIcon}
          side={props.primaryCtaBorder}
        />
      )}
      {showPrimaryCta && <div className={ctaAsLink ? styles.gap12 : styles.gap8} />}
      {ctaAsLink ? (
        <LinkCta cta={outlined} />
      ) : (
        <VTSecondaryButton label={outlined.label} onPress={outlined.onPress} />
      )}
    </div>
  );
}

function ActionButtons(props: VTCardProps & { readonly buttons: readonly ActionButton[] }) {
  const { buttons, onActionButton, ctaAsLink = false, secondaryCtaFilled = true } = props;
  // Under remote buttons only the link may remain: the outlined call to action as chosen above.
  const linkLabel = secondaryCtaFilled ? props.primaryCtaLabel : props.secondaryCtaLabel;
  // Must test the same flag as linkLabel, or the link would show one call's text and run the
  // other's action.
  const linkAction = secondaryCtaFilled ? props.onPrimaryCta : props.onSecondaryCta;
  return (
    <div className={styles.ctas}>
      <ul className={styles.actionButtons}>
        {buttons.map((button, index) => {
          // A missing or unreadable colour gives undefined, and then no border is passed. The text
          // and fill colours fall back to the button's defaults in the same way.
          const border = readOpaqueHexColor(button.borderColor);
          return (
            <li key={index} className={styles.actionButton}>
              <VTPrimaryButton
                label={button.label}
                onPress={() => onActionButton?.(button)}
                textColor={readOpaqueHexColor(button.textColor)}
                backgroundColor={readOpaqueHexColor(button.color)}
                side={border ? { width: 2, color: border } : undefined}
                semanticIdentifier={numberedId('banner-button', index)}
                semanticLabel={button.label}
              />
            </li>
          );
        })}
      </ul>
      <div className={ctaAsLink ? styles.gap12 : styles.gap8} />
      {ctaAsLink && linkLabel !== undefined && <LinkCta cta={{ label: linkLabel, onPress: linkAction }} />}
    </div>
  );
}

/** The general-purpose card: a picture, a centred title and description, and its calls to action. */
export function VTCard(props: VTCardProps) {
  // A missing list becomes an empty one, so both cases fall through to the ordinary calls to
  // action.
  const { actionButtons = [], showCloseButton = false, onClose, showTooltip = false } = props;
  // The caller's style is spread last, so brand blue applies only when that style names no colour
  // of its own. Without a custom style the theme's body class is used instead.
  const description = props.descriptionStyle
    ? computedTextStyle({ color: 'var(--vt-color-brand-blue)', ...props.descriptionStyle })
    : textStyleClass('body');
  return (
    <article {...styled(styles.card, props.decoration ?? vtCardDecoration)}>
      <CardPicture {...props} />
      <div className={styles.texts}>
        <h2 className={cx(styles.title, textStyleClass('header2'))} data-testid="banner-title">
          {props.title}
        </h2>
        <p {...styled(styles.description, description)} data-testid="banner-description">
          {props.description}
        </p>
        {showTooltip && (
          <VTToolTip
            className={styles.tooltip}
            color="var(--vt-color-red)"
            direction="bottom"
            arrowOffset={0}
            title={props.tooltipTitle}
            text={props.tooltipMessage}
            centeredText
            maxWidth={295}
            maxHeight={120}
            innerInsets={{ left: 16, top: 10, right: 21, bottom: 10 }}
            onTap={props.onTooltipDismissed}
            trailing={
              <button
                type="button"
                className={styles.tooltipClose}
                aria-label="Dismiss"
                onClick={(event) => {
                  // The cross is inside the tooltip, whose own tap handler runs the same callback.
                  // Stopping the event here keeps one click from dismissing twice.
                  event.stopPropagation();
                  props.onTooltipDismissed?.();
                }}
              >
                <X size={14} strokeWidth={3} aria-hidden />
              </button>
            }
          />
        )}
      </div>
      {actionButtons.length > 0 ? (
        <ActionButtons {...props} buttons={actionButtons} />
      ) : (
        <CtaBlock {...props} />
      )}
      {props.footer}
      {showCloseButton && onClose !== undefined && (
        <div className={styles.close}>
          <VTCloseButton onPress={onClose} size={24} semanticLabel={props.closeSemanticLabel} />
        </div>
      )}
    </article>
  );
}
