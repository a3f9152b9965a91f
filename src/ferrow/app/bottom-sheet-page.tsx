import { useMemo, type ReactNode } from 'react';
import { ModalOverlay, SheetPanel, type ModalOptions, type ModalRoute } from '../../app-ui';
import { useRouter } from '../../platform/navigation';
import styles from './bottom-sheet-page.module.css';

/**
 * A route's page shown as a modal sheet over the page below: the design system's sheet (its native modal
 * dialog, a pull down, a tap on the barrier or Escape closing it) with the top corners rounded at 18 and
 * square bottom ones, as tall as the content up to the whole screen, above the bottom safe area. Closing it
 * pops the route, as Back does.
 */
export function BottomSheetPage({
  label,
  semanticIdentifier,
  children,
}: {
  /** The sheet's accessible name. */
  readonly label: string;
  readonly semanticIdentifier?: string;
  readonly children?: ReactNode;
}) {
  const router = useRouter();
  const route = useMemo<ModalRoute>(() => ({ close: () => void router.pop() }), [router]);
  const options = useMemo<ModalOptions>(
    () => ({ kind: 'sheet', label, semanticIdentifier }),
    [label, semanticIdentifier],
  );
  return (
    <ModalOverlay options={options} route={route}>
      <SheetPanel className={styles.sheet}>{children}</SheetPanel>
    </ModalOverlay>
  );
}
