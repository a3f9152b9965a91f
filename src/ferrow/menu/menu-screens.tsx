import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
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
}

/** Reports the fraction of an element that is visible whenever it changes; returns the stop. */
export type VisibilityWatcher = (element: Element, onChange: (fraction: number) => void) => () => void;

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
  readonly visibility?: VisibilityWatcher;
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

/** The browser's intersection observer; nothing where there is none. */
export const intersectionVisibility: VisibilityWatcher = (element, onChange) => {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) onChange(entry.intersectionRatio);
    },
    { threshold: [0, 0.01, 0.5, 0.51, 1] },
  );
  observer.observe(element);
  return () => observer.disconnect();
};

/** Calls `onVisible` whenever the element's visible fraction passes `above`, `onHidden` when it is gone. */
export function VisibilityDetector({
  above,
  onVisible,
  onHidden,
  children,
  className,
}: {
  readonly above: number;
  readonly onVisible: () => void;
  readonly onHidden?: () => void;
  readonly children?: ReactNode;
  readonly className?: string;
}) {
  const { visibility = intersectionVisibility } = useMenuScreens();
  const element = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onVisible, onHidden });
  handlers.current = { onVisible, onHidden };
  useEffect(() => {
    if (!element.current) return;
    let wasAbove = false;
    return visibility(element.current, (fraction) => {
      const isAbove = fraction > above;
      if (isAbove && !wasAbove) handlers.current.onVisible();
      if (fraction === 0) handlers.current.onHidden?.();
      wasAbove = isAbove;
    });
  }, [visibility, above]);
  return (
    <div ref={element} className={className}>
      {children}
    </div>
  );
}

export const noResumes: Observable<void> = EMPTY;
