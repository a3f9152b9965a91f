import type { ReactNode } from 'react';
import { VTAppTheme } from '../../app-ui';
import { useBlocState } from '../../platform/bloc';
import { ThemeModeBloc } from './theme-mode-bloc';

/** The app's theme in the mode the member chose (kept by the nearest `ThemeModeBloc`). */
export function ThemedApp({ children }: { readonly children?: ReactNode }) {
  const mode = useBlocState(ThemeModeBloc);
  return <VTAppTheme mode={mode}>{children}</VTAppTheme>;
}
