/*
 * Renders the category view with a real bloc, recorded analytics and fake navigation, then checks
 * what is shown, what is reported and where a tap leads. The visibility fake is set up so that the
 * page's view report arrives during rendering. Members and guests go through the same tap and
 * differ in the navigation call expected.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { GiftCardCategorySchema } from '../../../repositories/gift-card-repository';
import { FakeVisibility } from '../../../platform/visibility';
import { VisibilityProvider } from '../../app/visibility-detector';
import { settle } from '../../charge-up/__fixtures__/charge-up-fakes';
import { category, design, fakeNavigation, recordedAnalytics } from '../__fixtures__/gift-card-hub-fakes';
import { GiftCardCategoryBloc } from './gift-card-category-bloc';
import { GiftCardCategoryView } from './gift-card-category-view';

/**
 * Analytics are recorded before the render, since the view event is added as soon as the page
 * counts as visible.
 */
async function renderCategory(shown: GiftCardCategorySchema, isSignedIn = true) {
  const bloc = new GiftCardCategoryBloc(shown, { isSignedIn });
  const analytics = recordedAnalytics(bloc);
  const navigation = fakeNavigation();
  render(
    <VisibilityProvider watcher={new FakeVisibility(1).watch}>
      <GiftCardCategoryView bloc={bloc} navigation={navigation} />
    </VisibilityProvider>,
  );
  await act(settle);
  return { analytics, navigation, user: userEvent.setup() };
}

/**
 * Uses the query form because a category without designs has no tiles, and the get form would
 * throw there.
 */
const tiles = () => screen.queryAllByTestId('gift-card-item');

afterEach(cleanup);

describe('GiftCardCategoryView', () => {
  it.each([
    ['a category', category('everyday', 'Everyday', ['coffee', 'thanks', 'birthday']), 'Everyday', 3],
    [
      'the featured row',
      GiftCardCategorySchema.featuredFave([design('coffee'), design('snowman')]),
      'Featured Faves',
      2,
    ],
    ['a category without designs', category('empty', 'Nothing Yet', []), 'Nothing Yet', 0],
  ])(
    '%s: its heading, its designs in order, and the view reported by row title',
    async (_c, shown, title, n) => {
      const { analytics } = await renderCategory(shown);
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
      // The tiles are read through their labels, so this checks both the order and that each
      // design's title reaches its button.
      expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(shown.entries.map((e) => e.title));
      expect(tiles()).toHaveLength(n);
      // The whole list is compared, so a second view report would fail the test as well as a wrong
      // title.
      expect(analytics).toEqual([['gift_card_category', { state: 'viewed', gift_card_category: title }]]);
    },
  );

  it.each([
    ['a member opens the composer', true, 'openDesign'],
    ['a guest gets the sign-up sheet', false, 'showFullExperience'],
  ] as const)('%s, after the tile is reported', async (_c, signedIn, called) => {
    const shown = GiftCardCategorySchema.featuredFave([design('coffee', 'Coffee on me')]);
    const { analytics, navigation, user } = await renderCategory(shown, signedIn);
    await user.click(tiles()[0]!);
    // The view report was recorded first; the tap's report is the last entry.
    expect(analytics.at(-1)).toEqual([
      'gift_card_tile',
      { state: 'clicked', gift_card: 'Coffee on me', gift_card_category: 'Featured Faves' },
    ]);
    expect(navigation[called]).toHaveBeenCalledTimes(1);
    // The two call counts add up to 1, which proves that the other way out was not taken too.
    expect(navigation.openDesign.mock.calls.length + navigation.showFullExperience.mock.calls.length).toBe(1);
    // The composer must receive the tapped design, not the category around it.
    if (signedIn) expect(navigation.openDesign).toHaveBeenCalledWith(shown.entries[0]);
  });

  it('the back button returns', async () => {
    const { navigation, user } = await renderCategory(category('everyday', 'Everyday', []));
    await user.click(screen.getByTestId('back_button'));
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });
});
