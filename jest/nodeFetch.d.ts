// Node's own fetch, kept by the custom jest environment for tests that talk to a loopback server.
// eslint-disable-next-line no-var
declare var __NODE_FETCH__: typeof fetch;
