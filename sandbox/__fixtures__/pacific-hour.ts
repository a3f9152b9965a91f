/** The hour (0-23) an instant reads in the seeded shops' zone, worked out apart from the sandbox's own clock code. */
export const pacificHour = (utc: string): number =>
  Number(
    new Date(utc).toLocaleString('en-US', {
      timeZone: 'America/Los_Angeles',
      hour: 'numeric',
      hourCycle: 'h23',
    }),
  );
