/*
 * Shows the design system pages behind a navigation list, with the URL hash choosing the page. The
 * page modules are collected once, when this module loads, and turned into a sorted list. A click
 * on a link changes only the hash; the hash listener then updates the slug in state, and the
 * matching page is rendered.
 */
import { useEffect, useState } from 'react';
import { VTAppTheme, cx, textRoleClass, textStyleClass } from '../theme';
import { VTSnackBarHost } from '../components/snack-bar';
import type { GalleryPage } from './gallery-kit';
import styles from './gallery.module.css';

export interface GalleryEntry extends GalleryPage {
  readonly slug: string;
}

/**
 * With eager set, the page modules are part of the bundle and run at load, so the list is ready
 * without waiting. Partial is used because the glob cannot prove what a file exports.
 */
const modules = import.meta.glob<Partial<GalleryPage>>('./pages/*.tsx', { eager: true });

/** The pages found in pages/, by file name, in alphabetical order. */
export const galleryPages: readonly GalleryEntry[] = Object.entries(modules)
  .map(([path, mod]) => {
    const slug = path.replace(/^\.\/pages\//, '').replace(/\.tsx$/, '');
    // Stops the whole gallery at load, naming the file, instead of failing later when the page is
    // opened.
    if (typeof mod.title !== 'string' || typeof mod.render !== 'function') {
      throw new Error(`Gallery page ${path} must export a title and a render function`);
    }
    return { slug, title: mod.title, render: mod.render };
  })
  .sort((a, b) => a.slug.localeCompare(b.slug));

function slugOf(hash: string): string {
  // Takes "#/animations" and "#animations" alike; an empty hash gives an empty slug.
  return hash.replace(/^#\/?/, '');
}

export interface GalleryAppProps {
  /** Where the current hash is read and followed. */
  readonly location: { readonly hash: string };
  readonly onHashChange: (listener: () => void) => () => void;
}

export function GalleryApp({ location, onHashChange }: GalleryAppProps) {
  const [slug, setSlug] = useState(() => slugOf(location.hash));
  // The listener reads location.hash afresh, so location must be a live object. The function that
  // onHashChange returns is the effect's cleanup and removes the listener.
  useEffect(() => onHashChange(() => setSlug(slugOf(location.hash))), [location, onHashChange]);
  // An unknown or empty slug finds no page, and the general heading with a hint is shown.
  const page = galleryPages.find((p) => p.slug === slug);
  return (
    <VTAppTheme>
      <VTSnackBarHost>
        <div className={styles.shell}>
          <nav className={styles.nav} aria-label="Gallery pages">
            <ul>
              {galleryPages.map((p) => (
                <li key={p.slug}>
                  <a
                    className={textStyleClass('bodySmall')}
                    href={`#/${p.slug}`}
                    aria-current={p.slug === slug ? 'page' : undefined}
                  >
                    {p.title}
                  </a>
                </li>
              ))}
            </ul>
          </nav>
          <main className={styles.main}>
            <h1 className={cx(textRoleClass('displayLarge'), styles.title)}>
              {page ? page.title : 'Design system gallery'}
            </h1>
            {page ? page.render() : <p className={textStyleClass('body')}>Choose a page above.</p>}
          </main>
        </div>
      </VTSnackBarHost>
    </VTAppTheme>
  );
}
