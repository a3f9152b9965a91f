/*
 * Lists the products in the bag as cards, one for each product in BagBloc's state. Edit and remove
 * only add events to the bloc, so a line disappears when the state no longer holds its product,
 * not at the tap itself. The heart is drawn by a renderer passed in from outside.
 */
import { VTNumberFormat } from '../../../app-ui';
import { VTCartItemCard } from '../../../app-ui/cards';
import { useBloc, useBlocSelector } from '../../../platform/bloc';
import type { BagFavoriteRenderer } from '../bloc/bag-favorite-slot';
import { BagBloc } from '../bloc/bag-bloc';
import { BagProductRemoved, BagProductSelected } from '../bloc/bag-events';
import styles from './bag.module.css';

const money = (amount: number) => VTNumberFormat.simpleCurrency.format(amount);

/** The bag's lines, each with its options, price, edit and remove, and the place of its heart. */
export function BagProductsList({ renderFavorite }: { readonly renderFavorite?: BagFavoriteRenderer }) {
  const bloc = useBloc(BagBloc);
  // Only the products are selected, so tip, reward or pickup changes do not redraw the cards. The
  // item's id serves as the key, which keeps each card tied to its product when another is
  // removed.
  const products = useBlocSelector(BagBloc, (state) => state.products);
  return (
    <div className={styles.block} data-testid="items-container-view-list">
      <ul className={styles.items}>
        {products.map((item) => (
          <li key={item.id} data-testid="cart-item-container" aria-label={item.name}>
            <VTCartItemCard
              imageUrl={item.imageUrl}
              imageWidth={64}
              imageHeight={64}
              category={item.subcategory ?? ''}
              name={item.name}
              description={item.userFriendlyDescription}
              price={money(item.cost)}
              trailing={renderFavorite?.(item)}
              editLabel="Edit"
              removeLabel="Remove"
              onEdit={() => bloc.add(new BagProductSelected(item, item.name))}
              onRemove={() => bloc.add(new BagProductRemoved(item.id, item.name))}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
