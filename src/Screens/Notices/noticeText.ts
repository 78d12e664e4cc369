import { formatDayMonYear, toDateValue } from '../../utils/dates';

// Text rules the notice and notification screens share.

/** A server date in the form 05-Jan-2024; a text that is no date is shown as it came. */
export function shownDate(value: string): string {
  if (value.trim() === '') return '';
  return toDateValue(value) ? formatDayMonYear(value) : value;
}

/**
 * Removes markup: every stretch from "<" (maybe followed by "/") over one or
 * more characters other than ">" up to ">" or the end of the text. Character
 * entities stay.
 */
export function stripMarkup(value: string): string {
  return value.replace(/<\/?[^>]+(>|$)/g, '');
}

export type TextRun = { kind: 'text' | 'address'; text: string };

const ADDRESS = /https?:\/\/\S+/g;

/** The message cut into plain runs and address runs ("http://" or "https://" and all that follows up to white space). */
export function addressRuns(message: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of message.matchAll(ADDRESS)) {
    const start = match.index ?? 0;
    if (start > at) runs.push({ kind: 'text', text: message.slice(at, start) });
    runs.push({ kind: 'address', text: match[0] });
    at = start + match[0].length;
  }
  if (at < message.length) runs.push({ kind: 'text', text: message.slice(at) });
  return runs;
}

/**
 * The notification detail's link rule: the last address of the message, with
 * one comma taken off each end, is the link; the message is shown cut at each
 * of its occurrences, the link standing between the pieces.
 */
export function detailLinkRuns(message: string): TextRun[] {
  const addresses = message.match(ADDRESS);
  if (!addresses) return message === '' ? [] : [{ kind: 'text', text: message }];
  const last = (addresses[addresses.length - 1] ?? '').replace(/^,/, '').replace(/,$/, '');
  const pieces = message.split(last);
  const runs: TextRun[] = [];
  pieces.forEach((piece, i) => {
    if (i > 0) runs.push({ kind: 'address', text: last });
    if (piece !== '') runs.push({ kind: 'text', text: piece });
  });
  return runs;
}
