import { createContext, useContext, type ReactNode } from 'react';
import { EMPTY, type Observable } from 'rxjs';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { VTProduct } from '../../repositories/order-repository/model';
import type { SearchRepository } from '../../repositories/search-repository';
import type { MenuAnalytics, MenuOrderRepository, MenuUserRepository } from './menu-services';

/** How the menu screens move: by route name or location, as the router offers them. */
export interface MenuNavigation {
  pushNamed(name: string, extra?: unknown): void;
  goNamed(name: string, extra?: unknown): void;
  go(location: string, extra?: unknown): void;
  /** Pops the page of the menu's own navigator. */
  pop(): void;
  /** The location on top, where the router knows it. */
  currentLocation?(): string | undefined;
}

/** Everything the menu screens take from the app around them. */
export interface MenuScreenServices {
  readonly orderRepository: MenuOrderRepository;
  readonly userRepository: MenuUserRepository;
  readonly analytics: MenuAnalytics;
  readonly logger: VantorLoggerContract;
  readonly searchRepository: Pick<SearchRepository, 'prepare' | 'search'>;
  readonly urlLauncher: { launchNutritionFacts(): Promise<unknown> };
  readonly navigation: MenuNavigation;
  /** Shows the guest product sheet for a product. */
  readonly showLimitedProductSheet: (product: VTProduct) => Promise<void>;
  /** Each return of the app to the foreground. */
  readonly resumed?: Observable<void>;
  readonly random?: () => number;
}

const MenuScreensContext = createContext<MenuScreenServices | undefined>(undefined);

export function MenuScreensProvider({
  services,
  children,
}: {
  readonly services: MenuScreenServices;
  readonly children?: ReactNode;
}) {
  return <MenuScreensContext value={services}>{children}</MenuScreensContext>;
}

export function useMenuScreens(): MenuScreenServices {
  const services = useContext(MenuScreensContext);
  if (!services) throw new Error('useMenuScreens() outside a MenuScreensProvider');
  return services;
}

// The shell's visibility detector; the menu screens' "viewed" reports hang on it.
export { VisibilityDetector } from '../app/visibility-detector';

export const noResumes: Observable<void> = EMPTY;
