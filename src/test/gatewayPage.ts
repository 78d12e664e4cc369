import type { SampleReply } from '../../sample-server/app';

// Failures as a phone network gives them. A proxy answers in place of the
// server with an HTTP error status and an HTML page; screens must take it for
// a failure, never for the server's answer.

export const GATEWAY_PAGE: SampleReply = {
  status: 502,
  text: '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
  contentType: 'text/html',
};

/** The client's text for a failure while the network is reachable. */
export const CLIENT_FAILURE_TEXT = 'Server connection unavailable. Retry later.';

/** How a request fails ('dropped': the connection is lost), and the text its alert gives. */
export const NETWORK_FAILURES: ReadonlyArray<readonly [string, SampleReply | 'dropped', string]> = [
  ['a 502 with an HTML body', GATEWAY_PAGE, CLIENT_FAILURE_TEXT],
  ['a 500 with a JSON body', { status: 500, json: { Message: 'An error has occurred.' } }, 'An error has occurred.'],
  ['a dropped connection', 'dropped', CLIENT_FAILURE_TEXT],
];
