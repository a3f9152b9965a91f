/**
 * The leave checks of a route whose screen asks before it is left (unsaved input): the system's Back runs
 * the check of the screen mounted last. A screen closed just before the route opens again may unmount
 * after the new one mounted (its page slides out), so each takes back only its own check.
 */
export interface LeaveChecks {
  /** The route's Back: true when a mounted screen took it. */
  back(): boolean;
  /** Registers a screen's check; the answer takes back that one. */
  register(leave: () => void): () => void;
}

export function leaveChecks(): LeaveChecks {
  const checks: (() => void)[] = [];
  return {
    back() {
      const leave = checks.at(-1);
      if (!leave) return false;
      leave();
      return true;
    },
    register(leave) {
      checks.push(leave);
      return () => {
        const at = checks.lastIndexOf(leave);
        if (at >= 0) checks.splice(at, 1);
      };
    },
  };
}
