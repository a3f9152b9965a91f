/*
 * Runs the app's own marketing client against the sandbox and checks the cards as the home would
 * show them. A refresh goes out through the client, the delivery comes back on its update stream,
 * and the campaign filter and the home's card type then turn it into what is asserted. The second
 * test also sends impressions and dismissals back, and expects the next delivery to reflect them.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { useTestSandbox } from '../__fixtures__/test-sandbox';
import { createBrazeClient, type BrazeContentCard } from '../../src/platform/braze';
import { VendorStandIn } from '../../src/platform/vendor-stand-in';
import { CachedContentCard, filterTapToActivate } from '../../src/foundation/marketing-repository';
import { ContentCard } from '../../src/ferrow/home/content-card';

const sandbox = useTestSandbox();

/** The app's marketing client over the stand-in, as a build without a vendor key makes it. */
function client() {
  const standIn = new VendorStandIn({ baseUrl: `${sandbox.url}/vendor-stand-in/v1`, queueStorage: null });
  return createBrazeClient({ brazeApiKey: '', brazeBaseUrl: '' }, standIn);
}

async function refreshed(braze: ReturnType<typeof client>): Promise<readonly BrazeContentCard[]> {
  // Subscribes before the refresh is asked for, so a delivery that arrives while the request is
  // still running is caught.
  const delivery = firstValueFrom(braze.contentCardUpdates);
  await braze.requestContentCardsRefresh();
  return delivery;
}

/** What the home shows of a delivery: the campaign rules applied, each card read as the home reads it. */
const shown = (cards: readonly BrazeContentCard[]) =>
  filterTapToActivate(cards.map((c) => CachedContentCard.fromBraze(c))).map((c) =>
    ContentCard.fromRepository(c),
  );

describe("the member's content cards", () => {
  test('a refresh delivers every kind the home handles, dated on the sandbox clock', async () => {
    await sandbox.control.setClock('2026-03-08T15:30:00Z');
    const cards = shown(await refreshed(client()));
    const byId = new Map(cards.map((c) => [c.id, c]));
    expect([...byId.keys()]).not.toContain('cc-bogo-activated');
    expect(byId.get('cc-double-points')).toMatchObject({ primaryBtnCta: '/rewards', hasPrimaryUrlCta: true });
    expect(byId.get('cc-farm-story')).toMatchObject({
      hasSecondaryUrlCta: true,
      secondaryCtaLabel: 'Read the story',
    });
    expect(byId.get('cc-summer-preview')).toMatchObject({
      primaryBtnCta: 'summer-menu-preview',
      hasPrimaryUrlCta: false,
    });
    expect(byId.get('cc-birthday-drink')).toMatchObject({
      pinned: true,
      canDismiss: false,
      iam: 'birthday-drink-terms',
    });
    // The offer expires 14 days after the clock's 8 March, hence 22 March.
    expect(byId.get('cc-bogo')).toMatchObject({
      activationWallet: 'BOGO-SPRING',
      expirationDate: '2026-03-22',
      tooltipHeadline: 'Tap to activate',
    });
    expect(byId.get('cc-visit-streak')).toMatchObject({
      visitStreakCampaignType: 'winter_streak',
      visitStreakVisitsWallet: 902,
      visitStreakVisitsNumber: 3,
    });
    // Cards live 30 days unless they say otherwise: 8 March plus 30 days is 7 April, at the same
    // time of day.
    expect(byId.get('cc-double-points')?.expiresAt?.epochMs).toBe(Date.parse('2026-04-07T15:30:00Z'));
  });

  test('impressions and dismissals are remembered: an activated offer gives way to its companion', async () => {
    const braze = client();
    const first = await refreshed(braze);
    // Looks in the raw delivery, not in what is shown: the activated companion is delivered from
    // the start, but the campaign filter hides it until the offer is activated.
    const card = (id: string) => first.find((c) => c.id === id)!;
    // What the home reports when an activation succeeds.
    await braze.logContentCardImpression(card('cc-bogo'));
    await braze.logContentCardDismissal(card('cc-bogo'));
    await braze.logContentCardImpression(card('cc-bogo-activated'));
    // The dismissed offer is gone from the new delivery, and the companion, now viewed, gets
    // through the filter.
    const ids = shown(await refreshed(braze)).map((c) => c.id);
    expect(ids).toContain('cc-bogo-activated');
    expect(ids).not.toContain('cc-bogo');
  });
});
