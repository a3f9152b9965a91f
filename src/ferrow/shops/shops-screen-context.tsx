import { createContext, useContext } from 'react';
import type { Shop } from '../../repositories/order-repository/model';

/** What the finder's parts ask of the screen around them. */
export interface ShopsScreenActions {
  /** Opens the details sheet; a limited shop (from a marker) is loaded again by its code. */
  openDetails(shop: Shop, isLimitedShop: boolean): void;
  /** Asks before a favourite is removed; true when confirmed. */
  confirmUnfavorite(): Promise<boolean>;
  focusSearch(): void;
  showNearbyTab(): void;
}

const ScreenContext = createContext<ShopsScreenActions | undefined>(undefined);

export const ShopsScreenProvider = ScreenContext.Provider;

export function useShopsScreen(): ShopsScreenActions {
  const actions = useContext(ScreenContext);
  if (!actions) throw new Error('useShopsScreen needs the shop finder around it');
  return actions;
}
