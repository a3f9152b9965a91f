// A regular's long points history, made the same way at every reset: more than 500 transactions over more
// than 180 days, so the points history pages back through it. Dated back from the sandbox clock's day.
// The member records import this file, so it names its own shapes and is given the wallets.

interface Line {
  readonly walletCode: number;
  readonly accrued?: string;
  readonly redeemed?: string;
  readonly balance?: string;
}

interface Entry {
  readonly transactionId: number;
  readonly transactionType: string;
  readonly at: string;
  readonly storeCode?: string;
  readonly details: readonly Line[];
}

export interface HistoryWallets {
  readonly points: number;
  readonly lifetime: number;
  readonly reward: number;
}

const dayMs = 24 * 60 * 60 * 1000;
/** How far back the history reaches. */
export const longHistoryDays = 220;

/** A small seeded generator (mulberry32): the same sequence at every reset. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Newest first. Most days hold two or three purchases, each earning points with a second line for the
 * lifetime wallet (the points line first); every 30th day points expire, every 25th a free drink is bought
 * with points, and once a bought drink is given to a friend.
 */
export function longHistory(
  now: Date,
  firstId: number,
  wallets: HistoryWallets,
): { transactions: Entry[]; points: number; lifetimePoints: number } {
  const next = random(35);
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // Oldest first while building, so the balances run forward.
  const built: Omit<Entry, 'transactionId'>[] = [];
  let balance = 180;
  let lifetime = 2400;
  const points = (accrued: number) => {
    balance += accrued;
    return { walletCode: wallets.points, accrued: String(accrued), balance: String(balance) };
  };
  const spend = (redeemed: number) => {
    balance -= redeemed;
    return { walletCode: wallets.points, redeemed: String(-redeemed), balance: String(balance) };
  };
  const life = (accrued: number) => {
    lifetime += accrued;
    return { walletCode: wallets.lifetime, accrued: String(accrued), balance: String(lifetime) };
  };
  for (let back = longHistoryDays; back >= 1; back -= 1) {
    const day = today - back * dayMs;
    // Between 14:00 and 23:00 UTC: a Pacific morning to afternoon, on one calendar day in both zones.
    const at = (hour: number, minute: number) => new Date(day + (hour * 60 + minute) * 60_000).toISOString();
    const count = back % 5 < 2 ? 3 : 2;
    for (let n = 0; n < count; n += 1) {
      const earned = 9 + Math.floor(next() * 24);
      built.push({
        transactionType: 'Purchase',
        at: at(14 + n * 3, Math.floor(next() * 50)),
        storeCode: ['FC0214', 'FC0231', 'FC0247'][Math.floor(next() * 3)]!,
        details: [points(earned), life(earned)],
      });
    }
    if (back % 25 === 0 && balance >= 250) {
      const sale = { walletCode: wallets.reward, accrued: '1' };
      built.push({ transactionType: 'Sale', at: at(22, 0), details: [spend(250), sale] });
      if (back === 100) {
        // The drink just bought goes to a friend: the gift comes a minute after its sale.
        built.push({
          transactionType: 'Share Reward',
          at: at(22, 1),
          details: [{ walletCode: wallets.reward, redeemed: '-1', balance: '0' }],
        });
      }
    }
    if (back % 30 === 0 && balance > 40) {
      built.push({
        transactionType: 'Campaign Expiration',
        at: at(23, 30),
        details: [spend(25), { walletCode: wallets.lifetime, accrued: '0', balance: String(lifetime) }],
      });
    }
  }
  const newestFirst = built.sort((a, b) => b.at.localeCompare(a.at));
  return {
    transactions: newestFirst.map((t, i) => ({ ...t, transactionId: firstId + newestFirst.length - i })),
    points: balance,
    lifetimePoints: lifetime,
  };
}
