import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { SandboxClock } from '../clock';

// The card vault's state, apart from its routes: the shared state holds it, and nothing here reaches the
// router.

/** The key of the vault environment whose requests must carry parameters signed by the loyalty backend. */
export const enhancedEnvironmentKey = 'sandboxEnhancedEnvironment1';

const signingSecret = randomBytes(32);
// Signed parameters older than this are refused, as the real vault refuses stale ones.
const signatureLifetimeMs = 10 * 60 * 1000;

interface IssuedNonce {
  readonly timestamp: string;
  readonly certificateToken: string;
  used: boolean;
}

/** What the vault keeps of a tokenised card, for the platforms that are handed its token. */
export interface VaultedCard {
  /** The same for every token of one card number. */
  readonly fingerprint: string;
  readonly month: number;
  readonly year: number;
}

/** The vault's fingerprint of a card number: the same number always gives the same text. */
export function cardFingerprint(number: string): string {
  return createHash('sha256').update(number).digest('hex').slice(0, 20);
}

/** Nonces the loyalty backend issued and the cards tokenised; `reset` forgets them. */
export class CardVaultState {
  private readonly nonces = new Map<string, IssuedNonce>();
  private readonly cards = new Map<string, VaultedCard>();

  constructor(private readonly clock: SandboxClock) {}

  /** The six texts of the loyalty backend's signed-parameters answer. */
  issueSignedParameters() {
    const nonce = randomBytes(16).toString('hex');
    const timestamp = String(Math.floor(this.clock.now().getTime() / 1000));
    const certificateToken = 'sandbox-vault-certificate';
    this.nonces.set(nonce, { timestamp, certificateToken, used: false });
    return {
      certificateToken,
      environmentKey: enhancedEnvironmentKey,
      nonce,
      result: 'success',
      signature: sign(nonce, timestamp, certificateToken),
      timestamp,
    };
  }

  /** Checks signed parameters and uses their nonce up; a text says why they are refused. */
  redeem(
    nonce: unknown,
    timestamp: unknown,
    certificateToken: unknown,
    signature: unknown,
  ): string | undefined {
    const issued = typeof nonce === 'string' ? this.nonces.get(nonce) : undefined;
    if (!issued) return 'The nonce was not issued for this environment.';
    if (issued.used) return 'The nonce has already been used.';
    if (timestamp !== issued.timestamp || certificateToken !== issued.certificateToken) {
      return 'The signed parameters do not match.';
    }
    if (signature !== sign(nonce as string, issued.timestamp, issued.certificateToken)) {
      return 'The signature is invalid.';
    }
    if (this.clock.now().getTime() - Number(issued.timestamp) * 1000 > signatureLifetimeMs) {
      return 'The signed parameters have expired.';
    }
    issued.used = true;
    return undefined;
  }

  remember(token: string, card: VaultedCard): void {
    this.cards.set(token, card);
  }

  /** The card behind a token this vault issued. */
  cardOf(token: string): VaultedCard | undefined {
    return this.cards.get(token);
  }

  reset(): void {
    this.nonces.clear();
    this.cards.clear();
  }
}

function sign(nonce: string, timestamp: string, certificateToken: string): string {
  return createHmac('sha256', signingSecret).update(`${nonce}${timestamp}${certificateToken}`).digest('hex');
}
