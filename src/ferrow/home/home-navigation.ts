/** How the home moves: by location or route name, as the router offers them. */
export interface HomeNavigation {
  go(location: string, extra?: unknown): void;
  goNamed(name: string, extra?: unknown): void;
  /** Lays the named route's page, its path filled from params, over the home. */
  pushNamed(name: string, params: Record<string, string>): void;
  /** Pushes a page over the home; settles when it has closed. */
  push(location: string): Promise<unknown>;
  /** Opens the guest rewards-details sheet; its sign-up goes to "/sign_up" back to the home. */
  showRewardsDetails(): void;
}
