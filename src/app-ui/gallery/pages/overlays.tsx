/*
 * Opens the app's dialogs, sheets and busy loader from a set of buttons and writes how the last
 * one ended into a line at the foot of the page. A button calls the `show` function of its overlay
 * with the shared presenter; the result that comes back goes to `report`, which waits for it and
 * stores it as text. The samples share that one line, so a later result replaces an earlier one.
 */
import { useState } from 'react';
import { VTPrimaryButton, VTSecondaryButton } from '../../components/buttons';
import {
  EmblemLoader,
  LifeTimePointsBottomSheet,
  ModalHost,
  ReOrderConfirmationSheet,
  RemoveFavoriteSheet,
  VTBottomSheet,
  VTCardBottomSheet,
  VTDialog,
  VTResizableBottomSheet,
  useModalPresenter,
  useModalRoute,
} from '../../components/overlays';
import type { ModalResult } from '../../components/overlays';
import { Assets } from '../../assets';
import { cx, textStyleClass } from '../../theme';
import { GalleryRow, GallerySection } from '../gallery-kit';
import styles from './overlays.module.css';

export const title = 'Sheets, dialog and loader';

/**
 * Is shown as the content of a sheet and takes that sheet's route from the hook, so it can close
 * it without being handed a callback. Save closes with `true`, which reads "vehicle: true", while
 * the sheet's own close handler passes no value and reads "vehicle: no value". The text field is
 * not read.
 */
function VehicleForm() {
  const route = useModalRoute<boolean>();
  return (
    <div className={styles.vehicle}>
      <h2 className={textStyleClass('header2')}>Vehicle details</h2>
      <label className={styles.field}>
        Make and model
        <input name="vehicle" />
      </label>
      <VTPrimaryButton label="Save" onPress={() => route.close(true)} />
    </div>
  );
}

function Openers() {
  const presenter = useModalPresenter();
  const [result, setResult] = useState('none yet');
  // Only `undefined` counts as no value; `false` and `null` are written out, as in "favourite:
  // false". `void` marks that the promise is deliberately not awaited, so the button's handler
  // returns at once.
  const report = (name: string, shown: ModalResult<unknown>) =>
    void shown.then((value) => setResult(`${name}: ${value === undefined ? 'no value' : String(value)}`));
  // A plain function that returns a button, not a component: it is called while rendering and must
  // not use hooks.
  const open = (label: string, run: () => void) => (
    <VTSecondaryButton label={label} fullWidth={false} onPress={run} />
  );
  return (
    <>
      <GallerySection title="Dialog">
        <GalleryRow>
          {open('Camera dialog', () =>
            report(
              'dialog',
              VTDialog.show(presenter, {
                title: 'Allow Camera Access',
                body: 'Allow the camera to scan codes at the window.',
                primaryButtonText: 'GO TO SETTINGS',
                // The handler gets the dialog and has to close it itself. The string it passes
                // tells the two buttons apart in the result line: "settings" here, "declined"
                // below.
                onPrimaryTap: (d) => d.close('settings'),
                secondaryButtonText: "DON'T ALLOW",
                onSecondaryTap: (d) => d.close('declined'),
              }),
            ),
          )}
          {open('Declined dialog', () =>
            report(
              'dialog',
              VTDialog.show(presenter, {
                title: 'Payment\nDeclined',
                body: 'Your card was declined.\nTry another card.',
                primaryButtonText: 'RETURN TO CART',
                onPrimaryTap: (d) => d.close('returned'),
              }),
            ),
          )}
          {open('Dialog with title only', () =>
            report('dialog', VTDialog.show(presenter, { title: 'Order sent', primaryButtonText: 'OK' })),
          )}
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Bottom sheets">
        <GalleryRow>
          {open('Unfavorite item', () =>
            report(
              'favourite',
              RemoveFavoriteSheet.show(
                presenter,
                'You sure you want to unfavorite this item?',
                'Unfavorite Item',
              ),
            ),
          )}
          {open('Unfavorite location', () =>
            report(
              'favourite',
              RemoveFavoriteSheet.show(
                presenter,
                'You sure you want to unfavorite this location?',
                'Unfavorite Location',
                {
                  closeButtonTooltip: 'Close',
                },
              ),
            ),
          )}
          {open('Reorder', () => report('reorder', ReOrderConfirmationSheet.show(presenter)))}
          {open('Banner details', () =>
            report(
              'banner',
              VTCardBottomSheet.show(presenter, {
                title: 'Spring is here',
                description: 'Three new drinks with honey and lavender, at every shop for a limited time.',
                imageUrl: Assets.images.coffeeDrink.provider,
                expirationDate: 'Ends April 30',
                // Writes the line directly, not through `report`. The outer `report` still writes
                // when the sheet's result arrives, so whichever comes later stays visible.
                primaryAction: () => setResult('banner: START ORDER'),
              }),
            ),
          )}
          {open('Lifetime points', () => report('points', LifeTimePointsBottomSheet.show(presenter, 12345)))}
          {open('Half-height sheet', () =>
            report(
              'sheet',
              VTBottomSheet.show(presenter, <p className={textStyleClass('body')}>Half of the height.</p>, {
                isScrollControlled: true,
                heightFactor: 0.5,
                // Closes without a value, so the line reads "sheet: no value".
                onClose: (s) => s.close(),
                closeButtonTooltip: 'Close',
              }),
            ),
          )}
          {open('Vehicle details', () =>
            report(
              'vehicle',
              VTResizableBottomSheet.show(presenter, <VehicleForm />, (s) => s.close()),
            ),
          )}
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Busy loader (closes after two seconds)">
        {open('Show loader', () => {
          // The returned object is kept because it has two uses: `report` waits on it, and the
          // timer closes it.
          const loader = EmblemLoader.show(presenter);
          report('loader', loader);
          // The timer is what ends the loader in this sample, and its 2000 milliseconds must agree
          // with the section's title.
          setTimeout(() => loader.close(), 2000);
        })}
      </GallerySection>
      <output className={cx(textStyleClass('bodySmall'), styles.result)} data-testid="overlay-result">
        Last result: {result}
      </output>
    </>
  );
}

/**
 * `Openers` is a separate component because its presenter hook has to run below `ModalHost`;
 * called in `render` itself, the hook would sit outside the host.
 */
export function render() {
  return (
    <ModalHost>
      <Openers />
    </ModalHost>
  );
}
