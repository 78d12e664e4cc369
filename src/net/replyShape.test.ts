import { checkReply, z } from './replyShape';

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
