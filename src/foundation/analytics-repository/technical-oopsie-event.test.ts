/*
 * Checks that the class built by the mixin stays an instance of the feature's own event base and
 * yields a Firebase event, with "unknown" reported when no trigger is given.
 */
import { describe, expect, it } from 'vitest';
import { EventType } from './analytics-event';
import { technicalOopsieDisplayed } from './technical-oopsie-event';

/**
 * Abstract, as the mixin's parameter type allows; only the subclass is constructed.
 */
abstract class ScreenEvent {}
class ScreenOopsie extends technicalOopsieDisplayed(ScreenEvent, 'screen_view') {}

describe('technicalOopsieDisplayed', () => {
  it.each([
    ['TypeError', 'TypeError'],
    [undefined, 'unknown'],
  ])('trigger %s reports %s on the screen named, as an event of its base', (trigger, reported) => {
    const sent = new ScreenOopsie(trigger);
    expect(sent).toBeInstanceOf(ScreenEvent);
    expect(sent.event.type).toBe(EventType.firebase);
    expect([sent.event.name, sent.event.properties]).toEqual([
      'technical_oopsie_screen_takeover',
      { state: 'displayed', page_name: 'screen_view', trigger_event: reported },
    ]);
  });
});
