import type { Shop, VTCategory } from '../../repositories/order-repository/model';

export const MenuStatus = Object.freeze({ idle: 'idle', loading: 'loading', failure: 'failure' } as const);
export type MenuStatus = (typeof MenuStatus)[keyof typeof MenuStatus];

export interface MenuState {
  readonly status: MenuStatus;
  /** The categories on display: those with at least one subcategory that has available products. */
  readonly categories: readonly VTCategory[];
  /** Whether a member was signed in when the screen opened. */
  readonly isSignedIn: boolean;
  /** The shop whose menu is shown: the basket's impersonated shop, else its selected shop. */
  readonly currentShop: Shop | undefined;
  /** The failure's name, kept once set. */
  readonly errorName: string | undefined;
  /** Whether the shop line is shown (the bag bubble shows the address itself otherwise). */
  readonly showSelectedLocation: boolean;
}
