/*
 * Gallery page for the bar that accompanies the keyboard: in a form of three fields, in a form of
 * one, as fixed states, and above a wheel picker. The two forms hand refs of their inputs to a
 * focus handler, while the fixed states pass their actions directly. The language handler wraps
 * the sections, so one set of labels serves them together.
 */
import { useRef, useState } from 'react';
import { VTFormField } from '../../components/fields';
import {
  KeyboardBar,
  KeyboardBarFocusHandler,
  KeyboardBarLanguageHandler,
  SingleKeyboardBarFocusHandler,
} from '../../components/keyboard-accessory-bar';
import { VTCupertinoPicker, VTWheelList } from '../../components/selectors';
import { cx } from '../../theme';
import { GallerySection, GalleryState, gallery, noop } from '../gallery-kit';

export const title = 'Keyboard accessory bar';

/**
 * Kept outside render, so the handler gets the same object on each render.
 */
const english = { done: 'Done', previous: 'Previous', next: 'Next' };

/**
 * A component of its own because it uses hooks: the gallery calls render as a plain function, so
 * hooks placed there would belong to GalleryApp and change in number from page to page.
 */
function ProfileForm() {
  const first = useRef<HTMLInputElement>(null);
  const last = useRef<HTMLInputElement>(null);
  const email = useRef<HTMLInputElement>(null);
  // The state initializer runs once per mount, so the handler gets the same array on later
  // renders. Its order follows the fields on screen and has to be kept in step with them.
  const [fields] = useState(() => [first, last, email]);
  return (
    <KeyboardBarFocusHandler fields={fields}>
      <div className={cx(gallery.surface, gallery.stack)}>
        <VTFormField labelText="First name" inputRef={first} />
        <VTFormField labelText="Last name" inputRef={last} />
        <VTFormField labelText="Email" inputRef={email} keyboardType="email" />
      </div>
    </KeyboardBarFocusHandler>
  );
}

/**
 * The picker starts at index 1, which is "10:30 AM".
 */
const times = ['10:15 AM', '10:30 AM', '10:45 AM', '11:00 AM', '11:15 AM'];

/**
 * In the fixed states, the actions present in the configuration make the difference: the first
 * field has no previous, and the only field has just done.
 */
export function render() {
  return (
    <KeyboardBarLanguageHandler language={english}>
      <GallerySection title="A form of three fields">
        <GalleryState label="Focus a field: the bar shows at the bottom of the screen">
          <ProfileForm />
        </GalleryState>
      </GallerySection>
      <GallerySection title="A form of one field">
        <div className={gallery.surface}>
          <SingleKeyboardBarFocusHandler
            builder={(ref) => <VTFormField labelText="Promo code" inputRef={ref} />}
          />
        </div>
      </GallerySection>
      <GallerySection title="Bar states">
        <GalleryState label="First of three fields">
          <KeyboardBar configuration={{ done: noop, next: noop }} />
        </GalleryState>
        <GalleryState label="Middle field">
          <KeyboardBar configuration={{ done: noop, previous: noop, next: noop }} />
        </GalleryState>
        <GalleryState label="Only field">
          <KeyboardBar configuration={{ done: noop }} />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Wheel-picker panel">
        <VTCupertinoPicker
          keyboardBarConfiguration={{ done: noop }}
          picker={
            <VTWheelList
              items={times}
              label="Pickup time"
              initialIndex={1}
              magnification={1.1}
              onSelectedItemChanged={noop}
            />
          }
        />
      </GallerySection>
    </KeyboardBarLanguageHandler>
  );
}
