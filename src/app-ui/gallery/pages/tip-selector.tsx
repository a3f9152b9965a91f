/*
 * Lets a tip be chosen from presets or typed in by hand. `Tips` owns the selection, the custom
 * unit and the typed amount, and passes them to `TippingSelector`, whose callbacks write them
 * back. `render` wraps both samples in the handler that supplies the keyboard bar's words.
 */
import { DollarSign, Percent } from 'lucide-react';
import { useState } from 'react';
import { KeyboardBarLanguageHandler } from '../../components/keyboard-accessory-bar';
import { TippingSelector } from '../../components/tip-selector';
import type { UITipType } from '../../components/tip-selector';
import { GallerySection, GalleryState } from '../gallery-kit';

export const title = 'Tip selector';

const english = { done: 'Done', previous: 'Previous', next: 'Next' };

function Tips({
  presets,
  unit,
  initial,
}: {
  readonly presets: number[];
  readonly unit: UITipType;
  readonly initial: number;
}) {
  // An index into `presets`, with `presets.length` standing for Other. So 1 with [15, 20, 25]
  // means 20, while 3 with [1, 2, 3] opens on Other.
  const [selected, setSelected] = useState(initial);
  // Separate from `unit`, which applies to the presets; the custom field starts in currency even
  // under percentage presets.
  const [customUnit, setCustomUnit] = useState<UITipType>('currency');
  const [amount, setAmount] = useState('');
  // The limit applies to percentages alone: '100' passes and '101' gives the error. An empty field
  // counts as 0, and text that isn't a number becomes NaN, so neither does. Switching units keeps
  // the amount, so 150 dollars turns into an error as a percentage.
  const tooHigh = customUnit === 'percentage' && Number(amount) > 100;
  return (
    <TippingSelector
      presets={presets}
      presetUnit={unit}
      selectedIndex={selected}
      customAmount={amount}
      otherLabel="OTHER"
      customFieldLabel={customUnit === 'currency' ? 'Enter Custom Dollar Amount' : 'Enter Custom Percentage'}
      customUnits={['currency', 'percentage']}
      customUnit={customUnit}
      onOptionSelected={(index) => setSelected(index)}
      onOtherSelected={() => setSelected(presets.length)}
      onCustomTypeSelected={setCustomUnit}
      onCustomChanged={setAmount}
      errorText={tooHigh ? 'Enter a percentage of 100 or less' : undefined}
      prefixIcon={customUnit === 'currency' ? <DollarSign aria-hidden="true" size={16} /> : undefined}
      suffixIcon={customUnit === 'percentage' ? <Percent aria-hidden="true" size={16} /> : undefined}
      pillWidth={80}
    />
  );
}

export function render() {
  return (
    <KeyboardBarLanguageHandler language={english}>
      <GallerySection title="Tip selector">
        <GalleryState label="Per cent presets, 20% chosen">
          <Tips presets={[15, 20, 25]} unit="percentage" initial={1} />
        </GalleryState>
        <GalleryState label="Dollar presets, other chosen: the custom row">
          <Tips presets={[1, 2, 3]} unit="currency" initial={3} />
        </GalleryState>
      </GallerySection>
    </KeyboardBarLanguageHandler>
  );
}
