/*
 * Drives MoreBloc over the fakes from moreFakes and checks what it causes: the analytics events it
 * passes to the observer, the launcher method it calls, and what it logs when a call fails. A test
 * builds a container, adds one event, lets the handlers finish with settle, then reads the
 * recorded calls. The observer is static state on BlocBase, so recordEvents installs a fresh one
 * and afterEach removes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BlocBase } from '../../platform/bloc';
import { carriesAnalyticsEvent } from '../../foundation/analytics-repository';
import { member, moreFakes } from './__fixtures__/more-fakes';
import { MoreBloc } from './more-bloc';
import {
  ContactUsRequested,
  FacebookRequested,
  InstagramRequested,
  LogoutRequested,
  MoreInitialized,
  PrivacyPolicyRequested,
  ShopVantorRequested,
  TermsAndConditionsRequested,
  TikTokRequested,
} from './more-events';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so handlers waiting on
 * settled fakes have finished by then. Without this wait the expectations would run too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The analytics events the observer would send, in order. */
function recordEvents() {
  const sent: { name: string; properties: unknown }[] = [];
  // Replaces whatever observer was there, so a second call in the same test starts with an empty
  // list of its own.
  BlocBase.observer = {
    onEvent: (_bloc, event) => {
      if (carriesAnalyticsEvent(event))
        sent.push({ name: event.event.name, properties: event.event.properties });
    },
  };
  return sent;
}

afterEach(() => {
  BlocBase.observer = {};
});

describe('MoreBloc', () => {
  it.each([
    ['a member', member, 'more_page'],
    ['a guest', undefined, 'guest_more'],
  ])('reports the view of %s', async (_who, who, name) => {
    const sent = recordEvents();
    const bloc = new MoreBloc(moreFakes({ member: who }).services);
    bloc.add(new MoreInitialized());
    await settle();
    // Two events pass the observer, MoreInitialized and the MorePageViewed its handler adds, but
    // the list holds one entry: MoreInitialized carries no analytics event.
    expect(sent).toEqual([{ name, properties: { state: 'viewed' } }]);
    expect(bloc.state.isGuest).toBe(who === undefined);
  });

  it.each([
    [ShopVantorRequested, 'launchShopVantor', 'more_shop_vantor', 'guest_more_shop_vantor'],
    [ContactUsRequested, 'launchContactUs', 'more_contact_us', 'guest_more_contact_us'],
    [TermsAndConditionsRequested, 'launchTermsAndConditions', 'more_terms', 'guest_more_tc'],
    [PrivacyPolicyRequested, 'launchPrivacyPolicy', 'more_privacy', 'guest_more_pp'],
    [InstagramRequested, 'launchInstagram', 'instagram', 'guest_more_ig'],
    [FacebookRequested, 'launchFacebook', 'facebook', 'guest_more_fb'],
    [TikTokRequested, 'launchTikTok', 'tiktok', 'guest_more_ttk'],
  ] as const)(
    '%o opens its page under the member or guest name',
    async (type, launch, memberName, guestName) => {
      // The fakes hold a signed-in member in both passes. The reported name therefore follows the
      // flag given to the event, not the container's state: ContactUsRequested(true) reports
      // 'guest_more_contact_us' even here.
      for (const isGuest of [false, true]) {
        const sent = recordEvents();
        const fakes = moreFakes({ member });
        const bloc = new MoreBloc(fakes.services);
        bloc.add(new type(isGuest));
        await settle();
        expect(fakes.urlLauncher[launch]).toHaveBeenCalledTimes(1);
        expect(sent).toEqual([
          { name: isGuest ? guestName : memberName, properties: { button_state: 'clicked' } },
        ]);
      }
    },
  );

  it('logs a launch that failed even outside the app', async () => {
    const fakes = moreFakes();
    const failure = new Error('no browser');
    fakes.urlLauncher.launchTikTok.mockRejectedValueOnce(failure);
    const bloc = new MoreBloc(fakes.services);
    bloc.add(new TikTokRequested(true));
    await settle();
    expect(fakes.logger.exceptions).toEqual([failure]);
  });

  it('signs out with three calls in order, and logs the failure of each', async () => {
    const fakes = moreFakes({ member });
    const calls: string[] = [];
    const tracked = new Error('segment down');
    const signOut = new Error('identity down');
    // Both calls reject, which shows that a failed report does not keep the sign-out from
    // starting.
    fakes.services.analytics.trackLogout.mockImplementation(() => {
      calls.push('trackLogout');
      return Promise.reject(tracked);
    });
    fakes.services.user.logOut.mockImplementation(() => {
      calls.push('logOut');
      return Promise.reject(signOut);
    });
    const bloc = new MoreBloc(fakes.services);
    bloc.add(new LogoutRequested());
    await settle();
    expect(calls).toEqual(['trackLogout', 'logOut']);
    expect(fakes.logger.userCleared).toBe(true);
    // The failures arrive in the order the calls were started, because both promises are already
    // rejected when their catch handlers are attached.
    expect(fakes.logger.exceptions).toEqual([tracked, signOut]);
  });

  it('reads the version and a build number of 1 when the build is not numeric', () => {
    const bloc = new MoreBloc(moreFakes({ buildNumber: 1 }).services);
    expect([bloc.state.version, bloc.state.buildNumber]).toEqual(['3.4.0', 1]);
  });
});
