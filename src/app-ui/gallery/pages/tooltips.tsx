/*
 * Shows tooltips in two ways: plain ones placed in the page with a given arrow direction, and ones
 * positioned against a target button. `Positioned` holds the visibility and the reference to the
 * button, and passes both to the tooltip. The plain samples are fixed.
 */
import { useRef, useState } from 'react';
import { VTCloseButton } from '../../components/buttons';
import { VTPositionedToolTip, VTToolTip } from '../../components/tooltips';
import type { TooltipDirection } from '../../components/tooltips';
import { GalleryRow, GallerySection, GalleryState } from '../gallery-kit';
import styles from './tooltips.module.css';

export const title = 'Tooltips';

/**
 * Each entry serves as React key, label and `direction` prop, so the values must be unique.
 */
const directions: TooltipDirection[] = ['top', 'bottom', 'left', 'right'];

/**
 * `edge` chooses the empty spans around the button: none for left, one on each side for centre,
 * one before it for right.
 */
function Positioned({ edge }: { readonly edge: 'left' | 'centre' | 'right' }) {
  // Shared by the button and the tooltip. It is null during the first render, as React fills it
  // when the button is attached, so the position can't be worked out while rendering.
  const target = useRef<HTMLButtonElement>(null);
  // Starts open; the button toggles it and the close button sets it to false, after which the
  // button opens it again.
  const [show, setShow] = useState(true);
  // The tooltip text sits in braces because `\n` is an escape in a JavaScript string but two plain
  // characters in a quoted JSX attribute.
  return (
    <div className={styles.stage} data-testid={`positioned-${edge}`}>
      {edge !== 'left' && <span />}
      <button
        ref={target}
        type="button"
        className={styles.target}
        aria-label={`Theme hint target, ${edge}`}
        data-testid={`target-${edge}`}
        onClick={() => setShow(!show)}
      >
        i
      </button>
      {edge === 'centre' && <span />}
      <VTPositionedToolTip
        show={show}
        targetRef={target}
        color="var(--vt-color-error-red)"
        text={'Double-tap the logo to switch up\nyour Vantor Pass® theme!'}
        padding={24}
        semanticIdentifier={`tooltip-${edge}`}
        trailing={
          <span className={styles.close}>
            <VTCloseButton size={16} onPress={() => setShow(false)} />
          </span>
        }
      />
    </div>
  );
}

/**
 * The fixed-size sample needs its long text: a shorter one would fit into 225 by 110 and show no
 * cut.
 */
export function render() {
  return (
    <>
      <GallerySection title="Arrow on each side">
        <GalleryRow>
          {directions.map((direction) => (
            <GalleryState key={direction} label={direction}>
              <VTToolTip
                direction={direction}
                title="Tip"
                text="Tap a pin to see the shop."
                padding={16}
                maxWidth={168}
              />
            </GalleryState>
          ))}
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Fixed size, long text cut after five lines">
        <VTToolTip
          direction="bottom"
          fixedSize
          width={225}
          height={110}
          padding={16}
          arrowOffset={60}
          title="Your pass, your style"
          text="Switch themes whenever you like. Every theme keeps your balance, your QR code and your rewards exactly where they were, so nothing changes at the window but the look."
        />
      </GallerySection>
      <GallerySection title="Positioned under its target">
        <Positioned edge="left" />
        <Positioned edge="centre" />
        <Positioned edge="right" />
      </GallerySection>
    </>
  );
}
