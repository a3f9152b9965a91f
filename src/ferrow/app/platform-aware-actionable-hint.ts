import { f, record } from '../../api/codec';

/** The accessibility label and hint an interactive element carries. */
export class ActionableHint extends record('ActionableHint', {
  label: f.text().optional(),
  hint: f.text().optional(),
}) {
  /** As attributes of the element: the label names it, the hint describes what a tap does. */
  get attributes(): { readonly 'aria-label'?: string; readonly 'aria-description'?: string } {
    return {
      ...(this.label !== undefined ? { 'aria-label': this.label } : {}),
      ...(this.hint !== undefined ? { 'aria-description': this.hint } : {}),
    };
  }
}

/**
 * What a control says to assistive technology: its label and the action phrase ("choose this design"),
 * the phrase left out where the control announces its action already (`excludeHint`).
 */
export class PlatformAwareActionableHint {
  constructor(
    readonly options: {
      readonly label?: string;
      /** The action phrase. */
      readonly hint: string;
      /** The control is announced as a button: the role is the caller's to set, as the design system's buttons do. */
      readonly isButton?: boolean;
      /** Drops the hint. */
      readonly excludeHint?: boolean;
    },
  ) {}

  /** The label and hint to put on the control. */
  process(): ActionableHint {
    const { label, hint, excludeHint = false } = this.options;
    return new ActionableHint({ label, hint: excludeHint ? undefined : hint });
  }
}
