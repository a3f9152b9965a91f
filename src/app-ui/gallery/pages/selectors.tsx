/*
 * Shows the country, item and quantity selectors, the switch and the toggle. `Stepper`,
 * `OwnedSwitch` and `HandoffToggle` hold the value of the component they wrap and feed it back
 * through props, so these samples can be operated. Others get `noop` or no handler at all, to show
 * their look without a change of value from this page.
 */
import { useState } from 'react';
import {
  VTCountrySelector,
  VTItemSelector,
  VTQuantitySelector,
  VTSwitch,
  VTToggle,
} from '../../components/selectors';
import { vtTokens } from '../../theme';
import { GalleryRow, GallerySection, GalleryState, Sized, gallery, noop } from '../gallery-kit';

export const title = 'Selectors, switches and toggles';

/**
 * Keeps the count from 1 to 5 by withdrawing a handler at each end: at 1 `onMinus` is undefined,
 * at 5 `onPlus` is.
 */
function Stepper({ compact }: { readonly compact?: boolean }) {
  const [count, setCount] = useState(1);
  // The handlers use the `count` of their own render. At 4, two plus presses before the next
  // render both store 5; an updater such as `c => c + 1` would reach 6 and break the upper limit.
  return (
    <VTQuantitySelector
      countText={`${count}`}
      compact={compact}
      onMinus={count > 1 ? () => setCount(count - 1) : undefined}
      onPlus={count < 5 ? () => setCount(count + 1) : undefined}
    />
  );
}

/**
 * `initial` is read on the first render alone, as with any `useState` argument; a later change of
 * the prop doesn't move the switch.
 */
function OwnedSwitch({ label, initial }: { readonly label: string; readonly initial: boolean }) {
  const [on, setOn] = useState(initial);
  // `setOn` is passed directly, so the argument of `onChanged` becomes the new state.
  return <VTSwitch value={on} onChanged={setOn} semanticLabel={label} />;
}

/**
 * Stores the position of the chosen tab in `items`, so 0 is Drive-Thru and 1 is Walk-Up.
 * Reordering the items changes which tab is selected at the start.
 */
function HandoffToggle() {
  const [index, setIndex] = useState(0);
  return (
    <VTToggle
      items={[
        { label: 'Drive-Thru', semanticId: 'drive-thru-tab' },
        { label: 'Walk-Up', semanticId: 'walk-up-tab' },
      ]}
      selectedIndex={index}
      onTap={setIndex}
      semanticLabel="Pickup method"
    />
  );
}

/**
 * Leaving out a handler or value is the point of several samples: an item selector without
 * `onEdit`, a quantity selector with neither action, a switch without `onChanged`, and a toggle
 * without `selectedIndex`.
 */
export function render() {
  return (
    <>
      <GallerySection title="Country selector">
        <div className={gallery.surface}>
          <VTCountrySelector onChanged={noop} />
        </div>
      </GallerySection>
      <GallerySection title="Item selector">
        <GalleryRow>
          <VTItemSelector onEdit={noop} onRemove={noop} backgroundColor={vtTokens.color.ice} />
          <VTItemSelector onRemove={noop} backgroundColor={vtTokens.color.ice} />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Quantity selector">
        <GalleryState label="Regular, 1 to 5">
          <Sized width={140}>
            <Stepper />
          </Sized>
        </GalleryState>
        <GalleryState label="Compact, 1 to 5">
          <Sized width={110}>
            <Stepper compact />
          </Sized>
        </GalleryState>
        <GalleryState label="Neither action">
          <Sized width={140}>
            <VTQuantitySelector countText="2" />
          </Sized>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Switch">
        <GalleryRow>
          <OwnedSwitch label="Order updates" initial />
          <OwnedSwitch label="Promotions" initial={false} />
          <VTSwitch value semanticLabel="Location (managed by the device)" />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Toggle">
        <GalleryState label="Held by the screen">
          <HandoffToggle />
        </GalleryState>
        <GalleryState label="No tab selected">
          <VTToggle
            items={[{ label: 'Hot' }, { label: 'Iced' }, { label: 'Blended' }]}
            onTap={noop}
            semanticLabel="Temperature"
          />
        </GalleryState>
      </GallerySection>
    </>
  );
}
