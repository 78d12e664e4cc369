import type { SampleReply } from '../../sample-server/app';

// The six kinds of broken reply a server can give, served in place of every
// answer by the tests that check a screen survives them.

/** Markers that would only reach the screen if a broken reply were shown as data. */
export const HTML_MARKER = 'sweep-html-page';
export const SHAPE_MARKER = 'sweep-wrong-shape';

export const BROKEN_REPLIES: ReadonlyArray<[string, SampleReply]> = [
  ['an HTML page', { status: 200, text: `<html><body>${HTML_MARKER}</body></html>`, contentType: 'text/html' }],
  ['an empty body', { status: 200, text: '', contentType: 'application/json' }],
  ['JSON null', { status: 200, text: 'null', contentType: 'application/json' }],
  ['a 500 with a JSON body', { status: 500, json: { Message: 'An error has occurred.' } }],
  ['a 401', { status: 401, json: { Message: 'Authorization has been denied for this request.' } }],
  [
    'a record of the wrong shape',
    { status: 200, json: { status: 1, data: SHAPE_MARKER, [SHAPE_MARKER]: [SHAPE_MARKER], message: SHAPE_MARKER } },
  ],
];

/**
 * Answers that claim success without any data: no screen shows them as a
 * failure of the connection; each handles them as it handles an empty answer.
 */
export const ANSWERS_WITHOUT_DATA: ReadonlyArray<[string, SampleReply]> = [
  ['status 1 alone', { status: 200, json: { status: 1 } }],
  ['status 1 with null data', { status: 200, json: { status: 1, data: null } }],
];
