// The content bundles as the content service serves them: an entry reads the same on every read, dates
// included, while its date window still stands around the sandbox clock.
import { describe, expect, test } from 'vitest';
import { useTestSandbox } from '../__fixtures__/test-sandbox';

const sandbox = useTestSandbox();

const read = async (bundle: string) =>
  (await fetch(`${sandbox.url}/loyalty-api/content-bundle/${bundle}`)).json() as Promise<unknown>;

describe('the content bundles', () => {
  test.each(['vantor-pass', 'splash-screen', 'gift-card-configuration'])(
    'the %s bundle reads the same an hour later',
    async (bundle) => {
      // Both readings fall on the same UTC day but differ down to the milliseconds, so a date
      // counted from the moment of the read would make the two answers differ.
      await sandbox.control.setClock('2026-01-12T09:15:00.123Z');
      const first = await read(bundle);
      await sandbox.control.setClock('2026-01-12T10:15:07.456Z');
      expect(await read(bundle)).toEqual(first);
    },
  );

  test("the pass's dated themes stand around the clock: one current, one to come", async () => {
    // The last second of the day lies furthest from the midnight that the dates count from. The
    // winter window then runs from 2 January to 1 February, and the spring one starts on 11
    // February.
    await sandbox.control.setClock('2026-01-12T23:59:59.000Z');
    const { vantorPass_entries: themes } = (await read('vantor-pass')) as {
      vantorPass_entries: { id: string; fields: { start_date?: string; end_date?: string } }[];
    };
    const now = Date.parse('2026-01-12T23:59:59.000Z');
    // The classic theme has no start date and is left out.
    const windows = themes
      .filter((theme) => theme.fields.start_date !== undefined)
      .map(({ id, fields }) => [
        id,
        Date.parse(fields.start_date!) <= now && now < Date.parse(fields.end_date!),
      ]);
    expect(windows).toEqual([
      ['pass-winter', true],
      ['pass-spring', false],
    ]);
  });
});
