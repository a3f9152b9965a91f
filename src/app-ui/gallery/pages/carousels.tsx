/*
 * Shows product, generic and rewards carousels along with shimmer placeholders. Product cards are
 * generated from lists of names, and the generic carousel is filled with shimmer boxes, above and
 * below its minimum count. The rewards pager is the one interactive sample: it keeps the applied
 * reward in React state and rebuilds its cards after each tap.
 */
import { useState } from 'react';
import { Assets } from '../../assets';
import { VTShimmerCard } from '../../components/cards';
import type { DrinkCard, RewardCard } from '../../components/cards';
import { VTCarousel, VTGenericCarousel, VTRewardsCarousel } from '../../components/carousels';
import { GallerySection, GalleryState, Sized, noop } from '../gallery-kit';

export const title = 'Cards and carousels';

const picture = Assets.images.coffeeDrink.provider;

/**
 * Turns names into cards. The second card of each list has no picture, so every product carousel
 * includes that case. Ids restart at "100" on each call and are therefore unique within one
 * carousel but repeated across them. The description replaces the first line break with a space:
 * "Golden\nEagle" reads "Golden Eagle, made to order." while the name keeps its break. A name with
 * two breaks would keep the second one.
 */
const drinks = (names: string[]): DrinkCard[] =>
  names.map((name, i) => ({
    id: String(100 + i),
    name,
    imageUrl: i === 1 ? undefined : picture,
    description: `${name.replace('\n', ' ')}, made to order.`,
    semanticLabel: 'Carousel Card',
    onTap: noop,
  }));

/**
 * A component of its own because it uses a hook: the state belongs to this element, and a tap
 * re-renders the pager without involving render.
 */
function Rewards() {
  // Holds the position of the applied reward, or undefined for none. Position 0 is a valid choice
  // and the starting one, so test against undefined or compare positions, not truthiness.
  const [applied, setApplied] = useState<number | undefined>(0);
  // Rebuilt on every render so that isApplied and the tap handlers see the current state. One
  // stored position means at most one reward is applied. The third reward has no expiry text.
  const rewards: RewardCard[] = ['Free Drink', 'Birthday Treat', '$2 Off'].map((rewardType, i) => ({
    rewardType,
    expiryText: i === 2 ? undefined : 'Expires 01/31/2027',
    isApplied: applied === i,
    // Tapping the applied reward clears it, and tapping another moves the mark: from 0, a tap on 0
    // gives undefined and a tap on 2 gives 2.
    onTap: () => setApplied(applied === i ? undefined : i),
  }));
  return (
    <VTRewardsCarousel title="Available Rewards" removeLabel="Remove" applyLabel="Apply" rewards={rewards} />
  );
}

/**
 * Link text and handler are passed even where the label says no link appears, so that decision
 * rests with the carousel. The blank description is a single space in one sample and an empty
 * string in another, which are separate inputs. With a minimum of 3, the generic samples pass four
 * children and two, one on each side of the limit; keep the counts that way when editing. The
 * pager is mounted as an element, not called as a function, so its state stays its own.
 */
export function render() {
  return (
    <>
      <GallerySection title="Product carousel">
        <GalleryState label="Menu subcategory with its link">
          <VTCarousel
            type="menu"
            title="Cold Brew"
            description="Steeped for hours, smooth and bold, over ice or with a splash of cream."
            items={drinks(['Classic Cold Brew', 'Golden\nEagle', 'Kicker'])}
            linkText="View All"
            onLink={noop}
          />
        </GalleryState>
        <GalleryState label="Two items, blank description: no link">
          <VTCarousel
            type="menu"
            title="Teas"
            description=" "
            items={drinks(['Chai', 'Green Tea'])}
            linkText="View All"
            onLink={noop}
          />
        </GalleryState>
        <GalleryState label="You Might Also Like">
          <VTCarousel
            type="youMightLike"
            title="You Might Also Like"
            description=""
            items={drinks(['Muffin', 'Breve', 'Rebel'])}
            linkText="View All"
            onLink={noop}
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Generic carousel">
        <GalleryState label="With its link">
          <VTGenericCarousel
            height={120}
            itemSpacing={16}
            border={null}
            minimumCount={3}
            title="Birthday"
            viewAllLabel="View All"
            onViewAll={noop}
          >
            {[0, 1, 2, 3].map((i) => (
              <Sized key={i} width={100} height={100}>
                <VTShimmerCard height={100} />
              </Sized>
            ))}
          </VTGenericCarousel>
        </GalleryState>
        <GalleryState label="Fewer than the minimum: a spacer">
          <VTGenericCarousel
            height={120}
            itemSpacing={8}
            minimumCount={3}
            title="Holidays"
            viewAllLabel="View All"
            onViewAll={noop}
            semanticName="Holidays"
          >
            {[0, 1].map((i) => (
              <Sized key={i} width={100} height={100}>
                <VTShimmerCard height={100} borderRadius={50} />
              </Sized>
            ))}
          </VTGenericCarousel>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Rewards pager (swipe, tap to apply)">
        <Rewards />
      </GallerySection>
      <GallerySection title="Shimmer placeholders">
        <Sized width={200}>
          <VTShimmerCard height={40} />
          {VTShimmerCard.button()}
        </Sized>
      </GallerySection>
    </>
  );
}
