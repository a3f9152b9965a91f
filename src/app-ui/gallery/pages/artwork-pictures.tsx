/*
 * Shows two font faces as sample lines above the artwork of the image kind. The samples share the
 * header2 text style and differ only in the class added through cx, so the faces can be compared
 * on equal terms.
 */
import { AssetGenImage } from '../../assets';
import { cx, textStyleClass } from '../../theme';
import { ArtworkSections } from '../artwork-kit';
import { GallerySection } from '../gallery-kit';
import styles from '../artwork.module.css';

export const title = 'Artwork: pictures';

export function render() {
  return (
    <>
      <GallerySection title="Faces">
        <p className={cx(textStyleClass('header2'), styles.sans)}>
          BrandSans: Inter, the text of every screen
        </p>
        <p className={cx(textStyleClass('header2'), styles.display)}>BrandDisplay: Good morning, Sam!</p>
      </GallerySection>
      <ArtworkSections kind={AssetGenImage} />
    </>
  );
}
