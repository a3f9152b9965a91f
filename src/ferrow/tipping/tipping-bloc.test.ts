/*
 * Drives `TippingBloc` through its events and checks the resulting state, the arguments of the
 * save and the analytics event, over a mocked pass repository and a recording logger. The groups
 * follow the form's life: loading a stored preference, choosing a preset or custom tip for the
 * under and over sides, then saving. Work in the bloc is asynchronous, so a test adds its events
 * and awaits `settle` before it asserts.
 */
import { describe, expect, test, vi } from 'vitest';
import { RecordingVantorLogger } from '../../foundation/logger';
import { AutoTippingConfiguration, TippingPreference } from '../../repositories/pass-repository';
import { aMember } from '../email-verification/__fixtures__/member';
import { settle } from '../checkout/__fixtures__/checkout-fakes';
import { TippingBloc } from './tipping-bloc';
import {
  TippingCustomTextChanged,
  TippingInitialized,
  TippingOtherValueSet,
  TippingPreferenceSaved,
  TippingToggleEnabled,
  TippingTypeSet,
  TippingValueSet,
} from './tipping-events';
import type { TippingState } from './tipping-state';

/**
 * Builds the bloc over mocks without starting it. With no `threshold` the pass has no tipping
 * configuration at all, so those tests cover the values the bloc falls back on.
 */
function fixture(
  options: { stored?: TippingPreference; threshold?: number; failLoad?: boolean; failSave?: boolean } = {},
) {
  const pass = {
    autoTippingConfiguration:
      options.threshold === undefined
        ? undefined
        : AutoTippingConfiguration.fromJson({
            threshold: options.threshold,
            under: { type: 'c', values: { b1: 1, b2: 2, b3: 3 } },
            over: { type: 'p', values: { b1: 15, b2: 20, b3: 25 } },
          }),
    getTippingPreference: vi.fn(async () => {
      if (options.failLoad) throw new Error('account fetch failed');
      return options.stored;
    }),
    saveTippingOptions: vi.fn(async () => {
      if (options.failSave) throw new Error('offline');
    }),
  };
  const analytics = { track: vi.fn(async (_event: unknown) => undefined) };
  const logger = new RecordingVantorLogger();
  const bloc = new TippingBloc({ analytics, pass, logger, userRepository: { currentMember: aMember() } });
  const states: TippingState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, pass, analytics, logger, states };
}

/**
 * Waits for the load to finish, so the events a test adds afterwards act on the loaded state.
 */
async function started(options: Parameters<typeof fixture>[0] = {}) {
  const f = fixture(options);
  f.bloc.add(new TippingInitialized());
  await settle();
  return f;
}

describe('tipping start', () => {
  test('no stored preference: off, nothing selected, not savable', async () => {
    const { bloc } = await started();
    expect(bloc.state).toMatchObject({ status: 'initial', isTipsEnabled: false, isTipsValid: false });
    expect(bloc.state.under.index).toBeUndefined();
    expect(bloc.state.over.index).toBeUndefined();
  });

  test.each([
    {
      what: '2 dollars under, 20 percent over: the two presets',
      stored: new TippingPreference('currency', 2, 'percentage', 20),
      under: { index: 1, customText: '' },
      over: { index: 1, customText: '' },
    },
    {
      what: '2.50 dollars under: "Other" with 2.50',
      stored: new TippingPreference('currency', 2.5, 'percentage', 20),
      under: { index: 3, customText: '2.50' },
      over: { index: 1 },
    },
    {
      what: '2 percent under while the presets are dollars: "Other" with 2.00 in percent',
      stored: new TippingPreference('percentage', 2, 'percentage', 15),
      under: { index: 3, customText: '2.00', otherType: 'percentage' },
      over: { index: 0 },
    },
  ])('$what', async ({ stored, under, over }) => {
    // Indexes 0 to 2 are the presets and 3 is "Other". An amount of 2.5 matches no preset, so it
    // lands on 3 with its text padded to two decimals. In the last row the 2 equals a preset's
    // number but not its unit, so it becomes "Other" as well.
    const { bloc } = await started({ stored });
    // A loaded preference is complete, yet `isTipsValid` stays false: loading by itself does not
    // make the form savable.
    expect(bloc.state).toMatchObject({ isTipsEnabled: true, isTipsValid: false, under, over });
  });

  test('a failed load is logged and marked, so nothing is saved over it', async () => {
    const { bloc, logger } = await started({ failLoad: true });
    // A failed save ends in the status `failure` too, so `loadFailed` is what marks a failed load.
    expect(bloc.state).toMatchObject({ status: 'failure', loadFailed: true });
    expect(logger.entries).toHaveLength(1);
  });
});

describe('choosing', () => {
  test('a preset while off turns tipping on; both sides make it valid', async () => {
    const { bloc } = await started();
    bloc.add(new TippingValueSet('under', 1, 2, 'currency'));
    await settle();
    // Tipping is on but the over side has no choice yet, so one side is not enough to save.
    expect(bloc.state).toMatchObject({ isTipsEnabled: true, isTipsValid: false });
    bloc.add(new TippingValueSet('over', 0, 15, 'percentage'));
    await settle();
    expect(bloc.state.isTipsValid).toBe(true);
  });

  test.each([
    { text: '0.01', error: 'normal' },
    { text: '999', error: 'normal' },
    { text: '0.00', error: 'inclusiveError' },
    { text: '999.01', error: 'inclusiveError' },
    { text: 'abc', error: 'normal' },
  ])('custom $text: $error', async ({ text, error }) => {
    const { bloc } = await started({ stored: new TippingPreference('currency', 2, 'percentage', 20) });
    // Moves the under side off its stored preset to "Other" with no text, before the custom text
    // arrives.
    bloc.add(new TippingOtherValueSet('under', ''));
    bloc.add(new TippingCustomTextChanged('under', text));
    await settle();
    expect(bloc.state.under.customError).toBe(error);
    // The limits themselves are accepted: 0.01 and 999 pass, 0.00 and 999.01 do not. The text
    // 'abc' shows no range error but still blocks saving, hence the extra condition.
    expect(bloc.state.isTipsValid).toBe(error === 'normal' && text !== 'abc');
  });

  test('the unit switch keeps the value; turning tipping off is always valid', async () => {
    const { bloc } = await started({ stored: new TippingPreference('currency', 2.5, 'percentage', 20) });
    bloc.add(new TippingTypeSet('under', 'percentage', 2.5));
    await settle();
    // The amount is not converted: 2.5 dollars becomes 2.5 percent.
    expect(bloc.state.under).toMatchObject({ type: 'percentage', otherType: 'percentage', value: 2.5 });
    // 0 is below the allowed range, so the under side is invalid when tipping is turned off; the
    // form must be valid all the same.
    bloc.add(new TippingCustomTextChanged('under', '0'));
    bloc.add(new TippingToggleEnabled(false));
    await settle();
    expect(bloc.state.isTipsValid).toBe(true);
  });
});

describe('saving', () => {
  test('enabled: the preference with the configured threshold, and "Tipping Enabled"', async () => {
    // A threshold of 15 differs from the 10 sent without a configuration, so the assertion on the
    // save shows that the configured one is used.
    const { bloc, pass, analytics } = await started({ threshold: 15 });
    bloc.add(new TippingValueSet('under', 1, 2, 'currency'));
    bloc.add(new TippingValueSet('over', 2, 25, 'percentage'));
    // Added without waiting for the two choices, so the test passes only if the bloc has applied
    // both by the time it saves.
    bloc.add(new TippingPreferenceSaved());
    await settle();
    expect(pass.saveTippingOptions).toHaveBeenCalledWith(
      new TippingPreference('currency', 2, 'percentage', 25),
      '6000123456790003',
      15,
    );
    const event = analytics.track.mock.calls[0]?.[0] as unknown as { name: string; toJson(): unknown };
    expect(event.name).toBe('Tipping Enabled');
    // The under side is reported as the minimum and the over side as the maximum. Presets are
    // joined by colons with one decimal each, so 1, 2 and 3 become '1.0:2.0:3.0'.
    expect(event.toJson()).toEqual({
      tipping_maximum_order: 25,
      tipping_maximum_presets: '15.0:20.0:25.0',
      tipping_minimum_order: 2,
      tipping_minimum_presets: '1.0:2.0:3.0',
      tipping_toggle: true,
    });
    expect(bloc.state.status).toBe('success');
  });

  test('disabled: tipping stored as off and "Tipping Disabled"', async () => {
    const { bloc, pass, analytics } = await started({
      stored: new TippingPreference('currency', 2, 'percentage', 20),
    });
    bloc.add(new TippingToggleEnabled(false));
    bloc.add(new TippingPreferenceSaved());
    await settle();
    // An undefined preference is how "off" is stored. The threshold is still sent, here the
    // fallback of 10.
    expect(pass.saveTippingOptions).toHaveBeenCalledWith(undefined, '6000123456790003', 10);
    expect((analytics.track.mock.calls[0]?.[0] as unknown as { name: string }).name).toBe('Tipping Disabled');
  });

  test('a failed save is logged; the choices stay', async () => {
    const { bloc, logger } = await started({
      failSave: true,
      stored: new TippingPreference('currency', 2, 'percentage', 20),
    });
    // Saves the loaded preference unchanged, so the rejected call is the one thing that can go
    // wrong.
    bloc.add(new TippingPreferenceSaved());
    await settle();
    // The under value is still 2 after the failure, so the choices need not be entered again.
    expect(bloc.state).toMatchObject({ status: 'failure', under: { value: 2 } });
    expect(logger.entries).toHaveLength(1);
  });
});
