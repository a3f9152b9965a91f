import type { ReactNode } from 'react';
import { textStyleClass } from '../../app-ui';
import styles from './placeholder-page.module.css';

/**
 * A screen still to be built: its name, so that a road through the app can be followed and tested. An
 * `appBar` given to it is drawn above the name, as the screen it stands in for will draw its own.
 */
export function PlaceholderPage({
  name,
  testId,
  appBar,
  children,
}: {
  readonly name: string;
  readonly testId: string;
  readonly appBar?: ReactNode;
  readonly children?: ReactNode;
}) {
  return (
    <main className={styles.page} data-testid={testId}>
      {appBar ? <div className={styles.appBar}>{appBar}</div> : null}
      <h1 className={textStyleClass('header2')}>{name}</h1>
      <p className={textStyleClass('bodySmall')}>This screen is on its way.</p>
      {children}
    </main>
  );
}
