import { cx, textStyleClass } from '../../theme';
import styles from './text.module.css';

export interface VTSectionDividerProps {
  readonly title: string;
  /** Level of the title among the page's headings; 2 by default. */
  readonly headingLevel?: 2 | 3 | 4;
}

/** A section title between two thin lines. */
export function VTSectionDivider({ title, headingLevel = 2 }: VTSectionDividerProps) {
  const Heading = `h${headingLevel}` as const;
  return (
    <div className={styles.sectionDivider}>
      <span className={styles.sectionLine} aria-hidden />
      <Heading className={cx(textStyleClass('header2'), styles.sectionTitle)} data-testid="section-label">
        {title}
      </Heading>
      <span className={styles.sectionLine} aria-hidden />
    </div>
  );
}
