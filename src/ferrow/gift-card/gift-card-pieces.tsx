/*
 * Supplies the app bar and the design tile for the gift-card screens. Neither keeps state: they
 * draw their props and pass presses back through callbacks, leaving analytics and navigation to
 * the caller.
 */
import { cx, textStyleClass, VTBackButton } from '../../app-ui';
import { VTGiftCard, VTGiftCardTypeButton } from '../../app-ui/cards';
import type { ReactNode } from 'react';
import type { GiftCardEntrySchema } from '../../repositories/gift-card-repository';
import styles from './gift-card.module.css';

/** The gift-card screens' app bar: the title, an optional back arrow and an optional action. */
export function GiftCardAppBar({
  onBack,
  backHint,
  action,
}: {
  /**
   * Decides whether the back button is drawn at all; without it, backHint has no effect.
   */
  readonly onBack?: () => void;
  readonly backHint?: string;
  /**
   * The span around it is rendered even when no action is given.
   */
  readonly action?: ReactNode;
}) {
  return (
    <header className={styles.appBar}>
      {onBack && (
        <VTBackButton
          onPress={onBack}
          semanticIdentifier="back_button"
          iconSemanticLabel="Back"
          semanticOnTapHint={backHint}
        />
      )}
      <h1 className={cx(textStyleClass('header2'), styles.appBarTitle)} data-testid="title">
        Gift Cards
      </h1>
      <span className={styles.appBarAction}>{action}</span>
    </header>
  );
}

/** A design's art as a button that chooses it. */
export function GiftCardTile({
  design,
  maxHeight,
  onTap,
}: {
  readonly design: GiftCardEntrySchema;
  /**
   * Handed on unchanged; the category grid leaves it out.
   */
  readonly maxHeight?: number;
  readonly onTap: () => void;
}) {
  // The design's title becomes the button's label, which gives the art a spoken name and lets
  // tests read which design a tile shows.
  return (
    <VTGiftCard
      imageUrl={design.imageUrl}
      animationUrl={design.animationUrl}
      imageAssetPath={design.imageAssetPath}
      animationAssetPath={design.animationAssetPath}
      maxHeight={maxHeight}
      borderRadius={8}
      type={
        new VTGiftCardTypeButton({
          identifier: 'gift-card-item',
          label: design.title,
          hint: 'choose this design',
          onTap,
        })
      }
    />
  );
}
