import { f, record } from '../codec';

/**
 * One pickup time that a shop offers for a basket (the available-times answer holds a list of them).
 * The time stays the text received, in the shop's local time as "yyyyMMdd HH:mm";
 * only the order repository parses it.
 */
export class AvailableTimeWantedTime extends record('AvailableTimeWantedTime', {
  time: f.text(),
}) {}
