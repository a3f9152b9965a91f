import { safeEmit, type Emitter } from '../../../platform/bloc';
import type { JsonObject } from '../../../platform/json';
import type { TippingPreference } from '../../../repositories/pass-repository';
import type { BagCustomTipSet, BagDefaultTipSubmitted, BagOtherTipTypeUpdated } from './bag-events';
import type { BagHandlerHost } from './bag-handler-host';
import { BagErrorStatus, CustomTipError, type BagState, type TipType } from './bag-state';
import { TipRules, TipScales, type TipRecord } from './bag-tipping';
import type { TipTextController } from './tip-text-controller';

// The bag's tip: the presets and the custom tip of the side of the threshold the bag is on, the tip sent to
// the basket, and the choice kept for the current basket between openings of the bag.

/** What the tip handlers need besides the host: the two custom-tip fields and the scales now. */
export interface BagTipHost extends BagHandlerHost {
  readonly underTipTextController: TipTextController;
  readonly overTipTextController: TipTextController;
  scales(): TipScales;
}

/** Custom tips from 0 to 999, both included. */
const customTipRange = { min: 0, max: 999 } as const;

/**
 * The scales of the remote configuration, read anew each time. A configuration that cannot be read is
 * logged once; the bag then tips from the defaults.
 */
export function tipScalesReader(bag: Pick<BagHandlerHost, 'deps' | 'log'>): () => TipScales {
  let logged = false;
  const configuration = () => {
    try {
      return bag.deps.passRepository.autoTippingConfiguration;
    } catch (error) {
      if (!logged) bag.log(error);
      logged = true;
      return undefined;
    }
  };
  return () => new TipScales(configuration());
}

export const tipRules = (bag: BagTipHost): TipRules =>
  new TipRules(bag.scales(), bag.state(), bag.underTipTextController, bag.overTipTextController);

/** The tip for the member's preference; none when the preference cannot be read. */
export async function initTip(bag: BagTipHost): Promise<TipRecord | undefined> {
  try {
    const preference: TippingPreference | undefined = await bag.deps.passRepository.getTippingPreference();
    return tipRules(bag).initialTip(preference);
  } catch (error) {
    bag.log(error);
    return undefined;
  }
}

export async function defaultTipSubmitted(
  bag: BagTipHost,
  event: BagDefaultTipSubmitted,
  emit: Emitter<BagState>,
): Promise<void> {
  const preference = bag.deps.passRepository.getTippingPreference().catch((error: unknown) => {
    bag.log(error);
    return undefined;
  });
  const { index } = event;
  const hasPreference = (await preference) !== undefined;
  const under = tipRules(bag).isUnderThreshold();
  let amount: number;
  let reported: number;
  let unit: TipType;
  if (under) {
    safeEmit(
      emit,
      bag.state().copyWith({ underTipIndex: index, ...(hasPreference ? {} : { overTipIndex: index }) }),
    );
    amount = tipRules(bag).underSelectedAmount(index);
    reported = amount;
    unit = bag.state().underOtherTipType ?? 'currency';
  } else {
    safeEmit(
      emit,
      bag.state().copyWith({ overTipIndex: index, ...(hasPreference ? {} : { underTipIndex: index }) }),
    );
    amount = tipRules(bag).overSelectedAmount(index);
    reported = bag.scales().overOptions[index] ?? 0;
    unit = bag.state().overOtherTipType ?? 'percentage';
  }
  void bag.deps.analytics.trackTip(unit, reported);
  await updateTip(bag, amount, emit);
}

export async function customTipSubmitted(bag: BagTipHost, emit: Emitter<BagState>): Promise<void> {
  const { otherIndex } = bag.scales();
  let amount: number;
  if (tipRules(bag).isUnderThreshold()) {
    safeEmit(emit, bag.state().copyWith({ underTipIndex: otherIndex }));
    amount = tipRules(bag).underSelectedAmount(otherIndex);
  } else {
    safeEmit(emit, bag.state().copyWith({ overTipIndex: otherIndex }));
    amount = tipRules(bag).overSelectedAmount(otherIndex);
  }
  await updateTip(bag, amount, emit);
}

/** The custom tip's text changed: out of range, its field shows the range. */
export function customTipSet(bag: BagHandlerHost, event: BagCustomTipSet, emit: Emitter<BagState>): void {
  const { value } = event;
  const inRange = value !== undefined && value >= customTipRange.min && value <= customTipRange.max;
  emit(bag.state().copyWith({ customTipError: () => (inRange ? undefined : CustomTipError.inclusive) }));
}

export function otherTipTypeUpdated(
  bag: BagTipHost,
  event: BagOtherTipTypeUpdated,
  emit: Emitter<BagState>,
): void {
  emit(
    tipRules(bag).isUnderThreshold()
      ? bag.state().copyWith({ underOtherTipType: event.tipType })
      : bag.state().copyWith({ overOtherTipType: event.tipType }),
  );
}

async function updateTip(bag: BagHandlerHost, amount: number, emit: Emitter<BagState>): Promise<void> {
  if (bag.state().subtotal === 0) return;
  bag.begin(emit);
  try {
    await bag.deps.orderRepository.setTipAmount(amount);
    bag.idle(emit);
  } catch (error) {
    bag.log(error);
    bag.idle(emit, BagErrorStatus.updateTip);
  }
}

/** A custom tip crossing the threshold keeps its text and unit on the other side; true when it did. */
export function mirrorCustomTip(bag: BagTipHost, emit: Emitter<BagState>): boolean {
  const { otherIndex } = bag.scales();
  const state = bag.state();
  if (tipRules(bag).isUnderThreshold() && (state.underTipIndex ?? 0) === otherIndex) {
    bag.overTipTextController.text = bag.underTipTextController.text;
    safeEmit(
      emit,
      state.copyWith({ overOtherTipType: state.underOtherTipType ?? 'currency', overTipIndex: otherIndex }),
    );
    return true;
  }
  if ((state.overTipIndex ?? 0) === otherIndex) {
    bag.underTipTextController.text = bag.overTipTextController.text;
    safeEmit(
      emit,
      state.copyWith({
        underOtherTipType: state.overOtherTipType ?? 'percentage',
        underTipIndex: otherIndex,
      }),
    );
    return true;
  }
  return false;
}

// ---- The stored tip choice of the current basket ----

/** The basket the stored choice is for, and the two custom-tip fields it fills. */
export interface StoredTipContext {
  readonly basketId: string | undefined;
  readonly under: TipTextController;
  readonly over: TipTextController;
}

/** What is stored of `state` for the basket `basketId`: its tip choice and the two custom-tip texts. */
export function storedTipJson(
  state: BagState,
  basketId: string,
  fields: Pick<StoredTipContext, 'under' | 'over'>,
): JsonObject {
  const json: Record<string, string | number> = { 'basket-id': basketId };
  if (state.previousAutoTipOver !== undefined) json.previousAutoTipOver = state.previousAutoTipOver;
  if (state.previousAutoTipUnder !== undefined) json.previousAutoTipUnder = state.previousAutoTipUnder;
  if (state.underTipIndex !== undefined) json.underTipIndex = state.underTipIndex;
  if (state.overTipIndex !== undefined) json.overTipIndex = state.overTipIndex;
  if (state.overOtherTipType !== undefined) json.overTipType = state.overOtherTipType;
  if (state.underOtherTipType !== undefined) json.underTipType = state.underOtherTipType;
  json.underTipText = fields.under.text;
  json.overTipText = fields.over.text;
  return json;
}

/** `first` with the stored choice, when it was stored for the basket of `context`; fills its fields. */
export function restoredTip(first: BagState, json: JsonObject, context: StoredTipContext): BagState {
  if (json['basket-id'] === undefined || json['basket-id'] !== context.basketId) return first;
  const number = (key: string) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw new TypeError(`The stored "${key}" is not a number`);
    return value;
  };
  const integer = (key: string) => {
    const value = number(key);
    if (value !== undefined && !Number.isInteger(value))
      throw new TypeError(`The stored "${key}" is not whole`);
    return value;
  };
  const tipType = (key: string): TipType | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (value !== 'currency' && value !== 'percentage')
      throw new TypeError(`The stored "${key}" is no tip type`);
    return value;
  };
  const text = (key: string) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new TypeError(`The stored "${key}" is not a text`);
    return value;
  };
  const fields = {
    previousAutoTipOver: number('previousAutoTipOver'),
    previousAutoTipUnder: number('previousAutoTipUnder'),
    underTipIndex: integer('underTipIndex'),
    overTipIndex: integer('overTipIndex'),
    overOtherTipType: tipType('overTipType'),
    underOtherTipType: tipType('underTipType'),
  };
  const underText = text('underTipText');
  const overText = text('overTipText');
  // A side without its own text takes the other side's, with that side's unit.
  if (overText !== undefined) context.over.text = overText;
  else if (underText !== undefined) {
    context.over.text = underText;
    fields.overOtherTipType = fields.underOtherTipType;
  }
  if (underText !== undefined) context.under.text = underText;
  else if (overText !== undefined) {
    context.under.text = overText;
    fields.underOtherTipType = fields.overOtherTipType;
  }
  return first.copyWith(fields);
}
