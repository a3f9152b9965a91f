import { useId } from 'react';

/**
 * A hint and a tap hint ("Double tap to add") as a hidden description of a control. Returns the
 * id to put in `aria-describedby` and the node to render beside the control.
 */
export function useSemanticHints(hint?: string, onTapHint?: string) {
  const id = useId();
  const text = [hint, onTapHint].filter((t): t is string => !!t).join('. ');
  if (!text) return { describedBy: undefined, node: null };
  return {
    describedBy: id,
    node: (
      // Hidden, so it never adds to the control's name; a description may still point at it.
      <span id={id} hidden>
        {text}
      </span>
    ),
  };
}
