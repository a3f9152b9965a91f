/**
 * The seam over running one function away from the UI thread: the input goes in, the result (or the
 * failure) comes back. Inputs and results must survive structured cloning.
 */
export interface BackgroundWork<I, O> {
  run(input: I): Promise<O>;
}

/** The background function failed; its message is the failure's own text. */
export class BackgroundWorkError extends Error {
  override readonly name = 'BackgroundWorkError';
}

/** What a worker answers for one input. */
export type BackgroundAnswer<O> =
  { readonly ok: true; readonly value: O } | { readonly ok: false; readonly message: string };

/** The answer of running `task` on `input`: its value, or the text of its failure. */
export function runTask<I, O>(task: (input: I) => O, input: I): BackgroundAnswer<O> {
  try {
    return { ok: true, value: task(input) };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

/** The fake for tests (and for places without workers): runs the function at once, on the calling thread. */
export class InlineBackgroundWork<I, O> implements BackgroundWork<I, O> {
  constructor(private readonly task: (input: I) => O) {}

  async run(input: I): Promise<O> {
    const answer = runTask(this.task, input);
    if (!answer.ok) throw new BackgroundWorkError(answer.message);
    return answer.value;
  }
}
