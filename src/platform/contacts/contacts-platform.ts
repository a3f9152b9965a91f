import { isNativePlatform, onFirstUse, resolvablePlugin } from '../capacitor';
import type { VendorStandIn } from '../vendor-stand-in';

/** What the system's contact chooser answers: the chosen person, as the chooser gives it. */
export interface PickedContact {
  readonly fullName?: string | undefined;
  /** The number the member chose in the chooser, when it offers a choice. */
  readonly selectedPhone?: string | undefined;
  /** Every number of the contact. */
  readonly phones?: readonly string[] | undefined;
}

export interface ContactsPlatform {
  /** Opens the system's contact chooser; nothing when the member cancels. */
  pickContact(): Promise<PickedContact | undefined>;
}

const contacts = onFirstUse(() =>
  import('@capacitor-community/contacts').then((m) => resolvablePlugin(m.Contacts)),
);

/** The plugin rejects a cancelled pick with one of these messages. */
const isCancellation = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/** `@capacitor-community/contacts`, loaded on first use; its chooser picks a person, not one number. */
export const capacitorContactsPlatform: ContactsPlatform = Object.freeze({
  async pickContact() {
    const plugin = await contacts();
    try {
      const { contact } = await plugin.pickContact({ projection: { name: true, phones: true } });
      const phones = (contact.phones ?? []).flatMap((p) => (p.number ? [p.number] : []));
      return { fullName: contact.name?.display ?? undefined, phones };
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
  },
});

/** A contact as the sandbox's stand-in answers it: a scripted one, or none (a cancelled pick). */
function pickedContactOf(value: unknown): PickedContact | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    fullName: text(record.fullName),
    selectedPhone: text(record.selectedPhone),
    phones: Array.isArray(record.phones)
      ? record.phones.flatMap((p) => (typeof p === 'string' ? [p] : []))
      : undefined,
  };
}

/**
 * The chooser of this build: the plugin in the native shell; in a browser with the sandbox's stand-in, the
 * contact a test scripted there (none when it scripted nothing: the member cancelled).
 */
export function createContactsPlatform(standIn: VendorStandIn | undefined): ContactsPlatform {
  if (!standIn) return capacitorContactsPlatform;
  return {
    async pickContact() {
      if (await isNativePlatform()) return capacitorContactsPlatform.pickContact();
      return pickedContactOf(await standIn.ask('contacts/pick'));
    },
  };
}

/** A chooser for tests: answers the scripted contacts in turn (none once they are used up). */
export class FakeContactsPlatform implements ContactsPlatform {
  readonly answers: Array<PickedContact | undefined | Error> = [];
  picks = 0;

  async pickContact(): Promise<PickedContact | undefined> {
    this.picks += 1;
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
