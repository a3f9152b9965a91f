/*
 * Gallery page for the animation components: the Lottie player, files read from storage, the heart
 * and the celebration. Two sample animations serve both routes. They are parsed into compositions
 * for the player, and also packed into an in-memory set of files that StoredFilesProvider offers
 * to the renderer by path. The heart and the celebration keep their own state, so using them does
 * not disturb the other sections.
 */
import { strToU8, zipSync } from 'fflate';
import { useState } from 'react';
import {
  CelebrationAnimation,
  LottieAnimation,
  LottieRenderer,
  VTAnimatedHeart,
  compositionOf,
} from '../../components/animations';
import pulse from '../../components/animations/samples/pulse.json';
import spin from '../../components/animations/samples/spin.json';
import { StoredFilesProvider, storedFilesOf } from '../../components/stored-files';
import { GalleryRow, GallerySection, GalleryState } from '../gallery-kit';
import { textStyleClass } from '../../theme';
import styles from './animations.module.css';

export const title = 'Animations and loaders';

/**
 * Parsed at module level, so re-rendering the page reuses the same composition. Pages are loaded
 * eagerly, so this work is done when the gallery starts, whichever page is open.
 */
const pulseComposition = compositionOf(pulse);
const spinComposition = compositionOf(spin);

// Stand-ins of files the app downloads: a plain animation, a packed one and a picture.
const storedFiles = storedFilesOf({
  'themes/sample/spin.json': JSON.stringify(spin),
  'themes/sample/pulse.lottie': zipSync({
    'manifest.json': strToU8('{"animations":[{"id":"main"}]}'),
    'animations/main.json': strToU8(JSON.stringify(pulse)),
  }),
  'themes/sample/badge.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="18" fill="#006098"/><path d="M12 21l6 6 10-13" stroke="#fff" stroke-width="4" fill="none"/></svg>',
  'themes/sample/broken.json': '{"not":"an animation"}',
});

/**
 * The parent owns the state and the heart only receives it. The button carries aria-pressed and a
 * changing text, so the state does not depend on the drawing alone.
 */
function Heart() {
  const [favorite, setFavorite] = useState(false);
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-pressed={favorite}
      onClick={() => setFavorite(!favorite)}
    >
      <VTAnimatedHeart favorite={favorite} size={24} />
      {favorite ? 'Favourite' : 'Not favourite'}
    </button>
  );
}

function Celebration() {
  // Serves as the key of the animation: a new number makes React discard the old instance and
  // mount a fresh one, which starts again from the beginning. The count of completed runs lives
  // outside that instance and survives the change.
  const [runs, setRuns] = useState(0);
  // Raised through an updater function, so a completion callback kept from an earlier render still
  // adds to the current count.
  const [done, setDone] = useState(0);
  return (
    <>
      <button type="button" className={styles.toggle} onClick={() => setRuns(runs + 1)}>
        Celebrate again
      </button>
      <span className={textStyleClass('bodySmall')}> Completed {done} times</span>
      <div className={styles.wide}>
        <CelebrationAnimation
          key={runs}
          firstAnimation="assets/lottie/animation-birthday.json"
          secondAnimation="assets/lottie/animation-fireworks.json"
          durationMs={2000}
          onComplete={() => setDone((n) => n + 1)}
        />
      </div>
    </>
  );
}

/**
 * The provider must enclose the stored-file examples, and the paths given to renderFile must match
 * the keys of storedFiles exactly. The packed sample is a zip archive whose manifest names the
 * animation "main", matching the entry animations/main.json; rename the two together.
 */
export function render() {
  return (
    <StoredFilesProvider read={storedFiles}>
      <GallerySection title="Lottie player">
        <GalleryRow>
          <GalleryState label="Repeating">
            <div className={styles.box} data-testid="lottie-repeating">
              <LottieAnimation source={{ composition: pulseComposition }} repeat />
            </div>
          </GalleryState>
          <GalleryState label="Once">
            <div className={styles.box} data-testid="lottie-once">
              <LottieAnimation source={{ composition: spinComposition }} />
            </div>
          </GalleryState>
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Stored files">
        <GalleryRow>
          <GalleryState label="Animation file">
            <div className={styles.box}>
              {LottieRenderer.renderFile({ path: 'themes/sample/spin.json', renderError: () => 'Error' })}
            </div>
          </GalleryState>
          <GalleryState label="Packed animation">
            <div className={styles.box} data-testid="lottie-packed">
              {LottieRenderer.renderFile({ path: 'themes/sample/pulse.lottie', renderError: () => 'Error' })}
            </div>
          </GalleryState>
          <GalleryState label="Picture">
            <div className={styles.box}>
              {LottieRenderer.renderFile({ path: 'themes/sample/badge.svg', renderError: () => 'Error' })}
            </div>
          </GalleryState>
          <GalleryState label="Not an animation">
            <div className={styles.box} data-testid="lottie-broken">
              {LottieRenderer.renderFile({
                path: 'themes/sample/broken.json',
                // The broken sample is valid JSON without animation data, so it parses as text and
                // fails only as an animation. This fallback then takes the place of the drawing.
                renderError: () => <span className={textStyleClass('bodySmall')}>Could not be drawn</span>,
              })}
            </div>
          </GalleryState>
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Animated heart">
        <Heart />
      </GallerySection>
      <GallerySection title="Celebration">
        <Celebration />
      </GallerySection>
    </StoredFilesProvider>
  );
}
