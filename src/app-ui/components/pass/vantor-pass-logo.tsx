/*
 * Lays out the pass's logo row and reports when it is first shown, double-clicked or asked for
 * information. The number of themes decides whether the switch hint and the info button exist,
 * while the two art props decide what is drawn. An animation and an image may appear together, and
 * the default logo comes in only when both are undefined. The info icon's element is handed out
 * through a ref, so that the theme tooltip can be placed against it.
 */
import { useEffect, useId, useRef } from 'react';
import type { Ref } from 'react';
import { Info } from 'lucide-react';
import { Assets } from '../../assets';
import { cssColor, cssVars } from '../../theme';
import type { ColorValue } from '../../theme';
import { ThemeAnimation, ThemeImage } from './theme-art';
import styles from './pass.module.css';

export interface VantorPassLogoProps {
  readonly themeId: string;
  readonly themesFolder: string;
  /**
   * From 2 upwards the member can switch, which brings the hint and the info button.
   */
  readonly numberOfThemes: number;
  readonly passAnimation?: string;
  readonly passImage?: string;
  /** The default logo's tint; brand blue by default. */
  readonly logoColor?: ColorValue;
  /** Brand blue by default. */
  readonly infoIconColor?: ColorValue;
  /** "This is your Vantor Pass." */
  readonly passLabel: string;
  /** Read only when the member can switch themes. */
  readonly themeSwitchHint: string;
  /** The info icon's art (inside its larger button), the theme tooltip's target. */
  readonly infoIconRef?: Ref<HTMLElement>;
  /**
   * Called once after the row is mounted, not on later renders.
   */
  readonly onLogoShown?: () => void;
  /**
   * Handled on the whole row, so a double click on any art inside it counts.
   */
  readonly onLogoDoubleTapped?: () => void;
  readonly onInfoTapped?: () => void;
}

/** The pass's logo row: the theme's pass art (else the default logo) and, with themes to switch, the info icon. */
export function VantorPassLogo(props: VantorPassLogoProps) {
  const { themeId, themesFolder, passAnimation, passImage } = props;
  // Also governs infoIconRef: with fewer than two themes the icon is not rendered, and the ref has
  // no element to point at.
  const canSwitch = props.numberOfThemes >= 2;
  const hintId = useId();
  // A ref takes its initial value on the first render only, so this stays the callback the row was
  // mounted with.
  const shown = useRef(props.onLogoShown);
  // The empty dependency list keeps this to mounting; with the callback as a dependency, a caller
  // passing a new function each render would be told again each time.
  useEffect(() => {
    shown.current?.();
  }, []);
  // Shared by the animation and the image, so both are read from the same theme folder and fitted
  // whole, without cropping.
  const art = { themeId, themesFolder, fit: 'contain' as const, className: styles.logoArtFill };
  return (
    <div
      className={styles.logo}
      role="group"
      aria-label={props.passLabel}
      aria-describedby={canSwitch ? hintId : undefined}
      data-testid="title"
      onDoubleClick={props.onLogoDoubleTapped}
      style={cssVars({
        '--vt-pass-logo': cssColor(props.logoColor),
        '--vt-pass-info-icon': cssColor(props.infoIconColor),
      })}
    >
      {canSwitch && (
        <span id={hintId} hidden>
          {props.themeSwitchHint}
        </span>
      )}
      {passAnimation !== undefined && (
        <span className={styles.logoArt} data-testid="pass-animation">
          <ThemeAnimation address={passAnimation} {...art} />
        </span>
      )}
      {passImage !== undefined && (
        <span className={styles.logoArt} data-testid="pass-image">
          <ThemeImage address={passImage} {...art} />
        </span>
      )}
      {passAnimation === undefined && passImage === undefined && (
        <span className={styles.logoArt} data-testid="default-logo">
          {Assets.images.vantorPass.vantorPassLogo.svg({
            excludeFromSemantics: true,
            color: 'var(--vt-pass-logo, var(--vt-color-brand-blue))',
            width: '100%',
            height: '100%',
          })}
        </span>
      )}
      {canSwitch && (
        <button
          type="button"
          className={styles.infoIcon}
          aria-label={props.themeSwitchHint}
          onClick={props.onInfoTapped}
        >
          <span ref={props.infoIconRef} className={styles.infoIconArt}>
            <Info size={15} aria-hidden="true" />
          </span>
        </button>
      )}
    </div>
  );
}
