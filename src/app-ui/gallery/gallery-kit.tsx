import type { ReactNode } from 'react';
import { cssLength, cssVars, cx, textStyleClass } from '../theme';
import styles from './gallery.module.css';

/** The helper classes of gallery.module.css, for the pages. */
export const gallery = styles;

/** A page of the gallery: its title and what it shows. Files in pages/ export these two. */
export interface GalleryPage {
  readonly title: string;
  readonly render: () => ReactNode;
}

/** A group of states of one component. */
export function GallerySection({
  title,
  children,
}: {
  readonly title: string;
  readonly children?: ReactNode;
}) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={cx(textStyleClass('header3'), styles.sectionTitle)}>{title}</h2>
      {children}
    </section>
  );
}

/** One state of a component, with a caption. */
export function GalleryState({ label, children }: { readonly label: string; readonly children?: ReactNode }) {
  return (
    <div className={styles.state}>
      <span className={cx(textStyleClass('vtCaption'), styles.stateLabel)}>{label}</span>
      {children}
    </div>
  );
}

/** Items side by side, wrapping. */
export function GalleryRow({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

/** A brand-blue backdrop for components made for it. */
export function OnBlue({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.onBlue}>{children}</div>;
}

/** A no-op action, so that controls show enabled. */
export const noop = () => {};

/** A box of a given size, for components that fill the space they are given. */
export function Sized({
  width,
  height,
  className,
  testId,
  children,
}: {
  readonly width?: number;
  readonly height?: number;
  readonly className?: string;
  readonly testId?: string;
  readonly children?: ReactNode;
}) {
  return (
    <div
      className={cx(styles.sized, className)}
      style={cssVars({ '--gallery-width': cssLength(width), '--gallery-height': cssLength(height) })}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
