import { VTColors } from './colors';
import type { Argb } from './colors';
import type { VTTextStyleName } from './text-styles';
import { textStyleClass } from './text-styles';
import roleClasses from './text-theme.module.css';

/** The type roles the app sets; headline large and label medium keep the browser's defaults. */
export type VTTypeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export interface VTTypeRoleSpec {
  readonly style: VTTextStyleName;
  readonly color: Argb;
  readonly decorationColor: Argb;
}

const displayRoles: ReadonlySet<VTTypeRole> = new Set([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'bodySmall',
]);

const roleStyles: Readonly<Record<VTTypeRole, VTTextStyleName>> = {
  displayLarge: 'header1',
  displayMedium: 'header2',
  displaySmall: 'header3',
  headlineMedium: 'header4',
  headlineSmall: 'header5',
  titleLarge: 'header2',
  titleMedium: 'header3',
  titleSmall: 'header4',
  bodyLarge: 'body',
  bodyMedium: 'body',
  bodySmall: 'bodySmall',
  labelLarge: 'body',
  labelSmall: 'vtCaption',
};

/** Display roles draw in brand blue, all others in navy; every role decorates in navy. */
export const textTheme: Readonly<Record<VTTypeRole, VTTypeRoleSpec>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(roleStyles) as VTTypeRole[]).map((role) => [
      role,
      Object.freeze({
        style: roleStyles[role],
        color: displayRoles.has(role) ? VTColors.brandBlue : VTColors.navy,
        decorationColor: VTColors.navy,
      }),
    ]),
  ) as Record<VTTypeRole, VTTypeRoleSpec>,
);

/** The classes of a type role: its text style and its colour. */
export function textRoleClass(role: VTTypeRole): string {
  return `${textStyleClass(textTheme[role].style)} ${roleColorClass(role)}`;
}

/** The class that gives a type role its colour alone. */
export function roleColorClass(role: VTTypeRole): string {
  return roleClasses[role] as string;
}
