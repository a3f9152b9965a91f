import { f, record } from '../codec';
import { GiftCardConfiguration } from './gift-card-catalogue';
import { VantorPassTheme } from './pass-theme';
import { OrderConfirmationTheme } from './splash-and-confirmation';
import { StreakCampaign } from './streak-campaign';

// Each bundle is one object whose single key holds the entries of one content type, in the order served.
// One entry that does not read fails the whole bundle: a half-read bundle would show half a theme. The
// splash bundle, read on every start, sits apart (splash-bundle-response.ts) so these stay out of it.

export class StreakBundleResponse extends record('StreakBundleResponse', {
  campaigns: f.records(StreakCampaign).key('streakCampaign_entries'),
}) {}

export class VantorPassBundleResponse extends record('VantorPassBundleResponse', {
  entries: f.records(VantorPassTheme).key('vantorPass_entries'),
}) {}

export class OrderConfirmationBundleResponse extends record('OrderConfirmationBundleResponse', {
  entries: f.records(OrderConfirmationTheme).key('orderConfirmation_entries'),
}) {}

export class GiftCardBundleResponse extends record('GiftCardBundleResponse', {
  entries: f.records(GiftCardConfiguration).key('giftCardConfiguration_entries'),
}) {}
