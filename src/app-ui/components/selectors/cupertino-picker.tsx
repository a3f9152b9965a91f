import type { ReactNode } from 'react';
import { KeyboardBar } from '../keyboard-accessory-bar';
import type { KeyboardBarConfiguration, KeyboardBarController } from '../keyboard-accessory-bar';
import { cssLength, cssVars } from '../../theme';
import styles from './selectors.module.css';

export interface VTCupertinoPickerProps {
  /** The wheel list or date wheel the screen builds. */
  readonly picker: ReactNode;
  /** The keyboard bar drawn on top of the panel. */
  readonly keyboardBarConfiguration: KeyboardBarConfiguration;
  readonly controller?: KeyboardBarController;
  readonly height?: number;
}

/** The bottom panel of a wheel picker, topped by the keyboard bar and lifted above the keyboard. */
export function VTCupertinoPicker({
  picker,
  keyboardBarConfiguration,
  controller,
  height = 218,
}: VTCupertinoPickerProps) {
  return (
    <div className={styles.cupertinoPicker}>
      <KeyboardBar configuration={keyboardBarConfiguration} controller={controller} />
      <div className={styles.pickerPanel} style={cssVars({ '--vt-picker-height': cssLength(height) })}>
        {picker}
      </div>
    </div>
  );
}
