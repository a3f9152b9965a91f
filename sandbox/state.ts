import { randomBytes } from 'node:crypto';
import { CardVaultState } from './backend/card-vault-state';
import { LoyaltyState } from './backend/loyalty/loyalty-state';
import { OrderingState } from './backend/ordering/ordering-state';
import { SandboxClock } from './clock';

export interface OAuthClient {
  readonly clientId: string;
  readonly clientSecret: string;
}

/** The placeholder credentials the app's default settings carry. */
export const defaultOAuthClient: OAuthClient = {
  clientId: 'sandboxclient000000000000000000000'.slice(0, 32),
  clientSecret: 'sandboxsecret'.padEnd(64, '0'),
};

export interface IssuedToken {
  readonly accessToken: string;
  readonly user: string;
  readonly expiresAt: Date;
}

/**
 * The backend's state that handlers share. Families add their own fields here; `reset` must return every one
 * of them to the state of a fresh start, as tests reset between cases rather than restart.
 */
export class SandboxState {
  readonly clock = new SandboxClock();
  readonly issuedTokens = new Map<string, IssuedToken>();
  readonly ordering = new OrderingState(this.clock);
  readonly cardVault = new CardVaultState(this.clock);
  readonly loyalty = new LoyaltyState(this.clock);
  /** Host and port of the HTTPS listener for content files, when it runs; set once at start, not reset. */
  contentFilesHost: string | undefined;

  constructor(readonly oauthClient: OAuthClient = defaultOAuthClient) {}

  issueToken(user: string, lifetimeSeconds: number): IssuedToken {
    const token: IssuedToken = {
      accessToken: randomBytes(32).toString('base64url'),
      user,
      expiresAt: new Date(this.clock.now().getTime() + lifetimeSeconds * 1000),
    };
    this.issuedTokens.set(token.accessToken, token);
    return token;
  }

  reset(): void {
    this.clock.reset();
    this.issuedTokens.clear();
    this.ordering.reset();
    this.cardVault.reset();
    this.loyalty.reset();
  }
}
