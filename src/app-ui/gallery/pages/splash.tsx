/*
 * Plays the splash widget over a small first screen, with theme files held in memory. `render`
 * puts a `StoredFilesProvider` around three `Splash` samples, whose paths refer to the keys of
 * `files`. Each `Splash` shows the outcome its widget reports and can start it afresh.
 */
import { useState } from 'react';
import pulse from '../../components/animations/samples/pulse.json';
import { VTSecondaryButton } from '../../components/buttons';
import { VTSplashWidget } from '../../components/splash';
import { StoredFilesProvider, storedFilesOf } from '../../components/stored-files';
import { cx, textStyleClass } from '../../theme';
import { GalleryRow, GallerySection, GalleryState } from '../gallery-kit';
import styles from './splash.module.css';

export const title = 'Splash';

// Stand-ins of a downloaded splash theme.
const files = storedFilesOf({
  'themes/splash/splash.json': JSON.stringify(pulse),
  'themes/splash/still.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#f0f5fb"/><circle cx="50" cy="50" r="24" fill="#006098"/></svg>',
});

function FirstScreen() {
  return <p className={cx(textStyleClass('header3'), styles.screen)}>The app&apos;s first screen</p>;
}

/**
 * Without `animation`, the widget gets the still image alone, which makes the second sample.
 */
function Splash({ animation }: { readonly animation?: string }) {
  // Used as the widget's React key: a new number unmounts the old widget and mounts a fresh one,
  // which is how Again replays the splash.
  const [run, setRun] = useState(0);
  // Goes from 'playing' to 'completed' or 'error' through the widget's callbacks. It lives outside
  // the keyed widget, so a remount doesn't reset it.
  const [status, setStatus] = useState('playing');
  return (
    <>
      <div className={styles.phone}>
        <VTSplashWidget
          key={run}
          animationFilePath={animation}
          imageFilePath="themes/splash/still.svg"
          durationMs={3000}
          onComplete={() => setStatus('completed')}
          onError={() => setStatus('error')}
        >
          <FirstScreen />
        </VTSplashWidget>
      </div>
      <span className={textStyleClass('bodySmall')}>Status: {status}</span>
      <VTSecondaryButton
        label="Again"
        fullWidth={false}
        onPress={() => {
          // Resets the text that the last run left; otherwise the new run would start under
          // 'completed' or 'error'. React batches this with the new key into one render.
          setStatus('playing');
          setRun(run + 1);
        }}
      />
    </>
  );
}

/**
 * `gone.json` must stay out of `files`, since its absence is what the third sample demonstrates.
 */
export function render() {
  return (
    <StoredFilesProvider read={files}>
      <GallerySection title="Splash theme over the starting app">
        <GalleryRow>
          <GalleryState label="Animation, three seconds">
            <Splash animation="themes/splash/splash.json" />
          </GalleryState>
          <GalleryState label="Image (ended by its owner)">
            <Splash />
          </GalleryState>
          <GalleryState label="Missing file: error reported">
            <Splash animation="themes/splash/gone.json" />
          </GalleryState>
        </GalleryRow>
      </GallerySection>
    </StoredFilesProvider>
  );
}
