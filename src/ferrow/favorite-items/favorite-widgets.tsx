import { Heart } from 'lucide-react';
import { useModalPresenter, useSnackBarMessenger, VTAnimatedHeart } from '../../app-ui';
import { useOptionalBloc } from '../../platform/bloc';
import {
  ChoiceIdType,
  FavoriteChoice,
  type RecentOrderProduct,
} from '../../repositories/order-repository/model';
import type { BasketItem } from '../bag/bloc/basket-item';
import styles from './favorite-widgets.module.css';
import { FavoriteItemsBloc } from './favorite-items-bloc';
import { useFavoriteToggle, type FavoriteToggle, type FavoriteToggleInput } from './favorite-toggle';

export type FavoriteWidgetInput = Omit<FavoriteToggleInput, 'presenter' | 'messenger'> & {
  /** Whether a new favourite may be saved now; a refused press tells `onChanged` false. */
  readonly canSave?: () => boolean;
};

/** The toggle of the nearest favourites container, with the host's check before a save. */
function useFavoriteWidget(input: FavoriteWidgetInput): Omit<FavoriteToggle, 'press'> & {
  readonly press: () => boolean;
} {
  const bloc = useOptionalBloc(FavoriteItemsBloc);
  const presenter = useModalPresenter();
  const messenger = useSnackBarMessenger();
  const toggle = useFavoriteToggle(bloc, { ...input, presenter, messenger });
  // False when the host refused the save.
  const press = () => {
    if (!toggle.isFavorite && input.canSave && !input.canSave()) {
      input.onChanged?.(false);
      return false;
    }
    toggle.press();
    return true;
  };
  return { ...toggle, press };
}

/** The heart of a product header, a bag line or a past order's line. */
export function FavoriteIconWidget({
  showWhenNotFavorite = true,
  onToggled,
  animated = false,
  ...props
}: FavoriteWidgetInput & {
  /** False: a drink that is not a favourite shows no heart (an empty box keeps its place). */
  readonly showWhenNotFavorite?: boolean;
  /** Told of the value a press asks for, before any confirmation (for the host's analytics). */
  readonly onToggled?: (isFavorite: boolean) => void;
  /** The heart that fills once when the drink becomes a favourite, in place of the plain icon. */
  readonly animated?: boolean;
}) {
  const { isFavorite, isLoading, press } = useFavoriteWidget(props);
  if (isLoading) return <span role="progressbar" aria-label="Loading faves" className={styles.heart} />;
  if (!isFavorite && !showWhenNotFavorite) return <span className={styles.heart} aria-hidden="true" />;
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label={isFavorite ? 'Saved to Faves' : 'Save to Faves'}
      aria-pressed={isFavorite}
      data-testid="favorite-icon"
      onClick={() => {
        if (press()) onToggled?.(!isFavorite);
      }}
    >
      {animated ? (
        <span aria-hidden="true" className={styles.animatedHeart}>
          <VTAnimatedHeart favorite={isFavorite} />
        </span>
      ) : (
        <Heart aria-hidden fill={isFavorite ? 'currentColor' : 'none'} />
      )}
    </button>
  );
}

/** The wide "Save to Faves" button of a shop that takes no app orders: "Save to", the white heart, "Faves". */
export function FavoriteButtonWidget(props: FavoriteWidgetInput) {
  const { isFavorite, press } = useFavoriteWidget(props);
  return (
    <button
      type="button"
      className={styles.saveButton}
      aria-label={isFavorite ? 'Saved to Faves' : 'Save to Faves'}
      aria-pressed={isFavorite}
      data-testid={isFavorite ? 'saved-to-my-faves-btn' : 'save-to-my-faves-btn'}
      onClick={press}
    >
      <span>{isFavorite ? 'SAVED TO' : 'SAVE TO'}</span>
      {/* The space keeps the text "SAVE TO FAVES" when read without the layout. */}
      <span aria-hidden="true" className={styles.saveButtonHeart}>
        {' '}
        <VTAnimatedHeart favorite={isFavorite} light size={24} />
      </span>
      <span>FAVES</span>
    </button>
  );
}

/** The heart of a bag line: its platform options, and its descriptor so a removal takes its twins too. */
export function renderBagLineFavorite(item: BasketItem) {
  return (
    <FavoriteIconWidget
      key={item.id}
      chainProductId={item.chainProductId}
      productId={item.productId}
      productName={item.name}
      choices={item.choices.map(
        (choice) =>
          new FavoriteChoice(choice.optionId, [choice.optionId], choice.quantity, ChoiceIdType.oloId),
      )}
      oloDescriptor={item.oloDescriptor}
    />
  );
}

/**
 * The heart of a past order's line: its options by chain id, as the product screen sends them. The past
 * order's saved choices, when given, match it against a favourite saved from that order.
 */
export function PastLineFavorite({
  line,
  ...options
}: {
  readonly line: RecentOrderProduct;
} & Pick<Parameters<typeof FavoriteIconWidget>[0], 'savedChoices' | 'showWhenNotFavorite' | 'onToggled'>) {
  return (
    <FavoriteIconWidget
      chainProductId={line.chainProductId}
      productId={line.id}
      productName={line.name}
      choices={line.choices.map(
        (choice) => new FavoriteChoice(choice.id, [choice.optionId], choice.quantity, ChoiceIdType.chainId),
      )}
      {...options}
    />
  );
}
