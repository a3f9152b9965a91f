import { useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { cssColor, cssVars } from '../../theme';
import { VTCloseButton } from '../buttons';
import { useHasFold, useResizeMeasure, useViewportSize } from '../layout';
import { VTPositionedToolTip } from '../tooltips';
import { ThemeAnimation, ThemeImage } from './theme-art';
import type { ThemeArtProps } from './theme-art';
import { VantorPassChargePanel } from './vantor-pass-charge-panel';
import type {
  VantorPassAccessibility,
  VantorPassAssets,
  VantorPassCallbacks,
  VantorPassColor,
  VantorPassData,
  VantorPassStateProperties,
  VantorPassThemeProperties,
} from './vantor-pass-config';
import { VantorPassLogo } from './vantor-pass-logo';
import { VTQRCode, qrBoxSide, qrDefaultCentreArt } from './vt-qr-code';
import styles from './pass.module.css';

/**
 * The tooltip's colour when the theme's colours name none.
 */
const tooltipRed = 0xffd7292f;

export interface VantorPassWidgetProps {
  readonly colors: VantorPassColor;
  readonly accessibility: VantorPassAccessibility;
  readonly themeProperties: VantorPassThemeProperties;
  /**
   * Addresses only; each is reduced to its file name and looked up in the active theme's folder.
   */
  readonly assets: VantorPassAssets;
  readonly callbacks: VantorPassCallbacks;
  readonly data: VantorPassData;
  readonly state: VantorPassStateProperties;
  /** The QR code's centre art when the theme has none: the member's selected sticker (else the emblem). */
  readonly stickerArt?: ReactNode;
  /** The info icon's art, which the tooltip points at. */
  readonly infoIconRef?: RefObject<HTMLElement | null>;
  /** The tooltip's automation identifier. */
  readonly tooltipIdentifier?: string;
}

/** The tooltip's text: the theme's own when the theme was put on automatically, else the default. */
export function passTooltipText(
  theme: VantorPassThemeProperties,
  data: VantorPassData,
  state: VantorPassStateProperties,
): string {
  // An empty string counts as no text, so a theme applied automatically with an empty text still
  // shows the default one.
  const own = state.themeTooltipText;
  return theme.themeAppliedAutomatically && own !== undefined && own !== '' ? own : data.defaultTooltipText;
}

/** A theme's image, else its animation, else the fallback (also when the file cannot be read). */
function ThemeArtChoice({
  image,
  animation,
  fallback = null,
  ...art
}: Omit<ThemeArtProps, 'address'> & { readonly image?: string; readonly animation?: string }) {
  // Creating this element mounts nothing; the animation is read only if the image below gives way
  // to it.
  const animated = <ThemeAnimation {...art} address={animation} fallback={fallback} />;
  // The fallbacks nest, so a failure moves one step on: with gone.svg and gone.json for the QR
  // centre, the image yields to the animation and that to the sticker.
  return <ThemeImage {...art} address={image} fallback={animated} />;
}

/** Side art beside the logo: 4:7, at its own edge of a slot a third of the logo's width. */
function SideArt({
  side,
  ...art
}: Omit<ThemeArtProps, 'address'> & {
  /**
   * Chooses the edge the art keeps to and the slot's test id; the art itself is not mirrored.
   */
  readonly side: 'left' | 'right';
  readonly image?: string;
  readonly animation?: string;
}) {
  // The slot is rendered even without art. It is decoration, so it is hidden from assistive
  // technology.
  return (
    <div
      className={side === 'left' ? styles.sideStart : styles.sideEnd}
      aria-hidden="true"
      data-testid={`${side}-side`}
    >
      <span className={styles.sideArt}>
        <ThemeArtChoice {...art} />
      </span>
    </div>
  );
}

/**
 * The stored-value pass: the theme's background layers, the logo row between its side art over the
 * drawer-top art, the QR code, the charge panel and the theme tooltip under the info icon. The whole
 * body is private to session replay.
 */
export function VantorPassWidget(props: VantorPassWidgetProps) {
  const { colors, accessibility: texts, themeProperties: theme, assets, callbacks, data, state } = props;
  // Created on every render path because hooks may not be called conditionally, even when the
  // caller brings a ref of its own.
  const ownInfoIcon = useRef<HTMLElement>(null);
  // The logo row and the tooltip must get this same ref; with two different ones the tooltip would
  // have no target.
  const infoIcon = props.infoIconRef ?? ownInfoIcon;
  const screen = useViewportSize();
  const folded = useHasFold();
  const qrArea = useRef<HTMLDivElement>(null);
  // Zero means not measured yet, which is also what an area without layout reports.
  const [measuredWidth, setMeasuredWidth] = useState(0);
  // Measures the area rather than the window, because the card has to fit the room it really has.
  // At a width of 399 the card is 280, from 400 it is 350.
  useResizeMeasure(qrArea, (el) => setMeasuredWidth(el.clientWidth), []);
  // Until it is laid out the area is as wide as the screen.
  const availableWidth = measuredWidth > 0 ? measuredWidth : screen.width;

  // Just the theme's location, which is all the logo row needs from it; the row adds its own class
  // and fit.
  const art = { themeId: theme.activeThemeId, themesFolder: theme.themesFolderPath };
  // For the two backgrounds, which fill the pass and may be cropped to do so. Both are drawn when
  // the theme has both; neither replaces the other.
  const layer = { ...art, fit: 'cover' as const, className: styles.fill };
  // For the drawer-top, side and centre art; no fit is given, so the default applies and the
  // picture is shown whole.
  const piece = { ...art, className: styles.fill };

  // The panel receives the full texts and colours and picks out what it uses. The tooltip stays
  // mounted and is switched by its show flag; its layout counts as pending while the pass loads
  // with the list at rest, and when loading ends it is measured again, since the icon may have
  // moved. The close image stops its click from bubbling, otherwise one tap would report both
  // onClosePressed and onToolTipClosed.
  return (
    <div
      className={styles.pass}
      data-vt-private=""
      style={cssVars({ '--vt-pass-background': cssColor(colors.background) })}
    >
      <div className={styles.layer} aria-hidden="true">
        <ThemeAnimation {...layer} address={assets.backgroundAnimation} />
      </div>
      <div className={styles.layer} aria-hidden="true">
        <ThemeImage {...layer} address={assets.backgroundImage} />
      </div>
      <div className={styles.body}>
        <div className={styles.main}>
          <div className={styles.drawerTop} aria-hidden="true" data-testid="drawer-top">
            <ThemeArtChoice {...piece} image={assets.drawerTopImage} animation={assets.drawerTopAnimation} />
          </div>
          <div className={styles.front}>
            <div className={styles.logoRow}>
              <SideArt
                {...piece}
                side="left"
                image={assets.leftSideImage}
                animation={assets.leftSideAnimation}
              />
              <div
                className={styles.logoSlot}
                data-key="vantor-pass:vantor-pass-view:vantor-pass-logo-gesture"
              >
                <VantorPassLogo
                  {...art}
                  numberOfThemes={theme.numberOfThemes}
                  passAnimation={assets.passAnimation}
                  passImage={assets.passImage}
                  logoColor={colors.logo}
                  infoIconColor={colors.infoIcon}
                  passLabel={texts.passLabel}
                  themeSwitchHint={texts.themeSwitchHint}
                  infoIconRef={infoIcon}
                  onLogoShown={callbacks.onLogoShown}
                  onLogoDoubleTapped={callbacks.onLogoDoubleTapped}
                  onInfoTapped={callbacks.onInfoTapped}
                />
              </div>
              <SideArt
                {...piece}
                side="right"
                image={assets.rightSideImage}
                animation={assets.rightSideAnimation}
              />
            </div>
            <div ref={qrArea} className={styles.qrArea} data-fold={folded} data-testid="qr-area">
              <VTQRCode
                payload={data.qrPayload}
                size={qrBoxSide(availableWidth)}
                backgroundColor={colors.qrBackground}
                semanticLabel={texts.qrLabel}
                semanticHint={texts.qrHint}
                semanticIdentifier="qr-image"
                centreArt={
                  <ThemeArtChoice
                    {...piece}
                    image={assets.qrIcon}
                    animation={assets.qrAnimation}
                    fallback={props.stickerArt ?? qrDefaultCentreArt()}
                  />
                }
              />
            </div>
          </div>
        </div>
        <VantorPassChargePanel
          loading={state.loading}
          balance={data.balance}
          balanceText={data.balanceText}
          autoTippingOn={state.autoTippingOn}
          screenHeight={screen.height}
          texts={texts}
          colors={colors}
          onChargeUpPressed={callbacks.onChargeUpPressed}
          onAutoTippingPressed={callbacks.onAutoTippingPressed}
        />
      </div>
      <VTPositionedToolTip
        show={state.tooltipVisible}
        targetRef={infoIcon}
        layoutPending={state.loading && !state.listScrolling}
        color={colors.tooltip ?? tooltipRed}
        width={state.tooltipWidth ?? 225}
        height={state.tooltipHeight ?? 55}
        cornerRadius={16}
        padding={24}
        placement="bottom"
        text={passTooltipText(theme, data, state)}
        onTap={callbacks.onToolTipClosed}
        semanticIdentifier={props.tooltipIdentifier}
        trailing={
          // The close image takes its tap; the tooltip's own tap is another action.
          <span
            className={styles.tooltipClose}
            data-key="vantor-pass:vantor-pass-view:vantor-pass-closeBtn-gesture"
            onClick={(event) => event.stopPropagation()}
          >
            <VTCloseButton size={16} onPress={callbacks.onClosePressed} />
          </span>
        }
      />
    </div>
  );
}
