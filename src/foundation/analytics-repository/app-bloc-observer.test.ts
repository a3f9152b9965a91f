/*
 * Runs real blocs with the observer installed and compares what the recording destinations, the
 * logger and the developer log received. The observer sits in the static BlocBase.observer, so
 * setUp installs a new one for each test and the afterEach hook clears it. Tests of sending
 * initialize the repository first, then add an event and await settle before they read the
 * recordings, because the observer hands back no promise to wait for.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Bloc, BlocBase } from '../../platform/bloc';
import { recordingAnalytics } from './__fixtures__/recording-analytics';
import {
  AnalyticsEvent,
  AppBlocObserver,
  EventType,
  FirebaseEvent,
  ViewCartEvent,
  type AnalyticsEventMixin,
} from '.';

class Tapped implements AnalyticsEventMixin {
  constructor(readonly event: AnalyticsEvent) {}
}
class Plain {}
/**
 * The equals method lets two instances for one screen count as the same state, which the test of
 * repeated states relies on.
 */
class Shown implements AnalyticsEventMixin {
  constructor(readonly screen: string) {}
  get event() {
    return new FirebaseEvent('shown', { screen: this.screen });
  }
  equals(other: unknown) {
    return other instanceof Shown && other.screen === this.screen;
  }
}
class Show {
  constructor(readonly screen: string) {}
}

/**
 * Both handlers emit nothing, so whatever reaches a destination from this bloc came through
 * onEvent and not onChange.
 */
class ScreenBloc extends Bloc<Tapped | Plain, string> {
  constructor() {
    super('idle');
    this.on(Tapped, () => {});
    this.on(Plain, () => {});
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives handlers and sends
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const { repository: analytics, logger, segment, firebase, branch, postHog } = recordingAnalytics();
  const lines: Array<[string, unknown]> = [];
  BlocBase.observer = new AppBlocObserver(analytics, logger, (line, error) => lines.push([line, error]));
  const sent = () => ({
    segment: segment.calls.map((c) => c.args[0]),
    firebase: firebase.events.map((e) => e.name),
    postHog: postHog.captures.map((c) => c.name),
    branch: branch.calls.filter((c) => c.call === 'trackStandardEvent').length,
  });
  return { analytics, logger, firebase, lines, sent };
}

afterEach(() => {
  BlocBase.observer = {};
});

describe('AppBlocObserver', () => {
  test.each([
    [EventType.all, { segment: ['e'], firebase: ['e'], postHog: ['e'], branch: 0 }],
    [EventType.firebase, { segment: [], firebase: ['e'], postHog: ['e'], branch: 0 }],
    [EventType.segment, { segment: ['e'], firebase: [], postHog: ['e'], branch: 0 }],
    [EventType.branch, { segment: [], firebase: [], postHog: [], branch: 0 }],
  ])('an added event of type %s is routed so, whether or not its handler emits', async (type, expected) => {
    const { analytics, sent } = setUp();
    await analytics.initialize();
    const bloc = new ScreenBloc();
    bloc.add(new Tapped(new AnalyticsEvent('e', undefined, type)));
    // Plain carries no analytics event, so it must add nothing to the expected lists.
    bloc.add(new Plain());
    await settle();
    expect(sent()).toEqual(expected);
  });

  test('a Branch event carried by a state is not sent to Branch by the observer', async () => {
    const { analytics, sent } = setUp();
    await analytics.initialize();
    const bloc = new ScreenBloc();
    bloc.add(new Tapped(new ViewCartEvent('b1')));
    await settle();
    expect(sent().branch).toBe(0);
  });

  // Three adds give two sends: the second 'home' equals the current state, and 'menu' differs.
  // Show carries no event of its own, so onEvent adds nothing to the count.
  test('a new state is tracked once; an equal state is no change and tracks nothing', async () => {
    const { analytics, sent } = setUp();
    await analytics.initialize();
    class Emitting extends Bloc<Show, Shown | string> {
      constructor() {
        super('idle');
        this.on(Show, (event, emit) => emit(new Shown(event.screen)));
      }
    }
    const bloc = new Emitting();
    bloc.add(new Show('home'));
    await settle();
    bloc.add(new Show('home'));
    await settle();
    bloc.add(new Show('menu'));
    await settle();
    expect(sent().firebase).toEqual(['shown', 'shown']);
    expect(sent().postHog).toEqual(['shown', 'shown']);
  });

  test('a failed send is logged, not left unhandled', async () => {
    const { analytics, logger, firebase } = setUp();
    await analytics.initialize();
    // Set after initialize, so that only the tracked send meets it. The PostHog send of the same
    // event has its own catch and adds no second log entry.
    firebase.failure = new Error('firebase down');
    new ScreenBloc().add(new Tapped(new FirebaseEvent('x')));
    await settle();
    expect(logger.exceptions).toEqual([new Error('firebase down')]);
  });

  test('the error hook writes "onError " and the container class name', () => {
    const { lines } = setUp();
    const bloc = new ScreenBloc();
    const error = new Error('load failed');
    bloc.addError(error);
    expect(lines).toEqual([['onError ScreenBloc', error]]);
  });
});
