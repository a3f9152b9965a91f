/*
 * Shows the bag banner, the location banner and the bubble, first with fixed counts and then
 * driven by a live one. The fixed samples pin single cases such as an empty bag, a missing address
 * line or larger text. Playground, at the end, keeps one count in state and passes it to three
 * cards, so a press on either button updates them in the same render and their reactions can be
 * compared.
 */
import { useState } from 'react';
import { VTBagCard, VTBubbleBagCard, VTLocationBagCard } from '../../cards';
import { VTSecondaryButton } from '../../components/buttons';
import { TextScaleProvider, cx, textStyleClass } from '../../theme';
import { GalleryRow, GallerySection, GalleryState, noop } from '../gallery-kit';
import cards from '../cards.module.css';

export const title = 'Cards: bag';

/**
 * Builds the banner title as a styled element, since the samples pass VTBagCard a node there and
 * not a plain string.
 */
function Title({ text }: { readonly text: string }) {
  return <span className={cx(textStyleClass('header3'), cards.whiteTitle)}>{text}</span>;
}

function Playground() {
  // Starts at 1, next to two edges: one removal gives the empty bag and one addition gives more
  // than one item. Both buttons use the updater form, so presses that land before the next render
  // still count separately. Removal stops at zero, as Math.max(0, 0 - 1) is 0, which keeps a
  // negative itemCount from reaching the cards. Adding has no upper limit.
  const [count, setCount] = useState(1);
  return (
    <>
      <GalleryRow>
        <VTSecondaryButton label="Add item" onPress={() => setCount((c) => c + 1)} fullWidth={false} />
        <VTSecondaryButton
          label="Remove item"
          onPress={() => setCount((c) => Math.max(0, c - 1))}
          fullWidth={false}
        />
      </GalleryRow>
      <VTBagCard
        title={<Title text="View bag" />}
        description="Open until 9:00 PM"
        itemCount={count}
        backgroundColor="#006098"
        onTap={noop}
      />
      <VTLocationBagCard
        addressLine1="1200 Main Street"
        addressLine2="Suite 4"
        addressLine3="Springfield, OR 97477"
        itemCount={count}
        onTap={noop}
      />
      <VTBubbleBagCard itemCount={count} backgroundColor="#006098" onTap={noop} />
    </>
  );
}

/**
 * The empty sample passes itemCount 0 and doesn't leave it out. The two-line address skips
 * addressLine2 but keeps addressLine3, so the gap falls in the middle. TextScaleProvider wraps
 * just its own card, which keeps the 1.5 scale off the other samples.
 */
export function render() {
  return (
    <>
      <GallerySection title="Bag banner">
        <GalleryState label="Empty bag, no badge">
          <VTBagCard
            title={<Title text="Start an order" />}
            itemCount={0}
            backgroundColor="#006098"
            onTap={noop}
          />
        </GalleryState>
        <GalleryState label="Three items, status line">
          <VTBagCard
            title={<Title text="View bag" />}
            description="Open until 9:00 PM · pickup in about 10 minutes at the window"
            itemCount={3}
            backgroundColor="#006098"
            onTap={noop}
          />
        </GalleryState>
        <GalleryState label="Order ahead coming soon: location icon">
          <VTBagCard
            title={<Title text="Order ahead coming soon" />}
            itemCount={3}
            backgroundColor="#1A70A2"
            showLocationIcon
            onTap={noop}
          />
        </GalleryState>
        <GalleryState label="Text scale 1.5">
          <TextScaleProvider scale={1.5}>
            <VTBagCard
              title={<Title text="View bag" />}
              description="Open"
              itemCount={2}
              backgroundColor="#006098"
              onTap={noop}
            />
          </TextScaleProvider>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Location banner">
        <GalleryState label="Two address lines">
          <VTLocationBagCard
            addressLine1="1200 Main Street"
            addressLine3="Springfield, OR 97477"
            itemCount={1}
            onTap={noop}
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Bubble">
        <VTBubbleBagCard itemCount={2} backgroundColor="#006098" onTap={noop} />
      </GallerySection>
      <GallerySection title="Try the triggers">
        <Playground />
      </GallerySection>
    </>
  );
}
