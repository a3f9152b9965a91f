import type { ReactNode } from 'react';
import { cx, textStyleClass } from '../../theme';
import type { ColorValue } from '../../theme';
import { VTPrimaryButton, VTSecondaryButton } from '../buttons';
import { useModalRoute } from './modal-presenter';
import type { ModalPresenter, ModalResult, ModalRoute } from './modal-presenter';
import styles from './dialog.module.css';

export interface VTDialogProps {
  readonly title?: string;
  /** Drawn above the title; only with a title. */
  readonly icon?: ReactNode;
  readonly body?: string;
  /** Replaces the body text. */
  readonly content?: ReactNode;
  readonly primaryButtonText?: string;
  /** Gets the dialog, to close it (with a value) or not: the dialog never closes itself on a button. */
  readonly onPrimaryTap?: (dialog: ModalRoute) => void;
  readonly primaryButtonBackgroundColor?: ColorValue;
  readonly secondaryButtonText?: string;
  readonly onSecondaryTap?: (dialog: ModalRoute) => void;
  /** Replaces the built secondary button. */
  readonly secondaryButton?: ReactNode;
}

/** Which parts of the action area a dialog shows. */
export function dialogActions(props: VTDialogProps) {
  const primary = props.primaryButtonText !== undefined && props.onPrimaryTap !== undefined;
  const secondaryPair = props.secondaryButtonText !== undefined && props.onSecondaryTap !== undefined;
  return {
    primary,
    gap: primary && secondaryPair,
    secondary:
      props.secondaryButton !== undefined
        ? ('given' as const)
        : secondaryPair
          ? ('built' as const)
          : undefined,
    topInset: props.body !== undefined,
  };
}

/** The card of the app's alert dialog. */
export function VTDialogCard(props: VTDialogProps) {
  const route = useModalRoute();
  const { title, icon, body, content, secondaryButton } = props;
  const actions = dialogActions(props);
  return (
    <div className={styles.card}>
      {title !== undefined && (
        <div className={styles.title}>
          {icon !== undefined && <div className={styles.icon}>{icon}</div>}
          <h2 className={cx(textStyleClass('header1'), styles.titleText)}>{title}</h2>
        </div>
      )}
      <div className={cx(textStyleClass('body'), styles.content)}>
        {content ?? <p className={styles.body}>{body ?? ''}</p>}
      </div>
      <div className={cx(styles.actions, actions.topInset && styles.actionsBelowBody)}>
        {actions.primary && (
          <VTPrimaryButton
            label={props.primaryButtonText!}
            backgroundColor={props.primaryButtonBackgroundColor}
            onPress={() => props.onPrimaryTap!(route)}
          />
        )}
        {actions.gap && <span className={styles.gap} />}
        {actions.secondary === 'given' && secondaryButton}
        {actions.secondary === 'built' && (
          <VTSecondaryButton
            label={props.secondaryButtonText!}
            onPress={() => props.onSecondaryTap!(route)}
          />
        )}
      </div>
    </div>
  );
}

/** The app's one alert dialog. */
export const VTDialog = Object.freeze({
  /** Opens the dialog over a blurred page; completes with the value it is closed with (none for the barrier). */
  show<T = unknown>(presenter: ModalPresenter, props: VTDialogProps): ModalResult<T> {
    return presenter.show<T>(<VTDialogCard {...props} />, { kind: 'dialog', label: props.title });
  },
});
