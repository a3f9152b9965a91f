import { useMemo, type ReactNode } from 'react';
import { useModalPresenter } from '../../../app-ui';
import { useRouter } from '../../../platform/navigation';
import { useShellServices } from '../shell-context';
import { BagDisplay, type BagDisplayServices } from './bag-display';
import { showUnavailableProductsSheet } from './unavailable-products-sheet';

/** The bag display over the app's repositories, router and modal host. */
export function ShellBagDisplay({ children }: { readonly children?: ReactNode }) {
  const shell = useShellServices();
  const router = useRouter();
  const presenter = useModalPresenter();
  // The menu screens show once their code and the order repository are loaded, so it is here by now.
  const orderRepository = shell.orderRepository.current;
  const services = useMemo<BagDisplayServices | undefined>(
    () =>
      orderRepository && {
        orderRepository,
        analytics: shell.analytics,
        urlLauncher: shell.urlLauncher,
        userRepository: shell.user,
        navigation: {
          pushNamed: (name) => void router.pushNamed(name),
          currentLocation: () => router.location,
        },
        showUnavailableProducts: (products, choice) =>
          void showUnavailableProductsSheet(presenter, products, choice),
      },
    [shell, orderRepository, router, presenter],
  );
  if (!services) return children;
  return <BagDisplay services={services}>{children}</BagDisplay>;
}
