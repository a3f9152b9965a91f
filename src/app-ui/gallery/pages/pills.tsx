/*
 * Shows the pill-shaped and special buttons, from size pills to wallet buttons. Three small
 * components, `SizePills`, `VehicleTypes` and `Checkbox`, own a piece of React state, so their
 * samples respond to a press: the handler stores a value and the next render passes it back down
 * as `selected` or `value`. The samples written directly in `render` have fixed props and `noop`
 * handlers, so the page never changes their selection.
 */
import { useState } from 'react';
import { Car, Truck } from 'lucide-react';
import {
  DietaryTagType,
  VTActionPillButton,
  VTApplePayButton,
  VTBackButton,
  VTChangePaymentMethodButton,
  VTCloseButton,
  VTGooglePayButton,
  VTIconPillButton,
  VTPillButton,
  VTRideButton,
  VTSelectionOptionButton,
  VtCheckboxListTitle,
  WalletErrorText,
} from '../../components/buttons';
import { TextStyleX, VTTextStyle, cx, textStyleClass } from '../../theme';
import { GalleryRow, GallerySection, GalleryState, gallery, noop } from '../gallery-kit';

export const title = 'Pills and special buttons';

/**
 * `as const` keeps the three strings as literal types. Without it, `(typeof sizes)[number]` in
 * `SizePills` would widen to `string`, and a misspelt initial size would still compile.
 */
const sizes = ['Small', 'Medium', 'Large'] as const;

/**
 * Behaves as a single choice: one `size` is stored and each pill compares its own name with it, so
 * pressing Large deselects Medium in the same render. Pressing the selected pill stores the same
 * value and changes nothing.
 */
function SizePills() {
  // The start value has to be one of `sizes`, or no pill would be selected at first.
  const [size, setSize] = useState<(typeof sizes)[number]>('Medium');
  // The `radiogroup` role and its label name the set for assistive technology, while
  // `inMutuallyExclusiveGroup` tells each pill that it belongs to one. The entry of `sizes` serves
  // as key, label and stored value, and in lower case as the end of the identifier: 'Large' gives
  // `size-large`. The price subtitle goes to Large alone, by a comparison with that literal, so
  // renaming the size needs a change there as well.
  return (
    <div role="radiogroup" aria-label="Size">
      <GalleryRow>
        {sizes.map((s) => (
          <VTPillButton
            key={s}
            label={s}
            subtitle={s === 'Large' ? '+$0.50' : undefined}
            selected={s === size}
            inMutuallyExclusiveGroup
            semanticIdentifier={`size-${s.toLowerCase()}`}
            onPress={() => setSize(s)}
          />
        ))}
      </GalleryRow>
    </div>
  );
}

/**
 * Mixes two live pills with two fixed ones. Car and Truck share the `type` state, so one of them
 * is selected at a time; Silver and Champagne have no icon, stay unselected and ignore the state.
 */
function VehicleTypes() {
  // Holds the label of the chosen vehicle, not an index, so the labels must stay distinct; they
  // are the React keys too. The type is plain `string`, so the compiler won't catch a start value
  // that matches no label.
  const [type, setType] = useState('Car');
  // Both live pills carry the same `semanticIdentifier`, so a lookup by `vehicle-type` matches two
  // elements and has to tell them apart by label.
  return (
    <GalleryRow>
      {[
        { label: 'Car', icon: <Car size={24} /> },
        { label: 'Truck', icon: <Truck size={24} /> },
      ].map(({ label, icon }) => (
        <VTIconPillButton
          key={label}
          label={label}
          icon={icon}
          spacious
          selected={type === label}
          onPress={() => setType(label)}
          semanticIdentifier="vehicle-type"
        />
      ))}
      <VTIconPillButton label="Silver" selected={false} onPress={noop} />
      <VTIconPillButton label="Champagne" selected={false} onPress={noop} />
    </GalleryRow>
  );
}

/**
 * Keeps the checked state for the row, which takes its value through props.
 */
function Checkbox() {
  const [value, setValue] = useState(true);
  // The new value comes from the previous one, not from an argument of `onChanged`. The updater
  // form makes two calls before a render flip twice, from true to false and back to true.
  return (
    <VtCheckboxListTitle
      text="Save this card for later"
      value={value}
      onChanged={() => setValue((v) => !v)}
    />
  );
}

/**
 * Lays out the sections from the simplest pill to the wallet buttons. Samples of one component
 * differ in optional props, such as `valueText` against `dietaryTag` on the action pill, or
 * `hasVehicle` with its title, description and icon on the ride button.
 */
export function render() {
  // In the ride sample without a vehicle, the two `textSpans` joined together spell out
  // `actionText` exactly, so an edit to one needs the same edit to the other. The selection
  // options number themselves by hand with `index` 0, 1 and 2, and two of them are selected at
  // once, since no shared state ties them together. The wallet buttons get an empty JSON object as
  // their configuration and an amount written as a string, plus an `errorContent` element each
  // with the message to show.
  return (
    <>
      <GallerySection title="Pill">
        <GalleryState label="Selected, unselected, with subtitle">
          <SizePills />
        </GalleryState>
        <GalleryState label="Large text">
          <VTPillButton label="Hot" largeText selected onPress={noop} />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Icon pill">
        <VehicleTypes />
      </GallerySection>
      <GallerySection title="Action pill">
        <GalleryState label="With a value">
          <VTActionPillButton label="Milk" valueText="Oat Milk" linkText="Edit" selected onPress={noop} />
        </GalleryState>
        <GalleryState label="With a sugar-free badge, long label">
          <VTActionPillButton
            label="Sweetener and Flavor Syrup Choices for Your Drink"
            linkText="Edit"
            dietaryTag={DietaryTagType.sugarFree}
            wordPosition={1}
            onPress={noop}
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Back and close">
        <GalleryRow>
          <VTBackButton
            semanticIdentifier="back-button"
            iconSemanticLabel="Go back to the previous screen"
            onPress={noop}
          />
          <VTCloseButton semanticLabel="Close" onPress={noop} />
          <VTCloseButton semanticLabel="Close tooltip" size={16} blueImage onPress={noop} />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Ride">
        <GalleryState label="Without a vehicle">
          <VTRideButton
            actionText="Describe Your Ride (Required)"
            textSpans={[
              { text: 'Describe Your Ride', style: TextStyleX.link(VTTextStyle.bodySmallBold) },
              { text: ' (Required)' },
            ]}
            onPress={noop}
          />
        </GalleryState>
        <GalleryState label="With a vehicle">
          <VTRideButton
            hasVehicle
            title="Your Ride"
            description="Silver SUV"
            actionText="Edit"
            carIcon={<Car size={24} />}
            onPress={noop}
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Checkbox row">
        <Checkbox />
      </GallerySection>
      <GallerySection title="Selection options">
        <VTSelectionOptionButton name="Whole Milk" index={0} selected onPress={noop} />
        <VTSelectionOptionButton
          name="Vanilla Syrup"
          dietaryTag={DietaryTagType.sugarFree}
          wordPosition={1}
          subtitle="Sugar free"
          trailingText="+$0.50"
          index={1}
          onPress={noop}
        />
        <VTSelectionOptionButton
          name="Extra Shot"
          index={2}
          selected
          onPress={noop}
          quantitySelector={
            <span className={cx(textStyleClass('bodySmall'), gallery.brand)}>Quantity 1</span>
          }
        />
      </GallerySection>
      <GallerySection title="Change payment method">
        <VTChangePaymentMethodButton
          title="Change Payment Method"
          semanticIdentifier="change-payment-method-button"
          onPress={noop}
        />
      </GallerySection>
      <GallerySection title="Wallet buttons (no wallet here)">
        <VTGooglePayButton
          paymentConfiguration="{}"
          amount="25.00"
          label="Vantor"
          cornerRadius={24}
          onPaymentResult={noop}
          errorContent={<WalletErrorText text="Google Pay Failed to Load" />}
        />
        <VTApplePayButton
          paymentConfiguration="{}"
          amount="25.00"
          label="Vantor"
          buttonType="plain"
          onPaymentResult={noop}
          errorContent={<WalletErrorText text="Apple Pay Failed to Load" />}
        />
      </GallerySection>
    </>
  );
}
