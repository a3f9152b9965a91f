import { Heart } from 'lucide-react';
import { VTSecondaryButton } from '../../../app-ui';
import type { ChoiceIdType } from '../../../repositories/order-repository/model';
import styles from './product-details.module.css';

/** One choice of a configuration saved as a favourite. */
export interface FavoriteChoice {
  readonly id: number;
  readonly ids: readonly number[];
  readonly quantity: number;
  readonly idType: ChoiceIdType;
}

/** What the heart and the faves button are given; the favourites feature's own widgets take the same. */
export interface FavoriteWidgetProps {
  readonly chainProductId: number;
  readonly productId: number;
  readonly productName: string;
  readonly choices: readonly FavoriteChoice[];
  readonly isFavorite: boolean;
  /** Told whether the configuration is now a favourite (false when it could not be saved). */
  readonly onReport: (isFavorite: boolean) => void;
  /** Whether the configuration may be saved now. */
  readonly maySave: () => boolean;
  /**
   * Saves the configuration. Without it nothing can be saved yet, and a press reports false: a
   * favourite is never shown as saved unless it was.
   */
  readonly save?: (choices: readonly FavoriteChoice[]) => Promise<void>;
}

/** A press: asks whether it may save, then saves, reporting true at once and false if the save fails. */
function pressed(props: FavoriteWidgetProps): void {
  if (props.isFavorite) return;
  const { save } = props;
  if (!props.maySave() || !save) {
    props.onReport(false);
    return;
  }
  props.onReport(true);
  save(props.choices).catch(() => props.onReport(false));
}

/** The heart of the product header, standing in for the favourites feature's own. */
export function FavoriteIconStandIn(props: FavoriteWidgetProps) {
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label={props.isFavorite ? 'Saved to Faves' : 'Save to Faves'}
      aria-pressed={props.isFavorite}
      data-testid="favorite-icon"
      onClick={() => pressed(props)}
    >
      <Heart aria-hidden fill={props.isFavorite ? 'currentColor' : 'none'} />
    </button>
  );
}

/** The "Save to Faves" button of a shop that takes no app orders, standing in for the favourites feature's. */
export function FavoriteButtonStandIn(props: FavoriteWidgetProps) {
  const saved = props.isFavorite;
  return (
    <VTSecondaryButton
      label={saved ? 'Saved to Faves' : 'Save to Faves'}
      semanticIdentifier={saved ? 'saved-to-my-faves-btn' : 'save-to-my-faves-btn'}
      onPress={() => pressed(props)}
    />
  );
}
