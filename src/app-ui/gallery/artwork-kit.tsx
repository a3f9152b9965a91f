import type { ReactNode } from 'react';
import { AssetGenImage, SvgGenImage, assetReferences } from '../assets';
import type { AssetReference, LottieGenImage } from '../assets';
import { cx, textStyleClass } from '../theme';
import { GallerySection } from './gallery-kit';
import styles from './artwork.module.css';

const nameOf = (path: string) => path.replace(/^assets\/(images|lottie)\//, '');
const folderOf = (path: string) => path.replace(/\/[^/]+$/, '');

/** Pictures drawn in white for coloured grounds are shown on the brand blue. */
const onBlue = (path: string) => /white|lobby\/logo/.test(path);

function drawing(ref: AssetReference): ReactNode {
  // Without a width or height each file shows at the size the app draws it: rasters through their
  // 2x/3x sources, vectors by their own width and height, animations by their composition.
  if (ref instanceof AssetGenImage)
    return ref.image({ excludeFromSemantics: true, className: styles.picture });
  if (ref instanceof SvgGenImage) return ref.svg({ excludeFromSemantics: true, className: styles.picture });
  return ref.lottie({ className: styles.animation });
}

/** Every asset of one kind, by folder, each at its drawn size with its name. */
export function ArtworkSections({
  kind,
}: {
  readonly kind: typeof AssetGenImage | typeof SvgGenImage | typeof LottieGenImage;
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
              <div className={cx(styles.ground, onBlue(r.path) && styles.blue)}>{drawing(r)}</div>
              <span className={cx(textStyleClass('vtCaption'), styles.name)}>{nameOf(r.path)}</span>
            </li>
          ))}
      </ul>
    </GallerySection>
  ));
}
