import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { cx, textStyleClass } from '../../theme';
import styles from './snack-bar.module.css';

/** Shows the floating messages at the bottom of the screen. */
export interface SnackBarMessenger {
  showSnackBar(text: string): void;
  hideCurrentSnackBar(): void;
}

const MessengerContext = createContext<SnackBarMessenger | undefined>(undefined);

export interface VTSnackBarHostProps {
  readonly children?: ReactNode;
  /** How long a message stays; four seconds by default. */
  readonly durationMs?: number;
}

/** Hosts the snack bar of the screens below it. */
export function VTSnackBarHost({ children, durationMs = 4000 }: VTSnackBarHostProps) {
  const [message, setMessage] = useState<{ id: number; text: string } | undefined>();
  const nextId = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hideCurrentSnackBar = useCallback(() => {
    clearTimeout(timer.current);
    setMessage(undefined);
  }, []);

  const showSnackBar = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      nextId.current += 1;
      const id = nextId.current;
      setMessage({ id, text });
      timer.current = setTimeout(() => setMessage((m) => (m?.id === id ? undefined : m)), durationMs);
    },
    [durationMs],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  const messenger = useMemo(
    () => ({ showSnackBar, hideCurrentSnackBar }),
    [showSnackBar, hideCurrentSnackBar],
  );
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <div className={styles.region} role="status" aria-live="polite">
        {message ? (
          <div
            key={message.id}
            className={cx(textStyleClass('body'), styles.snackBar)}
            data-testid="snack-bar"
          >
            {message.text}
          </div>
        ) : null}
      </div>
    </MessengerContext.Provider>
  );
}

/** The messenger of the nearest snack-bar host. */
export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useSnackBarMessenger needs a VTSnackBarHost above it');
  return messenger;
}

export const AppSnackBarX = Object.freeze({
  /** Replaces the message showing, if any, with a new one that hides itself; returns the messenger. */
  show(messenger: SnackBarMessenger, text: string): SnackBarMessenger {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(text);
    return messenger;
  },
});
