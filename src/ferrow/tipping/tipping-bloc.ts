/*
 * Turns the events of the tipping screen into one immutable state, and reads and writes the stored
 * preference through the injected repository. Edits of a side go through `change`, which merges
 * the edited side and then works out whether the result can be saved. Loading and saving are
 * asynchronous handlers that report through `status`. The state starts as `loading`, so
 * initialization has to be requested first for the screen to become usable.
 */
import { Bloc, type Emitter } from '../../platform/bloc';
import { TippingPreference, type TipType } from '../../repositories/pass-repository';
import * as events from './tipping-events';
import type { TippingDependencies } from './tipping-services';
import {
  CustomTipStatus,
  inclusiveBetween,
  initialTippingState,
  otherIndex,
  parseTip,
  TippingCategory,
  TippingStatus,
  validated,
  type TippingSide,
  type TippingState,
} from './tipping-state';

/** No member to save for. */
class NoMemberSignedIn extends Error {
  override readonly name = 'NoMemberSignedIn';
}

/**
 * Used when the configuration gives nothing: the under amounts are then dollars and the over
 * amounts percentages, as in the fallback of `optionsType`.
 */
const defaults = Object.freeze({ threshold: 10, under: [1, 2, 3], over: [15, 20, 25] });

/** The automatic tip of future orders: one tip under the threshold, one over it. */
export class TippingBloc extends Bloc<events.TippingEvent, TippingState> {
  constructor(private readonly deps: TippingDependencies) {
    super(initialTippingState);
    this.on(events.TippingInitialized, (_e, emit) => this.onInitialized(emit));
    this.on(events.TippingSetupViewed, () => undefined);
    // Switching on while a side is still empty makes the state invalid; switching off makes it
    // valid at once, whatever the sides hold.
    this.on(events.TippingToggleEnabled, (e, emit) =>
      emit(validated({ ...this.state, isTipsEnabled: e.isEnabled })),
    );
    // An event without an index keeps the selected pill. `otherType` is not touched, so picking a
    // preset leaves the unit of the custom field as it was.
    this.on(events.TippingValueSet, (e, emit) =>
      this.change(emit, e.category, (side) => ({
        ...side,
        value: e.value,
        type: e.tipType,
        index: e.index ?? side.index,
        customError: inclusiveBetween(e.value),
      })),
    );
    // Returning to "Other" parses the field again, replacing the amount of a preset picked in
    // between. A text of "4.50" gives 4.5; an empty one gives no value, which makes the state
    // invalid.
    this.on(events.TippingOtherValueSet, (e, emit) =>
      this.change(emit, e.category, (side) => {
        const value = parseTip(e.text);
        return {
          ...side,
          value,
          index: otherIndex,
          type: side.otherType,
          customError: inclusiveBetween(value),
        };
      }),
    );
    // The raw text is kept beside the parsed number, so "2." stays in the field as typed while the
    // value is already 2.
    this.on(events.TippingCustomTextChanged, (e, emit) =>
      this.change(emit, e.category, (side) => {
        const value = parseTip(e.text);
        return {
          ...side,
          customText: e.text,
          value,
          type: side.otherType,
          customError: inclusiveBetween(value),
        };
      }),
    );
    // The final `false` keeps a mere change of unit from turning tipping on. The bounds are the
    // same in both units, so `customError` still holds.
    this.on(events.TippingTypeSet, (e, emit) =>
      this.change(emit, e.category, (side) => ({ ...side, type: e.tipType, otherType: e.tipType }), false),
    );
    this.on(events.TippingPreferenceSaved, (_e, emit) => this.onSaved(emit));
  }

  // Read anew each time: the remote configuration may change while the screen is open.
  get threshold(): number {
    return this.deps.pass.autoTippingConfiguration?.threshold ?? defaults.threshold;
  }

  /**
   * A position in this array is also the pill's index in the state; `sideOf` relies on that to
   * find the pill of a stored amount.
   */
  private buttons(category: TippingCategory): readonly number[] {
    const config = this.deps.pass.autoTippingConfiguration;
    const schema = category === TippingCategory.under ? config?.under : config?.over;
    if (!schema) return category === TippingCategory.under ? defaults.under : defaults.over;
    return [schema.values.button1, schema.values.button2, schema.values.button3];
  }

  get underTippingOptions(): readonly number[] {
    return this.buttons(TippingCategory.under);
  }

  get overTippingOptions(): readonly number[] {
    return this.buttons(TippingCategory.over);
  }

  optionsType(category: TippingCategory): TipType {
    const config = this.deps.pass.autoTippingConfiguration;
    const schema = category === TippingCategory.under ? config?.under : config?.over;
    if (!schema) return category === TippingCategory.under ? 'currency' : 'percentage';
    return schema.type === 'p' ? 'percentage' : 'currency';
  }

  /** A change of one side; a pick turns tipping on. */
  private change(
    emit: Emitter<TippingState>,
    category: TippingCategory,
    update: (side: TippingSide) => TippingSide,
    enables = true,
  ): void {
    const state = this.state;
    // The first emit still carries the previous `isTipsValid`; the second replaces it with the one
    // computed from the edited sides.
    const next = {
      ...state,
      [category]: update(state[category]),
      isTipsEnabled: enables ? true : state.isTipsEnabled,
    };
    emit(next);
    emit(validated(next));
  }

  /** The stored side: its preset pill, else "Other" with the amount in two decimals. */
  private sideOf(category: TippingCategory, amount: number, type: TipType): TippingSide {
    const options = this.buttons(category);
    const position = options.indexOf(amount);
    // Both amount and unit must match. With the default over presets, 20 percent selects index 1
    // and leaves the custom text empty, while 20 dollars selects "Other" with "20.00".
    const preset = position >= 0 && type === this.optionsType(category);
    return {
      value: amount,
      type,
      otherType: type,
      index: preset ? position : otherIndex,
      customText: preset ? '' : amount.toFixed(2),
      customError: CustomTipStatus.normal,
    };
  }

  private async onInitialized(emit: Emitter<TippingState>): Promise<void> {
    try {
      const preference = await this.deps.pass.getTippingPreference();
      if (!preference) {
        emit({ ...initialTippingState, status: TippingStatus.initial });
        return;
      }
      // `isTipsValid` is false although both sides are filled: nothing has changed yet, so there
      // is nothing to save until the first edit validates the state.
      emit({
        ...initialTippingState,
        under: this.sideOf(TippingCategory.under, preference.underAmount, preference.underType),
        over: this.sideOf(TippingCategory.over, preference.overAmount, preference.overType),
        isTipsEnabled: true,
        isTipsValid: false,
        status: TippingStatus.initial,
      });
    } catch (error) {
      // Saving over a preference never read could switch it off: the screen leaves instead.
      this.deps.logger.exception(error);
      emit({ ...this.state, status: TippingStatus.failure, loadFailed: true });
    }
  }

  private async onSaved(emit: Emitter<TippingState>): Promise<void> {
    emit({ ...this.state, status: TippingStatus.loading });
    // Taken before the await, so the stored preference and the analytics record describe the same
    // choice even if the state changes meanwhile.
    const { under, over, isTipsEnabled } = this.state;
    try {
      const member = this.deps.userRepository.currentMember;
      // Caught below, so a missing member ends in the same `failure` status as a rejected save.
      if (!member) throw new NoMemberSignedIn('Nobody is signed in');
      // With tipping off, `undefined` is passed on even if both sides still hold values.
      const preference =
        isTipsEnabled && under.value !== undefined && over.value !== undefined
          ? new TippingPreference(under.type, under.value, over.type, over.value)
          : undefined;
      await this.deps.pass.saveTippingOptions(preference, member.printedCardNumber, this.threshold);
      // The default under presets become "1.0:2.0:3.0".
      const presets = (values: readonly number[]) => values.map((v) => v.toFixed(1)).join(':');
      // Not awaited: success does not wait for tracking, and a rejected call is logged without
      // failing the save.
      void this.deps.analytics
        .track(
          isTipsEnabled
            ? new events.TippingSavedEvent(true, {
                tipping_maximum_order: over.value ?? 0,
                tipping_maximum_presets: presets(this.overTippingOptions),
                tipping_minimum_order: under.value ?? 0,
                tipping_minimum_presets: presets(this.underTippingOptions),
                tipping_toggle: true,
              })
            : new events.TippingSavedEvent(false, { tipping_toggle: false }),
        )
        .catch((error: unknown) => this.deps.logger.exception(error));
      emit({ ...this.state, status: TippingStatus.success });
    } catch (error) {
      this.deps.logger.exception(error);
      emit({ ...this.state, status: TippingStatus.failure });
    }
  }
}
