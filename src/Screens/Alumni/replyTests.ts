/** "Nothing found" for the community screens that act on `status` 1 only. */
export { anyButStatusOne as notStatusOne } from '../../net/replyRows';
