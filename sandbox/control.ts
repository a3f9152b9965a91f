import { json, type Answer } from './answers';
import { parseInstant } from './clock';
import type { ClockState } from './control-types';
import type { RequestLog } from './request-log';
import { Router } from './router';
import { parseScript, ScriptError, type ScriptQueue } from './scripted-answers';
import type { SandboxState } from './state';

export const controlPrefix = '/__sandbox/';

export interface ControlDeps {
  readonly state: SandboxState;
  readonly log: RequestLog;
  readonly scripts: ScriptQueue;
}

function controlError(status: number, message: string): Answer {
  return json(status, { error: message });
}

function readBody(text: string): { ok: true; value: unknown } | { ok: false; answer: Answer } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, answer: controlError(400, 'The body is not JSON') };
  }
}

function clockState(state: SandboxState): ClockState {
  return { utc: state.clock.now().toISOString(), set: state.clock.isSet };
}

/** The endpoints tests use to script answers, read the request log, reset and set the clock. */
export function controlRouter({ state, log, scripts }: ControlDeps): Router {
  const router = new Router();
  router.post('/__sandbox/script', (ctx) => {
    const body = readBody(ctx.bodyText());
    if (!body.ok) return body.answer;
    try {
      return json(201, { id: scripts.add(parseScript(body.value)) });
    } catch (error) {
      if (error instanceof ScriptError) return controlError(400, error.message);
      throw error;
    }
  });
  router.get('/__sandbox/scripts', () => json(200, scripts.pending()));
  router.get('/__sandbox/requests', () => json(200, log.all()));
  router.post('/__sandbox/reset', () => {
    log.clear();
    scripts.clear();
    state.reset();
    return json(200, { ok: true });
  });
  router.get('/__sandbox/clock', () => json(200, clockState(state)));
  router.post('/__sandbox/clock', (ctx) => {
    const body = readBody(ctx.bodyText());
    if (!body.ok) return body.answer;
    const utc = (body.value as { utc?: unknown } | null)?.utc;
    if (utc === null) {
      state.clock.reset();
    } else {
      const instant = typeof utc === 'string' ? parseInstant(utc) : undefined;
      if (!instant) return controlError(400, '"utc" must be an ISO 8601 instant with a zone, or null');
      state.clock.set(instant);
    }
    return json(200, clockState(state));
  });
  return router;
}
