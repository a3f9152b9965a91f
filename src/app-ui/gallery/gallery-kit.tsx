import type { ReactNode } from 'react';
import styles from './gallery.module.css';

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
      <h2 className={`vt-text-header3 ${styles.sectionTitle}`}>{title}</h2>
      {children}
    </section>
  );
}

/** One state of a component, with a caption. */
export function GalleryState({ label, children }: { readonly label: string; readonly children?: ReactNode }) {
  return (
    <div className={styles.state}>
      <span className={`vt-text-vt-caption ${styles.stateLabel}`}>{label}</span>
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
