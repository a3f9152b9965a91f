import { createContext, useContext, type ReactNode } from 'react';
import type { Clock, Timers } from '../../../platform/clock';
import type {
  ProductDetailsAnalytics,
  ProductDetailsOrderRepository,
} from '../bloc/product-details-services';

/**
 * What the product screens take from the app besides the menu screens' services (member, logger,
 * navigation): the order repository as they use it, the add-to-cart report, and the clock and timers the
 * container and the faves toast run on.
 */
export interface ProductScreenServices {
  readonly orderRepository: ProductDetailsOrderRepository;
  readonly analytics: ProductDetailsAnalytics;
  readonly clock: Clock;
  readonly timers: Timers;
}

const ProductScreensContext = createContext<ProductScreenServices | undefined>(undefined);

export function ProductScreensProvider({
  services,
  children,
}: {
  readonly services: ProductScreenServices;
  readonly children?: ReactNode;
}) {
  return <ProductScreensContext value={services}>{children}</ProductScreensContext>;
}

export function useProductScreens(): ProductScreenServices {
  const services = useContext(ProductScreensContext);
  if (!services) throw new Error('useProductScreens() outside a ProductScreensProvider');
  return services;
}
