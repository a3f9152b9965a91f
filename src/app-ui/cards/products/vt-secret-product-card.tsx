import { cx, styled, textStyleClass } from '../../theme';
import { VTDecorations } from '../../decorations';
import styles from './products.module.css';

export interface VTSecretProductCardProps {
  /** The item's short name. */
  readonly name: string;
  readonly flavors: string;
}

/** The tile of a secret-menu item: its name over its flavours, no picture. */
export function VTSecretProductCard({ name, flavors }: VTSecretProductCardProps) {
  return (
    <div {...styled(VTDecorations.productDecoration, styles.secret)}>
      <p className={cx(textStyleClass('header4'), styles.secretName)}>{name.toUpperCase()}</p>
      <p className={cx(textStyleClass('bodySmall'), styles.secretFlavors)}>{flavors}</p>
    </div>
  );
}
