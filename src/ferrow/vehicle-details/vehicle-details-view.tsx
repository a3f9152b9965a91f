/*
 * Shows the sheet in which a member picks the colour and type of their car and saves them. Opening
 * it builds one bloc for the life of the sheet, which loads the stored vehicle and is offered to
 * the view through a provider. Presses become events, and the selected buttons and the footer are
 * drawn from the state that comes back. When the status turns to success the view closes its route
 * with true, and that result travels back to whoever opened the sheet.
 */
import { useEffect, useState } from 'react';
import {
  Assets,
  cssVars,
  cx,
  textStyleClass,
  useModalRoute,
  VTIconPillButton,
  VTPrimaryButton,
  VTResizableBottomSheet,
  type ModalPresenter,
} from '../../app-ui';
import type { VantorLoggerContract } from '../../foundation/logger';
import { BlocListener, BlocProvider, useBloc, useBlocSelector } from '../../platform/bloc';
import {
  CarColorSelected,
  CarTypeSelected,
  VehicleColor,
  VehicleDetailsBloc,
  VehicleDetailsInitialized,
  VehicleDetailsPageViewed,
  VehicleDetailsStatus,
  VehicleDetailsSubmitted,
  type VehicleDetailsOrderRepository,
} from './vehicle-details-bloc';
import styles from './vehicle-details.module.css';

/** The swatches in display order: label, colour, fill (none for Other) and ring. */
export const colorSwatches = [
  ['Black', 'black', '#000000', '#ffffff'],
  ['White', 'white', '#ffffff', '#afbac7'],
  ['Gray', 'gray', '#afbac7', '#ffffff'],
  ['Blue', 'blue', '#036098', '#ffffff'],
  ['Red', 'red', '#d7292f', '#ffffff'],
  ['Brown', 'brown', '#b39577', '#ffffff'],
  ['Green', 'green', '#197e30', '#ffffff'],
  ['Yellow', 'yellow', '#fde021', '#ffffff'],
  ['Orange', 'orange', '#f09f24', '#ffffff'],
  ['Other', 'other', undefined, '#ffffff'],
] as const;

/**
 * The pictures for the table below.
 */
const cars = Assets.images.vehicleDescription.cars;
/**
 * The first entry of each pair is the label, the React key and also the value saved on the basket.
 * Rewording "SUV" would therefore change what is sent and stop a stored "SUV" from showing as
 * selected.
 */
export const vehicleTypes = [
  ['Car', cars.car],
  ['SUV', cars.suv],
  ['Truck', cars.truck],
  ['Van', cars.van],
  ['Wagon', cars.wagon],
  ['Other', cars.other],
] as const;

export interface VehicleDetailsDependencies {
  readonly orderRepository: VehicleDetailsOrderRepository;
  readonly logger: VantorLoggerContract;
}

/** The sheet's content: its own container, started and reported as viewed when it opens. */
export function VehicleDetailsPage({ deps }: { readonly deps: VehicleDetailsDependencies }) {
  // The initialiser runs for the first render only, so the bloc and the choice it holds survive
  // redraws; a different deps object passed later is ignored.
  const [bloc] = useState(() => new VehicleDetailsBloc(deps));
  useEffect(() => {
    // The start comes first, so the stored vehicle is asked for before the view is reported.
    bloc.add(new VehicleDetailsInitialized());
    bloc.add(new VehicleDetailsPageViewed());
    // The page made the bloc and therefore closes it when the sheet goes away.
    return () => bloc.close();
  }, [bloc]);
  return (
    <BlocProvider value={bloc}>
      <VehicleDetailsView />
    </BlocProvider>
  );
}

/**
 * A colour without a fill gets the picture for Other in place of a plain disc. Ring and fill reach
 * the stylesheet as CSS variables, so the table of swatches stays the one place for the colours.
 */
function Swatch({ fill, ring }: { readonly fill: string | undefined; readonly ring: string }) {
  return (
    <span className={styles.ring} style={cssVars({ '--vt-swatch-ring': ring, '--vt-swatch-fill': fill })}>
      {fill === undefined ? (
        Assets.images.vehicleDescription.colors.other.image({ width: 41, excludeFromSemantics: true })
      ) : (
        <span className={styles.swatch} />
      )}
    </span>
  );
}

export function VehicleDetailsView() {
  const bloc = useBloc(VehicleDetailsBloc);
  // Selects the whole state, so any change of colour, type or status redraws the view.
  const state = useBlocSelector(VehicleDetailsBloc, (s) => s);
  // The route of the sheet around this view; its boolean is the result the opener waits for.
  const route = useModalRoute<boolean>();
  return (
    <BlocListener
      type={VehicleDetailsBloc}
      listenWhen={(previous, next) => previous.status !== next.status}
      listener={(next) => {
        // Runs only when the status changes, so picking a colour cannot close the sheet. A failure
        // leaves it open with the choice intact, and SAVE comes back in place of the spinner.
        if (next.status === VehicleDetailsStatus.success) route.close(true);
      }}
    >
      <section
        className={styles.page}
        aria-labelledby="describe-your-ride-label"
        data-testid="vehicle-details"
      >
        <div className={styles.scroll}>
          <h2
            id="describe-your-ride-label"
            className={cx(styles.title, textStyleClass('header2'))}
            data-testid="describe-your-ride-label"
          >
            Describe Your Ride
          </h2>
          <p className={cx(styles.centred, textStyleClass('body'))} data-testid="description-label">
            Help us find you in the Drive Thru Line!
            <br />
            Choose the closest match.
          </p>
          <div className={styles.grid5} role="group" aria-label="Vehicle Color">
            {colorSwatches.map(([label, id, fill, ring]) => (
              <VTIconPillButton
                key={id}
                label={label}
                semanticIdentifier={label}
                selected={state.color?.id === id}
                icon={<Swatch fill={fill} ring={ring} />}
                onPress={() => {
                  // Pressing the selected colour does nothing. This matters for Other: a stored
                  // "Teal" has the id "other", and a fresh colour from fromId("other") would lose
                  // that text.
                  if (state.color?.id !== id) bloc.add(new CarColorSelected(VehicleColor.fromId(id)));
                }}
              />
            ))}
          </div>
          <hr className={styles.divider} />
          <h3 className={cx(styles.heading, textStyleClass('header3'))} data-testid="vehicle-type-label">
            Vehicle Type
          </h3>
          <div className={styles.grid3} role="group" aria-label="Vehicle Type">
            {vehicleTypes.map(([type, picture]) => (
              <VTIconPillButton
                key={type}
                label={type}
                semanticIdentifier="vehicle-type"
                selected={state.type === type}
                icon={picture.svg({ width: 64, height: 40, excludeFromSemantics: true })}
                onPress={() => {
                  // Skips an event that would change nothing. A stored type that is not in the
                  // table matches no button, but it stays in the state until another is picked.
                  if (state.type !== type) bloc.add(new CarTypeSelected(type));
                }}
              />
            ))}
          </div>
        </div>
        <div className={styles.footer}>
          {state.status === VehicleDetailsStatus.loading ? (
            <span role="progressbar" aria-label="Saving" className={styles.spinner} />
          ) : (
            <VTPrimaryButton
              label="SAVE"
              semanticIdentifier="save-button"
              isDisabled={!state.canSave}
              onPress={() => bloc.add(new VehicleDetailsSubmitted())}
            />
          )}
        </div>
      </section>
    </BlocListener>
  );
}

/** Opens the vehicle details in the resizable sheet; true once they were saved. */
export async function showVehicleDetailsSheet(
  presenter: ModalPresenter,
  deps: VehicleDetailsDependencies,
): Promise<boolean> {
  // The closing function passes no value, so a sheet closed that way yields something other than
  // true.
  const saved = await VTResizableBottomSheet.show(presenter, <VehicleDetailsPage deps={deps} />, (sheet) =>
    sheet.close(),
  );
  // Turns the missing result of a dismissed sheet into false; only the close after a successful
  // save gives true.
  return saved === true;
}
