import './tokens.css';
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { AppTheme } from './app-theme';
import type { VTThemeData } from './app-theme';
import type { VTTypeRole, VTTypeRoleSpec } from './text-theme';
import classes from './app-theme.module.css';

/** The class that hides a text from sight but not from assistive technology. */
export const visuallyHidden = classes.visuallyHidden as string;

const ThemeContext = createContext<VTThemeData>(AppTheme.themeData);

/** How the app picks between light and dark: it follows the system, or one is chosen. */
export type VTThemeMode = 'system' | 'light' | 'dark';

export interface VTAppThemeProps {
  readonly children?: ReactNode;
  readonly theme?: VTThemeData;
  /** The mode in force; the app has one theme, so every mode draws it (a change cross-fades its colours). */
  readonly mode?: VTThemeMode;
}

/** Installs the theme for a subtree: the tokens, the base text style and the page background. */
export function VTAppTheme({ children, theme = AppTheme.themeData, mode = 'system' }: VTAppThemeProps) {
  return (
    <ThemeContext.Provider value={theme}>
      <div className={classes.app} data-theme={theme.name} data-theme-mode={mode}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The theme in force. */
export function useTheme(): VTThemeData {
  return useContext(ThemeContext);
}

/** The type roles of the theme in force. */
export function useTextTheme(): Readonly<Record<VTTypeRole, VTTypeRoleSpec>> {
  return useContext(ThemeContext).textTheme;
}
