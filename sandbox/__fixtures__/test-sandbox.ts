// One sandbox per test file: started before the first test, reset (state, scripts, log and clock) before
// each, and closed after the last together with the transports it handed out.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { NodeHttpTransport, type NodeHttpTransportOptions } from '../../src/platform/http/node';
import { SandboxControl } from '../control-client';
import { startSandbox, type HttpsSandbox, type Sandbox, type SandboxOptions } from '../server';

export interface TestSandbox<S extends Sandbox = Sandbox> {
  /** The running sandbox; there from the file's first hook on. */
  readonly sandbox: S;
  /** Origin of its HTTP listener. */
  readonly url: string;
  readonly control: SandboxControl;
  /** A Node transport that is closed with the sandbox. */
  transport(options?: NodeHttpTransportOptions): NodeHttpTransport;
}

export interface TestSandboxOptions extends SandboxOptions {
  /** Reset before each test (the default); a file whose tests build on each other turns it off. */
  readonly reset?: boolean;
}

export function useTestSandbox(options: TestSandboxOptions & { https: true }): TestSandbox<HttpsSandbox>;
export function useTestSandbox(
  options: TestSandboxOptions & { files: true },
): TestSandbox<Sandbox & { filesUrl: string; certificates: NonNullable<Sandbox['certificates']> }>;
export function useTestSandbox(options?: TestSandboxOptions): TestSandbox;
export function useTestSandbox(options: TestSandboxOptions = {}): TestSandbox {
  const { reset = true, ...sandboxOptions } = options;
  let running: Sandbox | undefined;
  let control: SandboxControl | undefined;
  const transports: NodeHttpTransport[] = [];

  beforeAll(async () => {
    running = await startSandbox(sandboxOptions);
    control = new SandboxControl(running.url);
  });
  if (reset) beforeEach(() => control?.reset());
  afterAll(async () => {
    await Promise.all(transports.map((t) => t.close()));
    await running?.close();
  });

  const started = <T>(value: T | undefined): T => {
    if (value === undefined)
      throw new Error('The test sandbox starts in beforeAll: use it in a test or a hook');
    return value;
  };
  return {
    get sandbox() {
      return started(running);
    },
    get url() {
      return started(running).url;
    },
    get control() {
      return started(control);
    },
    transport(transportOptions) {
      const transport = new NodeHttpTransport(transportOptions);
      transports.push(transport);
      return transport;
    },
  };
}
