/*
 * Runs one list shape through both readers of a reply and compares the whole outcome, text
 * included. `checkReply` knows only fit or failure, so a `status` 1 reply with null data gets the
 * client's failure text there. `readReply` also weighs the HTTP status and turns the same reply
 * into `noData`.
 */
import { checkReply, readReply, z } from './replyShape';

/**
 * Both fields are required, so an absent, null or text `data` fails the shape and leaves it to
 * `isAnsweredSuccess` to tell `noData` from `unusable`.
 */
const LIST = z.object({ status: z.literal(1), data: z.array(z.string()) });
const NETWORK_TEXT = 'Unable to connect to the network please check your internet connection';

describe('checkReply', () => {
  it.each<[string, unknown, unknown]>([
    ['a reply of the shape', { status: 1, data: ['a'] }, { ok: true, value: { status: 1, data: ['a'] } }],
    ['a refusal with its message', { status: 0, message: 'No Record Found' }, { ok: false, text: 'No Record Found' }],
    ['a refusal of an account call', { errorMessage: 'Invalid User' }, { ok: false, text: 'Invalid User' }],
    ['a reply without any text', { status: 0 }, { ok: false, text: NETWORK_TEXT }],
    // "Success" is no reason for a failure: the client's text explains it instead.
    ['a success of the wrong shape', { status: 1, message: 'Success', data: null }, { ok: false, text: NETWORK_TEXT }],
  ])('%s', (_name, reply, expected) => {
    expect(checkReply(LIST, reply)).toEqual(expected);
  });
});

describe('readReply', () => {
  it.each<[string, unknown, number | undefined, unknown]>([
    ['a reply of the shape', { status: 1, data: ['a'] }, 200, { kind: 'data', value: { status: 1, data: ['a'] } }],
    ['an answer without data', { status: 1 }, 200, { kind: 'noData' }],
    ['an answer with null data', { status: 1, data: null, message: 'Success' }, undefined, { kind: 'noData' }],
    ['an answer with data of another kind', { status: 1, data: '' }, 200, { kind: 'noData' }],
    ['a refusal', { status: 0, message: 'No Record Found' }, 200, { kind: 'unusable', text: 'No Record Found' }],
    ['a status held as text', { status: '1' }, 200, { kind: 'unusable', text: NETWORK_TEXT }],
    ['a bare list', ['a'], 200, { kind: 'unusable', text: NETWORK_TEXT }],
    [
      'an HTTP error with its message',
      { Message: 'An error has occurred.' },
      500,
      { kind: 'unusable', text: 'An error has occurred.' },
    ],
    ['an HTTP error that claims success', { status: 1, data: ['a'] }, 500, { kind: 'unusable', text: NETWORK_TEXT }],
  ])('%s', (_name, reply, httpStatus, expected) => {
    // The HTTP status is tested before the shape: `{ status: 1, data: ['a'] }` is data under 200
    // but unusable under 500. An undefined status counts as no HTTP error.
    expect(readReply(LIST, reply, httpStatus)).toEqual(expected);
  });
});
