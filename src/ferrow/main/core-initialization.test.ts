import { describe, expect, it, vi } from 'vitest';
import { RecordingVantorLogger } from '../../foundation/logger';
import { VTUser, VTUserMeta } from '../../repositories/user-repository';
import { coreInitialization } from './core-initialization';

const member = new VTUser({
  email: 'avery.quinn@example.com',
  id: 'uid-avery',
  tierCode: 2,
  isNewUser: false,
  isEmailVerified: true,
  isOptIn: true,
  printedCardNumber: '6000123456789012',
  stickerInventory: [],
  points: 1240,
  rewardBalances: [],
  metadata: new VTUserMeta({ accountBalance: 18.5, tipPreference: 'dGlw' }),
});

type Failing = 'user' | 'permissions' | 'pay';

function deps(
  status: 'online' | 'offline',
  options: { failing?: Failing; signedIn?: VTUser; passAccess?: boolean } = {},
) {
  const fails = (which: Failing) => () =>
    options.failing === which ? Promise.reject(new Error(`${which} failed`)) : Promise.resolve();
  return {
    connectivity: { connectivityStatus: () => Promise.resolve(status) },
    permissions: { initialize: vi.fn(fails('permissions')) },
    splash: { initialize: vi.fn(() => Promise.resolve()) },
    marketing: {
      initialize: vi.fn(() => Promise.resolve()),
      changeUser: vi.fn(() => Promise.resolve()),
    },
    analytics: { refreshSegment: vi.fn(() => Promise.resolve()) },
    user: {
      initialize: vi.fn(fails('user')),
      isSignedIn: options.signedIn !== undefined,
      userBloc: { state: options.signedIn },
    },
    rewards: { initialize: vi.fn(() => Promise.resolve()) },
    pay: {
      initialize: vi.fn(fails('pay')),
      loadDefaultPaymentMethod: vi.fn(() => Promise.resolve()),
    },
    giftCards: { initialize: vi.fn(() => Promise.resolve()) },
    pass: {
      initialize: vi.fn(() => Promise.resolve()),
      getVantorPassAccess: vi.fn(() => Promise.resolve(options.passAccess)),
    },
    deviceIdChanged: true,
    logger: new RecordingVantorLogger(),
  };
}

describe('coreInitialization', () => {
  it.each([
    ['online', undefined, true],
    ['offline', undefined, false],
    // The member (and with it the remote configuration) could not be read: a retry online may mend it.
    ['online', 'user', false],
    // Reading a permission is local work a retry would not mend.
    ['online', 'permissions', true],
    ['online', 'pay', false],
  ] as const)('%s with %s failing answers %s', async (status, failing, answer) => {
    const d = deps(status, { failing });
    expect(await coreInitialization(d)).toBe(answer);
    expect(d.user.initialize).toHaveBeenCalledWith({ deviceIdChanged: true, offline: status === 'offline' });
    expect(d.splash.initialize).toHaveBeenCalledWith(status === 'offline');
    if (failing === undefined) expect(d.marketing.initialize).toHaveBeenCalledOnce();
    if (failing !== undefined && failing !== 'permissions') expect(d.logger.exceptions).toHaveLength(1);
  });

  it('offline, only what the phone keeps is read', async () => {
    const d = deps('offline', { signedIn: member });
    await coreInitialization(d);
    for (const online of [d.rewards.initialize, d.pay.initialize, d.giftCards.initialize])
      expect(online).not.toHaveBeenCalled();
    expect(d.pass.initialize).not.toHaveBeenCalled();
    expect(d.marketing.initialize).toHaveBeenCalledOnce();
  });

  it('a failing payment start leaves gift cards and marketing for the retry', async () => {
    const d = deps('online', { failing: 'pay' });
    await coreInitialization(d);
    expect(d.giftCards.initialize).not.toHaveBeenCalled();
    expect(d.marketing.initialize).not.toHaveBeenCalled();
  });

  it("a signed-in member's identity, default payment method and pass start online", async () => {
    const d = deps('online', { signedIn: member, passAccess: true });
    expect(await coreInitialization(d)).toBe(true);
    expect(d.analytics.refreshSegment).toHaveBeenCalledWith(
      expect.objectContaining({ expectedUserId: member.externalId, email: member.email }),
    );
    expect(d.marketing.changeUser).toHaveBeenCalledWith(member.externalId);
    expect(d.pay.loadDefaultPaymentMethod).toHaveBeenCalledWith(member.printedCardNumber);
    expect(d.pass.initialize).toHaveBeenCalledWith(18.5, member.printedCardNumber, 'dGlw', 2);
    expect(d.pass.getVantorPassAccess).toHaveBeenCalledWith(member.printedCardNumber);
  });

  it('a member without an e-mail is not identified, but the pass still starts', async () => {
    const d = deps('online', { signedIn: member.copyWith({ email: undefined }) });
    await coreInitialization(d);
    expect(d.analytics.refreshSegment).not.toHaveBeenCalled();
    expect(d.marketing.changeUser).not.toHaveBeenCalled();
    expect(d.pass.initialize).toHaveBeenCalledOnce();
  });
});
