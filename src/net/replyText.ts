import { isReachable, NETWORK_UNAVAILABLE_TEXT, SERVER_UNAVAILABLE_TEXT } from './WebServiceClient';

// The texts shown for replies that cannot be used. Kept apart from the reply
// shapes (replyShape.ts) so that code on the start path, which shows these
// texts but checks no shape, does not bring the schema library in.

export type Checked<T> = { ok: true; value: T } | { ok: false; text: string };

/** The client's own failure text, for a reply that explains nothing itself. */
export function clientFailureText(): string {
  return isReachable() ? SERVER_UNAVAILABLE_TEXT : NETWORK_UNAVAILABLE_TEXT;
}

/**
 * The first non-blank text among a reply's message fields, or null when it
 * has none. A success without a message shows nothing: its missing message is
 * no failure, so it never gets the client's failure text.
 */
export function replyOwnMessage(reply: unknown): string | null {
  if (typeof reply === 'object' && reply !== null && !Array.isArray(reply)) {
    const record = reply as Record<string, unknown>;
    for (const field of ['message', 'Message', 'errorMessage']) {
      const value = record[field];
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
  }
  return null;
}

/** The first non-blank text among a reply's message fields, else the client's failure text. */
export function replyMessageText(reply: unknown): string {
  return replyOwnMessage(reply) ?? clientFailureText();
}

function claimsSuccess(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === 1;
}

/**
 * The text to show for a reply that cannot be used. A reply that claims
 * success (`status` 1) but is of the wrong shape explains nothing: its
 * message ("Saved", "Success") is no failure text, so the client's is shown.
 */
export function unusableReplyText(reply: unknown): string {
  return claimsSuccess(reply) ? clientFailureText() : replyMessageText(reply);
}
