/*
 * Creates the category bloc for the page, closes it on unmount and passes it to the view with the
 * shared navigation.
 */
import { useEffect, useState } from 'react';
import type { GiftCardCategorySchema } from '../../../repositories/gift-card-repository';
import { useShellServices } from '../../app/shell-context';
import { useGiftCardNavigation } from '../gift-card-page';
import { GiftCardCategoryBloc } from './gift-card-category-bloc';
import { GiftCardCategoryView } from './gift-card-category-view';

/** "gift-card-category": the category handed over by the hub or a deep link. */
export function GiftCardCategoryPage({ category }: { readonly category: GiftCardCategorySchema }) {
  const { user } = useShellServices();
  // The initializer runs on mount alone, so a different category prop on a later render would not
  // replace the one the bloc holds.
  const [bloc] = useState(() => new GiftCardCategoryBloc(category, user));
  useEffect(() => () => bloc.close(), [bloc]);
  return <GiftCardCategoryView bloc={bloc} navigation={useGiftCardNavigation()} />;
}
