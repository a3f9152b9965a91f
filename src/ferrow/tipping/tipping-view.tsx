/*
 * Draws the tipping screen from the bloc's state and turns taps and typing into events, keeping no
 * copy of the choices itself. Two sections, one for each side of the threshold, share one
 * component and send their edits with their category. Leaving goes through one guarded function,
 * reached from the back button, the dialog, a finished save or a failed load. Saving only adds an
 * event; the screen then waits for the `status` to tell it to leave or to show a message.
 */
import { useEffect, useRef } from 'react';
import {
  AppSnackBarX,
  cx,
  textStyleClass,
  TippingSelector,
  useModalPresenter,
  useSnackBarMessenger,
  VTBackButton,
  VTDialog,
  VTNumberFormat,
  VTPrimaryButton,
  VTSwitch,
} from '../../app-ui';
import { BlocListener, useBloc, useBlocState } from '../../platform/bloc';
import { useL10n } from '../l10n';
import { TippingBloc } from './tipping-bloc';
import {
  TippingCustomTextChanged,
  TippingOtherValueSet,
  TippingPreferenceSaved,
  TippingToggleEnabled,
  TippingTypeSet,
  TippingValueSet,
} from './tipping-events';
import {
  customTipBounds,
  CustomTipStatus,
  parseTip,
  TippingCategory,
  TippingStatus,
  type TippingState,
} from './tipping-state';
import styles from './tipping.module.css';

export const tippingTexts = Object.freeze({
  failure: 'Something went wrong during the tipping set up. Please try again later.',
  explanation:
    'When tipping is on, the tip amount you select below will be added to all of your future orders. You may update these settings at any time. If you want to change the tip amount at the time of checkout, no worries, just ask!',
});

/** The custom amount's error text of one side, or none. */
export function inclusiveErrorOf(
  state: TippingState,
  category: TippingCategory,
  l10n: ReturnType<typeof useL10n>,
) {
  const side = state[category];
  if (side.customError !== CustomTipStatus.inclusiveError) return undefined;
  // The unit in force for the side decides the wording: percentages give "0.01%" and "999%", while
  // dollar bounds go through the currency formatters.
  return side.type === 'currency'
    ? l10n.tippingCustomErrorMessage(
        VTNumberFormat.simpleCurrency.format(customTipBounds.min),
        VTNumberFormat.simpleCurrencyNoDecimals.format(customTipBounds.max),
      )
    : l10n.tippingCustomErrorMessage(`${customTipBounds.min}%`, `${customTipBounds.max}%`);
}

function TippingSection({ category }: { readonly category: TippingCategory }) {
  const bloc = useBloc(TippingBloc);
  const state = useBlocState(TippingBloc);
  const l10n = useL10n();
  // A side without a pill has an undefined index, which the selector receives as -1. Preset picks
  // are sent with the presets' unit, whereas the custom field works in the side's `otherType`.
  const side = state[category];
  const under = category === TippingCategory.under;
  // Presets, unit and threshold are read from the bloc's getters and not from the state, so a
  // changed configuration shows at the next render and does not cause one.
  const presets = under ? bloc.underTippingOptions : bloc.overTippingOptions;
  const unit = bloc.optionsType(category);
  const threshold = VTNumberFormat.simpleCurrencyNoDecimals.format(bloc.threshold);
  const error = inclusiveErrorOf(state, category, l10n);
  return (
    <section className={styles.section} aria-label={`${under ? 'Under' : 'Over'} ${threshold}`}>
      <h2 className={cx(textStyleClass('header3'), styles.listHeader)}>
        {`Select Tip For Orders ${under ? 'Under' : 'Over'} ${threshold}`}
      </h2>
      <div className={styles.selector}>
        <TippingSelector
          presets={presets}
          presetUnit={unit}
          selectedIndex={side.index ?? -1}
          customAmount={side.customText}
          otherLabel="OTHER"
          customFieldLabel={
            side.otherType === 'currency' ? 'Enter Custom Dollar Amount' : 'Enter Custom Percentage'
          }
          customUnits={['currency', 'percentage']}
          customUnit={side.otherType}
          onOptionSelected={(index, value) => bloc.add(new TippingValueSet(category, index, value, unit))}
          onOtherSelected={() => bloc.add(new TippingOtherValueSet(category, side.customText))}
          onCustomTypeSelected={(type) =>
            bloc.add(new TippingTypeSet(category, type, parseTip(side.customText)))
          }
          onCustomChanged={(text) => bloc.add(new TippingCustomTextChanged(category, text))}
          {...(error ? { errorText: error } : {})}
          pillWidth={80}
        />
      </div>
    </section>
  );
}

/** "Tipping Set Up": the automatic tip of future orders. */
export function TippingView({ onLeave }: { readonly onLeave: () => void }) {
  const bloc = useBloc(TippingBloc);
  const state = useBlocState(TippingBloc);
  const presenter = useModalPresenter();
  const messenger = useSnackBarMessenger();
  // Several paths can ask to leave, some more than once; the ref lets `onLeave` run a single time.
  // Being a ref, it outlives renders without causing one.
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    left.current = true;
    onLeave();
  };
  // There is no dependency list, so this runs after every render; the guard in `leave` keeps the
  // repeated runs from navigating again.
  useEffect(() => {
    // A preference that could not be read must not be saved over: say so and leave.
    if (state.loadFailed) {
      AppSnackBarX.show(messenger, tippingTexts.failure);
      leave();
    }
  });
  const back = () => {
    // `isTipsValid` also stands for "there is something to save": it is false after loading until
    // the first change. Back therefore leaves without asking when nothing was touched, and also
    // when an edit is incomplete or out of bounds, since that could not be saved.
    if (!state.isTipsValid || state.loadFailed) {
      leave();
      return;
    }
    void VTDialog.show(presenter, {
      title: 'Update Tipping?',
      body: 'Looks like you made a change to your tipping settings. Do you want to save your changes?',
      primaryButtonText: 'SAVE SETTINGS',
      // The dialog closes but the screen stays: the listener below leaves once the save has
      // succeeded, and after a failure the member is still here with the edits in place.
      onPrimaryTap: (dialog) => {
        dialog.close();
        bloc.add(new TippingPreferenceSaved());
      },
      secondaryButtonText: "DON'T SAVE",
      // No event is added, so the edits are dropped with the screen.
      onSecondaryTap: (dialog) => {
        dialog.close();
        leave();
      },
    });
  };
  // During loading and saving the progress bar replaces the whole body, so nothing can be edited
  // then; the top bar stays. With tipping off the sections only get a dimming style and remain
  // active, because picking a tip there switches tipping on.
  return (
    <BlocListener
      type={TippingBloc}
      listenWhen={(a, b) => a.status !== b.status}
      listener={(s) => {
        // Every save passes through `loading`, so a second failure in a row is again a change of
        // status and shows its message again. Failed loads are left out here because the effect
        // above reports them.
        if (s.status === TippingStatus.success) leave();
        else if (s.status === TippingStatus.failure && !s.loadFailed)
          AppSnackBarX.show(messenger, tippingTexts.failure);
      }}
    >
      <div className={styles.screen} data-testid="tipping-page">
        <header className={styles.topBar}>
          <VTBackButton
            semanticIdentifier="back-button"
            iconSemanticLabel="Go back to the previous screen"
            onPress={back}
          />
          <h1 className={cx(textStyleClass('header2'), styles.title)}>Tipping Set Up</h1>
        </header>
        {state.status === TippingStatus.loading && !state.loadFailed ? (
          <div role="progressbar" aria-label="Loading" className={styles.progress} />
        ) : (
          <main className={styles.body}>
            <div className={styles.intro}>
              <div className={styles.row}>
                <h2 className={cx(textStyleClass('header3'), styles.heading)}>Tipping Made Easy</h2>
                <VTSwitch
                  value={state.isTipsEnabled}
                  semanticLabel={`${state.isTipsEnabled ? 'Disable' : 'Enable'} auto tipping`}
                  onChanged={(value) => bloc.add(new TippingToggleEnabled(value))}
                />
              </div>
              <p className={cx(textStyleClass('body'), styles.explanation)}>{tippingTexts.explanation}</p>
            </div>
            <div className={cx(styles.sections, !state.isTipsEnabled && styles.dimmed)}>
              <TippingSection category={TippingCategory.under} />
              <TippingSection category={TippingCategory.over} />
            </div>
            <div className={styles.save}>
              <VTPrimaryButton
                label="SAVE SETTINGS"
                semanticIdentifier="save-settings-button"
                fullWidth
                isDisabled={!state.isTipsValid || state.loadFailed}
                onPress={() => bloc.add(new TippingPreferenceSaved())}
              />
            </div>
          </main>
        )}
      </div>
    </BlocListener>
  );
}
