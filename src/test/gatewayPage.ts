import type { SampleReply } from '../../sample-server/app';

// What a phone network's proxy answers in place of the server: an HTTP error
// status with an HTML page. Screens must take it for a failure, never for the
// server's answer.

export const GATEWAY_PAGE: SampleReply = {
  status: 502,
  text: '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
  contentType: 'text/html',
};

export const CLIENT_FAILURE_TEXT = 'Server connection unavailable. Retry later.';
