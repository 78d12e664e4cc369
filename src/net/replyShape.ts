import { z } from 'zod';
import { unusableReplyText, type Checked } from './replyText';

// Replies are checked against a declared shape where they enter the app, so a
// screen gets typed rows or a failure to show, never an `unknown` to re-parse.
// A reply of the wrong shape is a failure: it is shown with the reply's own
// message when it carries one, else with the client's failure text.

export { z };
export { clientFailureText, replyMessageText, unusableReplyText, type Checked } from './replyText';

/** Checks a reply against `schema`; a mismatch becomes the failure text to show. */
export function checkReply<S extends z.ZodType>(schema: S, result: unknown): Checked<z.infer<S>> {
  const parsed = schema.safeParse(result);
  if (parsed.success) return { ok: true, value: parsed.data };
  return { ok: false, text: unusableReplyText(result) };
}
