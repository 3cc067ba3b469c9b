const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Calendar days from the day of `from` to the day of `to` in the device's time zone: yesterday at 23:59
 * is one day before today, also across a change of summer time, where a day lasts 23 or 25 hours.
 */
export function calendarDaysBetween(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / DAY_MS);
}
