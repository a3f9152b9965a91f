import type { ReactNode } from 'react';
import { VTColors } from '../../theme';
import { VTCircleBadge } from '../text';
import styles from './special-buttons.module.css';

/** The dietary badge of a customisation option. */
export const DietaryTagType = Object.freeze({ sugarFree: 'sugarFree', dairyFree: 'dairyFree' } as const);
export type DietaryTagType = (typeof DietaryTagType)[keyof typeof DietaryTagType];

const badges: Record<DietaryTagType, { text: string; fill: number }> = {
  sugarFree: { text: 'SF', fill: VTColors.yellow },
  dairyFree: { text: 'DF', fill: VTColors.lightBlue },
};

export function dietaryTagText(tag: DietaryTagType): string {
  return badges[tag].text;
}

/** The 25 px badge of a tag, followed by a 4 px gap; the label it sits in is what is announced. */
export function DietaryBadge({ tag }: { readonly tag: DietaryTagType }) {
  const { text, fill } = badges[tag];
  return (
    <span className={styles.inlineBadge} aria-hidden data-dietary-tag={tag}>
      <VTCircleBadge text={text} color={fill} textColor={VTColors.brandBlue} lineHeight={1} decorative />
    </span>
  );
}

/**
 * The words of a label, each followed by one space, with the tag's badge placed before the word
 * at `wordPosition` (0 puts it first; past the last word puts it last).
 */
export function wordsWithBadge(
  label: string,
  tag: DietaryTagType | undefined,
  wordPosition: number,
  renderWord: (word: string, index: number) => ReactNode,
): ReactNode[] {
  const nodes: ReactNode[] = label.split(' ').map((word, i) => renderWord(`${word} `, i));
  if (tag === undefined) return nodes;
  const at = Math.max(0, Math.min(wordPosition, nodes.length));
  return [...nodes.slice(0, at), <DietaryBadge key="badge" tag={tag} />, ...nodes.slice(at)];
}
