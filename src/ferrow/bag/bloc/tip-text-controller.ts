import { BehaviorSubject, type Observable } from 'rxjs';

/** The text of a custom-tip field, shared by the field, the tip rules and the stored tip choice. */
export class TipTextController {
  private readonly subject = new BehaviorSubject('');

  get text(): string {
    return this.subject.value;
  }

  set text(text: string) {
    if (text !== this.subject.value) this.subject.next(text);
  }

  /** The current text, then every change. */
  get changes(): Observable<string> {
    return this.subject.asObservable();
  }

  /** The text as a number; none when it is not one. */
  get value(): number | undefined {
    return parseDecimal(this.text);
  }

  dispose(): void {
    this.subject.complete();
  }
}

/** "4", "4.5", ".5": a plain decimal; anything else is not a number here. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}
