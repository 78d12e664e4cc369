import { replyStatusIsOne } from '../../net/request';

/** "Nothing found" for the community screens that act on `status` 1 only. */
export function notStatusOne(reply: unknown): boolean {
  return !replyStatusIsOne(reply);
}
