import { z } from './replyShape';
import { isServiceReply, replyStatusIsOne } from './request';

// Row shapes the list screens share: a value shown as the server sends it, an
// id sent back as it came, and the two ways a list reply is read (only on
// `status` 1, or whatever `status` says).

/** A value shown as received: text or number; missing or null shows as the empty text. */
export const Shown = z
  .union([z.string(), z.number(), z.boolean()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? '' : String(v)));

/** An id the screen sends back; missing or null stays null. */
export const IdValue = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((v) => (v === undefined ? null : v));

/** The rows of a `status` 1 reply; an answered `status` 1 without a list is an empty list. */
export function rowsOnStatusOne<T extends z.ZodType>(row: T) {
  return z
    .looseObject({ status: z.literal(1), data: z.array(row).nullish() })
    .transform((reply): Array<z.infer<T>> => reply.data ?? []);
}

/**
 * The rows of an answered reply whatever its `status`: a `data` that is not a
 * list is an empty list. A reply that is no envelope at all (HTML, `null`) is
 * unusable.
 */
export function rowsWhateverStatus<T extends z.ZodType>(row: T) {
  return z
    .looseObject({ data: z.unknown() })
    .refine((reply) => !Array.isArray(reply.data) || z.array(row).safeParse(reply.data).success)
    .transform((reply): Array<z.infer<T>> => (Array.isArray(reply.data) ? z.array(row).parse(reply.data) : []));
}

/** Anything but `status` 1 is "nothing found" for the screens that act on `status` 1 only. */
export function notStatusOne(reply: unknown): boolean {
  return isServiceReply(reply) && !replyStatusIsOne(reply);
}
