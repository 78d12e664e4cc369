import type { SampleReply } from '../../../sample-server/app';

// Failures as a phone network gives them, for the attendance tests.

/** What a proxy answers when the server behind it is down. */
export const GATEWAY_PAGE: SampleReply = { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' };

/** The client's text for a failure while the network is reachable. */
export const SERVER_UNAVAILABLE = 'Server connection unavailable. Retry later.';

/** How a request fails ('dropped': the connection is lost), and the text its alert gives. */
export const FAILURES: ReadonlyArray<readonly [string, SampleReply | 'dropped', string]> = [
  ['a 502 with an HTML body', GATEWAY_PAGE, SERVER_UNAVAILABLE],
  ['a 500 with a JSON body', { status: 500, json: { Message: 'An error has occurred.' } }, 'An error has occurred.'],
  ['a dropped connection', 'dropped', SERVER_UNAVAILABLE],
];
