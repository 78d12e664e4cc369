/*
 * Checks, from tables of sample strings, how messages are cut into text and address runs, how
 * markup is dropped and how a server date is shown. Runs are reduced to [kind, text] pairs, so
 * each expected value reads as the message in order.
 */
import { addressRuns, detailLinkRuns, shownDate, stripMarkup } from './noticeText';

describe('address runs of a notification message', () => {
  // An address at the very start or end must leave no empty text run beside it, and an empty
  // message gives an empty array rather than one empty run.
  it.each([
    ['no address', 'Classes resume on Monday.', [['text', 'Classes resume on Monday.']]],
    [
      'two addresses, each its own run',
      'See http://a.example/x and https://b.example/y now',
      [
        ['text', 'See '],
        ['address', 'http://a.example/x'],
        ['text', ' and '],
        ['address', 'https://b.example/y'],
        ['text', ' now'],
      ],
    ],
    [
      'punctuation written against an address belongs to it',
      'Pay at https://pay.example/fees, today.',
      [
        ['text', 'Pay at '],
        ['address', 'https://pay.example/fees,'],
        ['text', ' today.'],
      ],
    ],
    ['an address at the very start and end', 'https://x.example', [['address', 'https://x.example']]],
    ['the empty message', '', []],
  ])('%s', (_case, message, expected) => {
    expect(addressRuns(message).map((r) => [r.kind, r.text])).toEqual(expected);
  });
});

describe('the notification detail link rule', () => {
  it.each([
    [
      'a comma after the only address stays plain text',
      'Pay at https://pay.example/fees, or at the office.',
      [
        ['text', 'Pay at '],
        ['address', 'https://pay.example/fees'],
        ['text', ', or at the office.'],
      ],
    ],
    [
      'of two different addresses only the last is a link',
      'Old: http://a.example new: http://b.example',
      [
        ['text', 'Old: http://a.example new: '],
        ['address', 'http://b.example'],
      ],
    ],
    [
      'every occurrence of the last address is a link',
      'https://x.example or https://x.example',
      [
        ['address', 'https://x.example'],
        ['text', ' or '],
        ['address', 'https://x.example'],
      ],
    ],
    ['no address: plain text', 'Nothing to open here.', [['text', 'Nothing to open here.']]],
  ])('%s', (_case, message, expected) => {
    expect(detailLinkRuns(message).map((r) => [r.kind, r.text])).toEqual(expected);
  });
});

describe('markup removal', () => {
  // In `a < b and c > d` the stretch `< b and c >` counts as a tag, which leaves the two spaces
  // around it. `<>` stays because the pattern needs at least one character after the bracket.
  it.each([
    ['<p>The <b>sports day</b> is on Friday.</p>', 'The sports day is on Friday.'],
    ['Entities stay:&nbsp;<br/>done', 'Entities stay:&nbsp;done'],
    ['An unclosed tag at the end <div class="x"', 'An unclosed tag at the end '],
    ['a < b and c > d', 'a  d'],
    ['<>', '<>'],
  ])('%s', (input, expected) => {
    expect(stripMarkup(input)).toBe(expected);
  });
});

describe('shown dates', () => {
  it.each([
    ['2024-01-05T00:00:00', '05-Jan-2024'],
    ['', ''],
    ['not a date', 'not a date'],
  ])('%s is shown as "%s"', (value, expected) => {
    expect(shownDate(value)).toBe(expected);
  });
});
