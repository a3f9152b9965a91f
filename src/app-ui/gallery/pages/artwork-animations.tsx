/*
 * Lists the Lottie artwork under one toggle: a single flag in Animations drives the button's
 * label, its pressed state and the playing prop of the sections together.
 */
import { useState } from 'react';
import { LottieGenImage } from '../../assets';
import { ArtworkSections } from '../artwork-kit';
import styles from '../artwork.module.css';

export const title = 'Artwork: animations';

function Animations() {
  // Starts false, so the page opens on the middle frames until the button is pressed.
  const [playing, setPlaying] = useState(false);
  return (
    <>
      <button
        type="button"
        className={styles.play}
        aria-pressed={playing}
        onClick={() => setPlaying(!playing)}
      >
        {playing ? 'Show the middle frames' : 'Play them all'}
      </button>
      <ArtworkSections kind={LottieGenImage} playing={playing} />
    </>
  );
}

export function render() {
  return <Animations />;
}
