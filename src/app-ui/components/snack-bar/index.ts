export { AppSnackBarX, VTSnackBarHost, useSnackBarMessenger } from './snack-bar';
export type { SnackBarMessenger, VTSnackBarHostProps } from './snack-bar';
