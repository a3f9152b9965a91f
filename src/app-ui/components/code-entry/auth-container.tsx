import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Assets, type AssetGenImage } from '../../assets';
import { VTScrollableColumn } from '../layout';
import styles from './code-entry.module.css';

export interface AuthContainerProps {
  /** Shown on top, under the body's rounded top edge. */
  readonly header?: ReactNode;
  readonly body?: ReactNode;
  /** Run once, when the container is first shown. */
  readonly onInit?: () => void;
}

/** The frame of every sign-in and sign-up page: a picture header with the page overlapping it. */
export function AuthContainer({ header, body, onInit }: AuthContainerProps) {
  // Kept across StrictMode's second effect run, so the action runs once per container.
  const initialised = useRef(false);
  const init = useRef(onInit);
  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    init.current?.();
  }, []);

  return (
    <VTScrollableColumn className={styles.authContainer} crossAxisAlignment="stretch">
      {header}
      <div className={styles.authBody}>{body}</div>
    </VTScrollableColumn>
  );
}

export interface SecureAuthHeaderProps {
  readonly isSignUp?: boolean;
  /** Another picture of the same frame (the account details' header). */
  readonly picture?: AssetGenImage;
}

/** The picture on top of the sign-in and sign-up pages. */
export function SecureAuthHeader({
  isSignUp = false,
  picture = isSignUp ? Assets.images.signUp.vantorRad : Assets.images.signUp.vantorWelcomeBack,
}: SecureAuthHeaderProps) {
  return (
    <div className={styles.header}>
      {picture.image({
        fit: 'cover',
        alignment: 'top center',
        width: '100%',
        height: 205,
        excludeFromSemantics: true,
      })}
    </div>
  );
}
