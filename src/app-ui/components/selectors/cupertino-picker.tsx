import type { ReactNode } from 'react';
import { KeyboardBar } from '../keyboard-accessory-bar';
import type { KeyboardBarConfiguration, KeyboardBarController } from '../keyboard-accessory-bar';
import './selectors.css';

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
    <div className="vt-cupertino-picker">
      <KeyboardBar configuration={keyboardBarConfiguration} controller={controller} />
      <div className="vt-cupertino-picker__panel" style={{ height }}>
        {picker}
      </div>
    </div>
  );
}
