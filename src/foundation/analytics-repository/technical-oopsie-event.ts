import { FirebaseEvent, type AnalyticsEventMixin } from './analytics-event';

export interface TechnicalOopsieDisplayed extends AnalyticsEventMixin {
  /** The failure's type name, "unknown" when the screen has none. */
  readonly triggerEvent: string;
  readonly event: FirebaseEvent;
}

/**
 * The event a screen sends when its "Technical Oopsie" takeover replaces its content. Each feature builds it on its
 * own event base, so the screen's state container takes it like its other analytics-only events.
 */
export function technicalOopsieDisplayed<E extends object>(base: abstract new () => E, pageName: string) {
  // A class extending a type parameter may only take `...args: any[]`; the base is widened to keep a typed
  // constructor, and the result is typed back as an instance of that base.
  const Base = base as abstract new () => object;
  class Displayed extends Base implements TechnicalOopsieDisplayed {
    readonly triggerEvent: string;

    constructor(trigger: string | undefined) {
      super();
      this.triggerEvent = trigger ?? 'unknown';
    }

    get event(): FirebaseEvent {
      return new FirebaseEvent('technical_oopsie_screen_takeover', {
        state: 'displayed',
        page_name: pageName,
        trigger_event: this.triggerEvent,
      });
    }
  }
  return Displayed as unknown as new (trigger: string | undefined) => E & TechnicalOopsieDisplayed;
}
