import type { ReactNode } from 'react';
import { AssetGenImage, SvgGenImage, assetReferences } from '../assets';
import type { AssetReference, LottieGenImage } from '../assets';
import { useAnimationController } from '../components/animations';
import { cx, textStyleClass } from '../theme';
import { GallerySection } from './gallery-kit';
import styles from './artwork.module.css';

const nameOf = (path: string) => path.replace(/^assets\/(images|lottie)\//, '');
const folderOf = (path: string) => path.replace(/\/[^/]+$/, '');

/** Pictures and animations drawn for coloured grounds (white marks, the onboarding's blue slides, the
 * buttons' overlays) are shown on the brand blue. */
const onBlue = (path: string) =>
  /white|lobby\/logo|onboarding\/.*\.json|button-pulse|streaks-activated/.test(path);

/** An animation at its middle frame, where most of it is on screen, or playing again and again. */
function Animation({
  reference,
  playing,
}: {
  readonly reference: LottieGenImage;
  readonly playing: boolean;
}) {
  const middle = useAnimationController({ value: 0.5 });
  return reference.lottie({ className: styles.animation, controller: playing ? undefined : middle });
}

function drawing(ref: AssetReference, playing: boolean): ReactNode {
  // Without a width or height each file shows at the size the app draws it: rasters through their
  // 2x/3x sources, vectors by their own width and height, animations by their composition.
  if (ref instanceof AssetGenImage)
    return ref.image({ excludeFromSemantics: true, className: styles.picture });
  if (ref instanceof SvgGenImage) return ref.svg({ excludeFromSemantics: true, className: styles.picture });
  return <Animation reference={ref} playing={playing} />;
}

/** Every asset of one kind, by folder, each at its drawn size with its name. */
export function ArtworkSections({
  kind,
  playing = false,
}: {
  readonly kind: typeof AssetGenImage | typeof SvgGenImage | typeof LottieGenImage;
  /** Animations play; otherwise each stands still at its middle frame. */
  readonly playing?: boolean;
}) {
  const refs = assetReferences().filter((r) => r instanceof kind);
  const folders = [...new Set(refs.map((r) => folderOf(r.path)))];
  return folders.map((folder) => (
    <GallerySection key={folder} title={folder}>
      <ul className={styles.grid}>
        {refs
          .filter((r) => folderOf(r.path) === folder)
          .map((r) => (
            <li key={r.path} className={styles.tile}>
              <div className={cx(styles.ground, onBlue(r.path) && styles.blue)}>{drawing(r, playing)}</div>
              <span className={cx(textStyleClass('vtCaption'), styles.name)}>{nameOf(r.path)}</span>
            </li>
          ))}
      </ul>
    </GallerySection>
  ));
}
