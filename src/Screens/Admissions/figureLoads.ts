import { isServiceReply } from '../../net/request';

/** The figure replies answer "nothing found" with any `status` but 1. */
export function notStatusOne(reply: unknown): boolean {
  return isServiceReply(reply) && reply.status !== 1;
}
