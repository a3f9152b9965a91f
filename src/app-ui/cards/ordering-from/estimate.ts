/** Hour and minute with AM/PM ("11:10 AM"), read from the UTC fields of a wall-clock reading. */
const mainTimeFormatter = new Intl.DateTimeFormat('en-US', {
  hour: 'numeric',
  minute: '2-digit',
  timeZone: 'UTC',
});

/** Formats a shop wall-clock reading: a Date whose UTC fields are the shop's clock. */
export function formatShopTime(reading: Date): string {
  return mainTimeFormatter.format(reading);
}

/**
 * The shop's clock time after the wait: the server-corrected UTC now, the shop's offset applied in
 * whole minutes (so -7.5 h stays -7:30), plus the estimate.
 */
export function estimatedShopTime(nowUtc: Date, shopUtcOffsetHours: number, estimateMinutes: number): Date {
  const offsetMinutes = Math.floor(shopUtcOffsetHours * 60);
  return new Date(nowUtc.getTime() + (offsetMinutes + estimateMinutes) * 60_000);
}
