/** Years a member must have lived to use the app. */
export const minimumAge = 13;

/**
 * The latest birthday the form offers: today's day, 13 years back, in local time. On February 29 it is
 * February 28 of that year (a year without the 29th), never March 1, which would be a day too young.
 */
export function latestBirthday(today: Date): Date {
  const year = today.getFullYear() - minimumAge;
  const month = today.getMonth();
  const lastDayOfMonth = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(today.getDate(), lastDayOfMonth));
}
