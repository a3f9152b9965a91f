/*
 * Renders a promotion banner whose colours travel from hex strings through `readHexColor` into CSS
 * custom properties on the root element. The stylesheet can then supply its own colour where a
 * property is missing. The component is exported only as a member of a frozen object.
 */
import { cssVars, cx, textStyleClass } from '../../theme';
import { VTNetworkImage } from '../../components/images';
import { readHexColor } from '../shared';
import styles from './promotions.module.css';

export interface VTSmallPromotionalBannerProps {
  readonly title: string;
  readonly titleColor: string;
  readonly description: string;
  readonly descriptionColor: string;
  readonly linkText: string;
  readonly linkColor: string;
  /**
   * Fired by the link button only; the picture and the texts don't react to a tap.
   */
  readonly onTap: () => void;
  /** Empty when the banner has no picture. */
  readonly imageUrl: string;
  readonly backgroundColor: string;
}

/**
 * The home screen's promotion banner, texts and colours from remote configuration. Colours are
 * "#RRGGBB" or "#AARRGGBB"; one that cannot be read keeps the banner's own colour.
 */
function Banner(props: VTSmallPromotionalBannerProps) {
  // The picture frame is rendered whatever `imageUrl` holds, so the text column keeps its place
  // beside it.
  return (
    <div
      className={styles.banner}
      data-decoration="flat"
      style={cssVars({
        '--vt-banner-fill': readHexColor(props.backgroundColor),
        '--vt-banner-title': readHexColor(props.titleColor),
        '--vt-banner-description': readHexColor(props.descriptionColor),
        '--vt-banner-link': readHexColor(props.linkColor),
      })}
    >
      <div className={styles.bannerPicture}>
        <VTNetworkImage url={props.imageUrl} fit="cover" height={88} width={88} showErrorPlaceholder />
      </div>
      <div className={styles.bannerColumn}>
        <p className={cx(textStyleClass('header3'), styles.bannerTitle)}>{props.title}</p>
        <p className={cx(textStyleClass('bodySmall'), styles.bannerDescription)}>{props.description}</p>
        <button
          type="button"
          className={cx(textStyleClass('bodySmall'), styles.bannerLink)}
          onClick={props.onTap}
        >
          {props.linkText}
        </button>
      </div>
    </div>
  );
}

/**
 * Used in JSX as `<VTSmallPromotionalCard.banner />`; a member expression counts as a component
 * even in lower case.
 */
export const VTSmallPromotionalCard = Object.freeze({ banner: Banner });
