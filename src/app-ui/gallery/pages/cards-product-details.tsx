/*
 * Shows the product detail cards in their main variants: header, toppings, limited drink, summary
 * and disclaimers. One bundled picture and one list of toppings feed several samples, while the
 * remaining texts are written in place. The samples sit inside one image reporter whose error
 * handler does nothing, so a failed picture triggers no action from this page. Variants are made
 * by leaving props out or switching flags, not by separate data.
 */
import { Assets } from '../../assets';
import {
  VTLimitedDrinkInfoCard,
  VTProductDisclaimers,
  VTProductHeaderCard,
  VTProductSummaryCard,
  VTToppingCard,
} from '../../cards';
import { VTNetworkImageReporter } from '../../components/images';
import { TextScaleProvider } from '../../theme';
import { GallerySection, GalleryState, noop } from '../gallery-kit';

export const title = 'Cards: product details';

/**
 * Shared by the header, two of the toppings and the guest drink card, so replacing it changes all
 * of those samples.
 */
const picture = Assets.images.coffeeDrink.provider;

/**
 * The entries cover selected, unselected and picture-less toppings, in that order. Names double as
 * React keys and must stay unique. The first entry is also reused for the enlarged-text sample, so
 * moving another one to the front changes that sample too.
 */
const toppings = [
  { name: 'WHIPPED CREAM', price: '+$0.50', imageUrl: picture, isSelected: true },
  { name: 'COLD FOAM', price: '+$0.75', imageUrl: picture, isSelected: false },
  { name: 'SPRINKLES', price: '+$0.25', imageUrl: undefined, isSelected: false },
];

/**
 * Fills the nutrition slot of both limited drink samples with a bare paragraph, which keeps them
 * independent of any real nutrition data.
 */
function NutritionTile() {
  return <p>Nutrition</p>;
}

/**
 * Test ids count from 1 while the index prop counts from 0, so the first topping is topping-1 with
 * index 0. The guest description sits in braces because a JSX attribute in plain quotes would keep
 * the backslash and n as two characters instead of a line break. The member sample still passes
 * the sign-up and sign-in handlers; showSignIn is what differs, along with the missing subtitle,
 * picture and footnotes. The emphasised disclaimer repeats the second list entry character for
 * character, so change both together.
 */
export function render() {
  // Pictures come first: the browser loads those far below the fold only when scrolled to.
  return (
    <VTNetworkImageReporter onError={noop}>
      <GallerySection title="Product header">
        <GalleryState label="Picture, description and calories">
          <VTProductHeaderCard
            imageUrl={picture}
            name="Caramel Latte"
            description="Espresso, steamed milk and caramel."
            caloriesText="180-320 Cal"
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Toppings">
        <GalleryState label="Selected, unselected, without picture">
          {toppings.map((topping, index) => (
            <div key={topping.name} data-testid={`topping-${index + 1}`}>
              <VTToppingCard {...topping} showPrice index={index} onTap={noop} />
            </div>
          ))}
        </GalleryState>
        <GalleryState label="Without prices">
          <VTToppingCard
            name="CARAMEL DRIZZLE"
            price="+$0.50"
            showPrice={false}
            isSelected={false}
            index={0}
            onTap={noop}
          />
        </GalleryState>
        <GalleryState label="Text scale 2">
          <div data-testid="topping-text-scale-2">
            <TextScaleProvider scale={2}>
              <VTToppingCard {...toppings[0]!} showPrice index={0} onTap={noop} />
            </TextScaleProvider>
          </div>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Limited drink">
        <GalleryState label="Guest: subtitle, sign-in buttons and footnotes">
          <VTLimitedDrinkInfoCard
            name="Golden Hour"
            subtitle="Members only"
            description={'Join Vantor Rewards!\nLog in or create an account to start your pickup order.'}
            imageUrl={picture}
            footnote1="*Not a low calorie food."
            footnote2="Electrolytes from Magnesium & Antioxidants from Vitamin C."
            showSignIn
            onClose={noop}
            onSignUp={noop}
            onSignIn={noop}
            nutritionTile={<NutritionTile />}
          />
        </GalleryState>
        <GalleryState label="Member: name, description and nutrition only">
          <VTLimitedDrinkInfoCard
            name="Golden Hour"
            description="A sunny blend for members."
            showSignIn={false}
            onClose={noop}
            onSignUp={noop}
            onSignIn={noop}
            nutritionTile={<NutritionTile />}
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Product header without picture">
        <GalleryState label="No picture, no description, no calories">
          <VTProductHeaderCard name="House Drip" caloriesText="" />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Item details">
        <VTProductSummaryCard summary="Large, Oat Milk, 2 Vanilla, 1 Shot" />
      </GallerySection>
      <GallerySection title="Disclaimers">
        <GalleryState label="Spacing 12, the middle note emphasised">
          <VTProductDisclaimers
            disclaimers={[
              '2,000 calories a day is used for general nutrition advice.',
              '*Caffeine is an approximate value.',
              'Additional nutrition information available upon request.',
            ]}
            spacing={12}
            emphasizedDisclaimer="*Caffeine is an approximate value."
          />
        </GalleryState>
      </GallerySection>
    </VTNetworkImageReporter>
  );
}
