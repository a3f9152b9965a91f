/*
 * Shows the form, date and search fields in the states a form can put them in: empty, filled, in
 * error, limited in length, multi-line and disabled. Most samples start from a fixed default and
 * keep no value here; the card number is the exception and holds its text in its own component.
 * The place search gets its suggestions from a short list in memory, so no request leaves this
 * page for them.
 */
import { Calendar, Lock } from 'lucide-react';
import { useState } from 'react';
import { CreditCardNumberFormatter, DigitsOnlyFormatter } from '../../formatting';
import { VTErrorFieldMessage } from '../../components/banners';
import {
  City,
  VTDateTimeFormField,
  VTFormField,
  VTMenuSearchField,
  VTSearchField,
} from '../../components/fields';
import { GallerySection, GalleryState, gallery, noop } from '../gallery-kit';

export const title = 'Form and search fields';

// Forms sit on white sheets in the app; their grey labels are made for white.

const cardFormatters = [DigitsOnlyFormatter, CreditCardNumberFormatter];

/**
 * Two entries begin with D and one with B, so the first letter typed gives either several
 * suggestions or a single one.
 */
const places = [
  new City('Denver, Colorado, United States', 'Denver'),
  new City('Dallas, Texas, United States', 'Dallas'),
  new City('Boise, Idaho, United States', 'Boise'),
];

/**
 * Matches from the start of the place's text, ignoring case and the spaces around what was typed:
 * " da" leaves only Dallas, while "colorado" finds nothing. An empty text returns all three
 * places, since every string starts with the empty one. The list is wrapped in a resolved promise,
 * so the caller gets its answer asynchronously.
 */
const suggest = (text: string) =>
  Promise.resolve(places.filter((place) => place.text.toLowerCase().startsWith(text.trim().toLowerCase())));

/**
 * A controlled field: what `onChanged` reports is stored and handed back as `value`. It is a
 * component of its own so that the hook belongs to it and not to `render`. With groups of four
 * digits, as in the starting text, the limit of 23 characters holds 19 digits and 4 spaces.
 */
function CardNumberField() {
  const [number, setNumber] = useState('4111 1111');
  return (
    <VTFormField
      labelText="Card number"
      value={number}
      onChanged={setNumber}
      inputFormatters={cardFormatters}
      maxLength={23}
      counterText=""
      keyboardType="number"
      semanticIdentifier="card-number"
    />
  );
}

export function render() {
  // Months count from zero in `Date`, so `new Date(1994, 4, 17)` is 17 May 1994 and the last date
  // that can be picked is 31 December 2012.
  return (
    <>
      <GallerySection title="Form field">
        <div className={gallery.surface}>
          <GalleryState label="Empty, with help text">
            <VTFormField
              labelText="First name"
              helpText="As it appears on your ID"
              semanticIdentifier="first-name"
            />
          </GalleryState>
          <GalleryState label="Filled, formatted while typing">
            <CardNumberField />
          </GalleryState>
          <GalleryState label="With error text">
            <VTFormField
              labelText="Email"
              defaultValue="sam@"
              errorText="Please enter a valid email address"
            />
          </GalleryState>
          <GalleryState label="With an error component">
            <VTFormField
              labelText="Phone number"
              defaultValue="555"
              error={<VTErrorFieldMessage message="Please enter a valid phone number" />}
            />
          </GalleryState>
          <GalleryState label="Character counter">
            <VTFormField labelText="Promo code" defaultValue="SUNNY" maxLength={10} />
          </GalleryState>
          <GalleryState label="Multi-line">
            <VTFormField labelText="Notes for the barista" maxLines={4} minLines={2} />
          </GalleryState>
          <GalleryState label="Disabled">
            <VTFormField labelText="Member number" defaultValue="6001 2345" enabled={false} />
          </GalleryState>
        </div>
      </GallerySection>
      <GallerySection title="Date field">
        <div className={gallery.surface}>
          <GalleryState label="Birthday, can be picked">
            <VTDateTimeFormField
              labelText="Birthday"
              initialValue={new Date(1994, 4, 17)}
              firstDate={new Date(1900, 0, 1)}
              lastDate={new Date(2012, 11, 31)}
              suffixIcon={<Calendar size={20} />}
              onChanged={noop}
              semanticIdentifier="birthday"
            />
          </GalleryState>
          <GalleryState label="Birthday, locked">
            <VTDateTimeFormField
              labelText="Birthday"
              helpText="Your birthday cannot be changed once set."
              initialValue={new Date(1994, 4, 17)}
              suffixIcon={<Lock size={20} />}
              enabled={false}
              onChanged={noop}
            />
          </GalleryState>
        </div>
      </GallerySection>
      <GallerySection title="Menu search field">
        <div className={gallery.surface}>
          <VTMenuSearchField onChanged={noop} onCleared={noop} />
        </div>
      </GallerySection>
      <GallerySection title="Place search field">
        <div className={gallery.surface}>
          <GalleryState label="Type D or B for suggestions">
            <VTSearchField
              hintText="Search city, state or ZIP"
              clearLabel="Clear search"
              suggestionsSource={suggest}
              onSubmitted={noop}
              onCleared={noop}
            />
          </GalleryState>
        </div>
      </GallerySection>
    </>
  );
}
