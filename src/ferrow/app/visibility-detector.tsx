import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { intersectionVisibility, type VisibilityWatcher } from '../../platform/visibility';

const VisibilityContext = createContext<VisibilityWatcher>(intersectionVisibility);

/** The watcher the screens' "viewed" reports hang on: the platform's, or a fake in tests. */
export function VisibilityProvider({
  watcher,
  children,
}: {
  readonly watcher: VisibilityWatcher;
  readonly children?: ReactNode;
}) {
  return <VisibilityContext value={watcher}>{children}</VisibilityContext>;
}

/**
 * Calls `onVisible` each time the visible fraction of its content rises past `above`, and `onHidden`
 * each time the content is gone from view.
 */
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
  const watch = useContext(VisibilityContext);
  const element = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onVisible, onHidden });
  handlers.current = { onVisible, onHidden };
  useEffect(() => {
    if (!element.current) return;
    let wasAbove = false;
    return watch(element.current, (fraction) => {
      const isAbove = fraction > above;
      if (isAbove && !wasAbove) handlers.current.onVisible();
      if (fraction === 0) handlers.current.onHidden?.();
      wasAbove = isAbove;
    });
  }, [watch, above]);
  return (
    <div ref={element} className={className}>
      {children}
    </div>
  );
}
