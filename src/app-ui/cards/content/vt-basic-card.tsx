import { VTTextStyle, styled } from '../../theme';
import { VTError } from '../../components/banners';
import { VTNetworkImage } from '../../components/images';
import { VTShareText } from '../../components/text';
import { vtCardDecoration } from './vt-card';
import styles from './content.module.css';

export interface VTBasicCardProps {
  readonly title: string;
  readonly description: string;
  readonly imageUrl?: string;
  readonly onTap?: () => void;
}

/** The menu's category tile: title and description on the left, a square picture on the right. */
export function VTBasicCard({ title, description, imageUrl, onTap }: VTBasicCardProps) {
  return (
    <button
      type="button"
      {...styled(styles.basic, vtCardDecoration)}
      onClick={onTap}
      disabled={onTap === undefined}
    >
      <span className={styles.basicTexts}>
        <VTShareText
          title={title}
          subtitle={description}
          titleStyle={{ ...VTTextStyle.header2, color: 'var(--vt-color-navy)' }}
          subtitleStyle={{ ...VTTextStyle.body, color: 'var(--vt-color-brand-blue)' }}
          // A one-line title leaves the card's height room for three lines of description, so a
          // description is cut only where the card is full.
          lineBudget={4}
        />
      </span>
      {imageUrl !== undefined ? (
        <span className={styles.basicPicture} data-testid="category-image">
          <VTNetworkImage
            url={imageUrl}
            fit="cover"
            width={96}
            height={96}
            alt={title}
            showErrorPlaceholder
          />
        </span>
      ) : (
        <span
          className={styles.basicNoPicture}
          data-testid="category-image"
          role="img"
          aria-label="No image available"
        >
          <VTError maxWidth={80} pictureMinSize={0} pictureMaxSize={70} />
        </span>
      )}
    </button>
  );
}
