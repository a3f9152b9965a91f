/*
 * Draws one category from the bloc's state and sends user actions two ways: analytics events to
 * the bloc and moves to navigation. Becoming visible reports the category, and a tap reports the
 * design before leading on. List keys join slug and index, because the featured row can hold the
 * same design twice and the slug alone would then repeat.
 */
import { textStyleClass } from '../../../app-ui';
import { VisibilityDetector } from '../../app/visibility-detector';
import { useStateOf } from '../../charge-up/shared/screen-hooks';
import type { GiftCardNavigation } from '../gift-card-navigation';
import { GiftCardAppBar, GiftCardTile } from '../gift-card-pieces';
import styles from '../gift-card.module.css';
import {
  GiftCardCategoryDisplayed,
  GiftCardCategoryTileClicked,
  type GiftCardCategoryBloc,
} from './gift-card-category-bloc';

/** Every design of one category in two columns; a member's tap composes, a guest's invites to sign up. */
export function GiftCardCategoryView({
  bloc,
  navigation,
}: {
  readonly bloc: GiftCardCategoryBloc;
  readonly navigation: Pick<GiftCardNavigation, 'openDesign' | 'showFullExperience' | 'back'>;
}) {
  const state = useStateOf(bloc);
  const title = state.rowTitle;
  return (
    <VisibilityDetector above={0} onVisible={() => bloc.add(new GiftCardCategoryDisplayed(title))}>
      <main className={styles.page} data-testid="gift-card-category-page">
        <GiftCardAppBar onBack={navigation.back} backHint="return to gift cards" />
        <div className={styles.categoryList}>
          <h2 className={textStyleClass('header1')}>{title}</h2>
          <ul className={styles.grid}>
            {state.category.entries.map((design, index) => (
              <li key={`${design.slug}-${index}`} className={styles.cell}>
                <GiftCardTile
                  design={design}
                  onTap={() => {
                    // Added before navigation starts, so the tap is reported whichever way it
                    // leads.
                    bloc.add(new GiftCardCategoryTileClicked(design.title, title));
                    // The promise is not awaited. A guest's sheet is opened without callbacks, so
                    // its buttons report nothing through this bloc.
                    void (state.isSignedIn ? navigation.openDesign(design) : navigation.showFullExperience());
                  }}
                />
              </li>
            ))}
          </ul>
        </div>
      </main>
    </VisibilityDetector>
  );
}
