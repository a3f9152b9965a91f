/** Waits this long after a rejected result, so a caller looping on it does not spin. */
const rejectedResultPauseMs = 500;

export const Utilities = {
  /**
   * One attempt: the operation's value when the test accepts it, otherwise nothing (after a short pause).
   * An error of the operation or the test comes back as a plain Error with the caught error's text.
   */
  async retry<T>(operation: () => Promise<T>, test: (value: T) => boolean): Promise<T | undefined> {
    let accepted: boolean;
    let value: T;
    try {
      value = await operation();
      accepted = test(value);
    } catch (error) {
      throw new Error(String(error), { cause: error });
    }
    if (accepted) return value;
    await new Promise((resolve) => setTimeout(resolve, rejectedResultPauseMs));
    return undefined;
  },
};
