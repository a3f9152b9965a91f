import type { JsonObject } from './json';

/** The one error of a failed wire-record decoding. It names the innermost record and key that failed. */
export class RecordDecodeException extends Error {
  override readonly name = 'RecordDecodeException';
  readonly className: string | undefined;
  readonly key: string | undefined;
  readonly json: JsonObject;
  override readonly cause: unknown;

  constructor(args: {
    className?: string;
    key?: string;
    json: JsonObject;
    message?: string;
    cause: unknown;
  }) {
    super(args.message ?? '');
    this.className = args.className;
    this.key = args.key;
    this.json = args.json;
    this.cause = args.cause;
  }

  override toString(): string {
    const lines = ['RecordDecodeException'];
    if (this.className !== undefined) lines.push(`Could not create \`${this.className}\`.`);
    if (this.key !== undefined) lines.push(`There is a problem with "${this.key}".`);
    lines.push(this.message);
    return lines.join('\n');
  }
}

/** A value of the wrong kind. Its message names the kind received and the kind expected. */
export class WireTypeError extends TypeError {
  override readonly name = 'WireTypeError';
}

/** A text that is not in the expected format (dates). */
export class WireFormatError extends Error {
  override readonly name = 'WireFormatError';
  constructor(
    message: string,
    readonly offset?: number,
  ) {
    super(offset === undefined ? message : `${message} at offset ${offset}.`);
  }
}

/** An argument outside what the wire table allows (enumerations). */
export class WireArgumentError extends Error {
  override readonly name = 'WireArgumentError';
}
