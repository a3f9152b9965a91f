// A shop's wall-clock time, kept as milliseconds whose UTC calendar fields are the shop's local fields, so
// the machine's own zone never enters any calculation. The shop's zone turns instants into wall times.

export type WallTime = number;

const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Minutes the zone's wall clock is ahead of UTC at an instant (negative west of Greenwich). */
export function offsetMinutesAt(zone: string, instantMs: number): number {
  const parts: Record<string, number> = {};
  for (const part of formatterOf(zone).formatToParts(new Date(instantMs))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const wall = Date.UTC(parts.year!, parts.month! - 1, parts.day!, parts.hour!, parts.minute!, parts.second!);
  return Math.round((wall - Math.floor(instantMs / 1000) * 1000) / minuteMs);
}

export function wallAt(zone: string, instantMs: number): WallTime {
  return instantMs + offsetMinutesAt(zone, instantMs) * minuteMs;
}

/** The instant a wall time names; a wall time skipped by a clock change lands just after the change. */
export function instantOf(zone: string, wall: WallTime): number {
  const guess = wall - offsetMinutesAt(zone, wall) * minuteMs;
  return wall - offsetMinutesAt(zone, guess) * minuteMs;
}

export function wallOf(year: number, month: number, day: number, hour = 0, minute = 0): WallTime {
  return Date.UTC(year, month - 1, day, hour, minute);
}

export const addMinutes = (wall: WallTime, minutes: number): WallTime => wall + minutes * minuteMs;
export const addDays = (wall: WallTime, days: number): WallTime => wall + days * dayMs;
export const startOfDay = (wall: WallTime): WallTime => Math.floor(wall / dayMs) * dayMs;

/** Rounds up to the next whole minute (a whole minute stays). */
export const ceilMinute = (wall: WallTime): WallTime => Math.ceil(wall / minuteMs) * minuteMs;

/** Rounds up to the next multiple of `step` minutes after midnight. */
export const ceilToStep = (wall: WallTime, step: number): WallTime =>
  Math.ceil(wall / (step * minuteMs)) * step * minuteMs;

export function weekdayOf(wall: WallTime): (typeof weekdays)[number] {
  return weekdays[new Date(wall).getUTCDay()]!;
}

/** "yyyyMMdd". */
export function dayText(wall: WallTime): string {
  const d = new Date(wall);
  return `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
}

/** "yyyyMMdd HH:mm", the ordering platform's form of a shop time. */
export function oloTimeText(wall: WallTime): string {
  const d = new Date(wall);
  return `${dayText(wall)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** ISO 8601 without a zone: a local wall time ("2026-03-04T09:30:00"). */
export function isoLocalText(wall: WallTime): string {
  return new Date(Math.floor(wall / 1000) * 1000).toISOString().slice(0, 19);
}

/** Reads "yyyyMMdd"; undefined when it is not a date that exists. */
export function parseDayText(text: string): WallTime | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!m) return undefined;
  return checked(Number(m[1]), Number(m[2]), Number(m[3]), 0, 0);
}

/** Reads "yyyyMMdd HH:mm"; undefined when it is not a time that exists. */
export function parseOloTime(text: string): WallTime | undefined {
  const m = /^(\d{4})(\d{2})(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  return checked(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]));
}

/** The wall time of the given fields, or undefined when one is out of its range (no carrying over). */
export function checked(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): WallTime | undefined {
  if (![year, month, day, hour, minute].every(Number.isInteger)) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
  const wall = wallOf(year, month, day, hour, minute);
  const d = new Date(wall);
  const same = d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
  return same ? wall : undefined;
}
